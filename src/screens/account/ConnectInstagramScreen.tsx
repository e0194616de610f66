/*
 * Shows the shared Instagram channel card as an account page, adding only the page layout.
 */
import { View } from 'react-native';

import { InstagramChannelCard } from '../channels/InstagramChannelCard';
import { accountStyles as s } from './accountStyles';

export default function ConnectInstagramScreen() {
  return (
    <View style={s.channelPage}>
      <InstagramChannelCard />
    </View>
  );
}
