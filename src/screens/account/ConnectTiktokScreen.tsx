/*
 * Wraps the shared TikTok channel card in the account page layout and holds no state.
 */
import { View } from 'react-native';

import { TikTokChannelCard } from '../channels/TikTokChannelCard';
import { accountStyles as s } from './accountStyles';

export default function ConnectTiktokScreen() {
  return (
    <View style={s.channelPage}>
      <TikTokChannelCard />
    </View>
  );
}
