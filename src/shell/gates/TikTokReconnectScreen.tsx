import Placeholder from '../Placeholder';

export default function TikTokReconnectScreen(_props: { refresh?: () => void }) {
  return <Placeholder name="TikTok" />;
}
