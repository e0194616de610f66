import Placeholder from '../../components/Placeholder';

export default function TeamScreen() {
  return <Placeholder name="Team" />;
}
