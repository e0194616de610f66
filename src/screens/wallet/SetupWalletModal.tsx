import Placeholder from '../../shell/Placeholder';

export default function SetupWalletModal() {
  return <Placeholder name="ModalSetupWallet" />;
}
