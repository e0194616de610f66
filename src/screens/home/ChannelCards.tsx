import Placeholder from '../../components/Placeholder';

// The channel cards come with the channel screens; until then these hold their place.
export function InstagramChannelCard() {
  return <Placeholder name="InstagramChannelCard" />;
}

export function TikTokChannelCard() {
  return <Placeholder name="TikTokChannelCard" />;
}
