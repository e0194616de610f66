import Placeholder from '../../shell/Placeholder';

export default function WalletsScreen() {
  return <Placeholder name="Wallets" />;
}
