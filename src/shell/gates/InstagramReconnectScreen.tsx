import Placeholder from '../../components/Placeholder';

export default function InstagramReconnectScreen() {
  return <Placeholder name="Facebook" />;
}
