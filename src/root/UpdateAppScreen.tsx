/*
 * Tells the user that an update is needed and offers one way on, a button to the platform's app
 * store. A press runs openStore, which asks storeLink for the address and gives it to the system.
 * Nothing here checks versions or leaves the screen; the route chosen at start-up decides when it
 * shows.
 */
import { Image, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { APPLICATION_ID } from '../platform/push';
import { settings } from '../core/settings';
import { Colors } from '../core/theme/colors';
import { textPresets } from '../core/theme/textPresets';
import { log } from '../platform/log';

const logo = require('../assets/img/logo.png');

/**
 * Only 'ios' gets the App Store address, built from the configured id; every other value gets the
 * market address with the application id. The parameter lets a caller ask for a platform other
 * than the running one.
 */
export function storeLink(os: string = Platform.OS): string {
  if (os === 'ios') return `itms-apps://apps.apple.com/app/id${settings.appStoreId}`;
  return `market://details?id=${APPLICATION_ID}`;
}

async function openStore() {
  try {
    // openURL rejects when nothing on the device can open the address, as on a simulator without
    // the store app. The button does not wait for the promise, so the rejection has to be caught
    // here.
    await Linking.openURL(storeLink());
  } catch (error) {
    log.warn('An error occurred', { short: error instanceof Error ? error.message : 'unknown' });
  }
}

export default function UpdateAppScreen() {
  return (
    <View style={styles.screen} testID="update-app-screen">
      <View style={styles.content}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text role="heading" aria-level={1} style={styles.title}>
          Update available!
        </Text>
        <Text style={styles.lead}>There is important changes to the app</Text>
        <Text style={styles.body}>Before continuing you will have to update.</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={openStore}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Download</Text>
      </Pressable>
    </View>
  );
}

/**
 * `content` takes the free height, which keeps the button at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'space-between' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 60, marginBottom: 24 },
  title: { ...textPresets.bold25, color: Colors.titleColor, marginBottom: 12, textAlign: 'center' },
  lead: { ...textPresets.semi17, color: Colors.textTitle, textAlign: 'center', marginBottom: 6 },
  body: { ...textPresets.regular15, color: Colors.textBody, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Colors.primaryBase,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...textPresets.bold16, color: Colors.white },
});
