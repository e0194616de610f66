import Placeholder from '../../components/Placeholder';

export default function WalletsScreen() {
  return <Placeholder name="Wallets" />;
}
