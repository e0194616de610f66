import Placeholder from '../../components/Placeholder';

export default function TikTokReconnectScreen(_props: { refresh?: () => void }) {
  return <Placeholder name="TikTok" />;
}
