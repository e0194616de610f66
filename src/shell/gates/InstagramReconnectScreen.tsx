import Placeholder from '../Placeholder';

export default function InstagramReconnectScreen() {
  return <Placeholder name="Facebook" />;
}
