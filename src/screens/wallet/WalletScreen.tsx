import Placeholder from '../../shell/Placeholder';

export default function WalletScreen() {
  return <Placeholder name="Wallet" />;
}
