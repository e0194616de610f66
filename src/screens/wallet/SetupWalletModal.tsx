import Placeholder from '../../components/Placeholder';

export default function SetupWalletModal() {
  return <Placeholder name="ModalSetupWallet" />;
}
