/*
 * Fills the shared reconnection layout with the Instagram card and the expiry text; it leaves
 * standalone unset because the stack's own header already sits above it and clears the status bar.
 */
import { StyleSheet } from 'react-native';

import { InstagramChannelCard } from '../../screens/channels/InstagramChannelCard';
import { ReconnectLayout } from './ReconnectLayout';

export default function InstagramReconnectScreen() {
  return (
    <ReconnectLayout
      testID="instagram-reconnect"
      title="Connection expired"
      text="To use the platform you have to connect you instagram again. We use the connection to detect and track content you create for the different campaigns."
      card={<InstagramChannelCard style={styles.card} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
});
