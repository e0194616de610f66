import Placeholder from '../../shell/Placeholder';

export default function FeedActivityScreen() {
  return <Placeholder name="FeedActivity" />;
}
