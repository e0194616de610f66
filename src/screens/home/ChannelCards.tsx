// The home overview and the join-assignment modal show the channel cards of the account area.
export { InstagramChannelCard } from '../channels/InstagramChannelCard';
export { TikTokChannelCard } from '../channels/TikTokChannelCard';
