import Placeholder from '../../components/Placeholder';

export default function FeedActivityScreen() {
  return <Placeholder name="FeedActivity" />;
}
