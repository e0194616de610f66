/*
 * Hands the creator over to the web app on focus or on a press, both through the one handOff
 * callback. onRefresh is reached in two ways: openCreatorWebApp receives it, and
 * useForegroundRecheck runs it when the app returns to the foreground. The screen holds no state
 * and does not leave by itself; the root stack shows it for as long as the route is
 * 'DacCompliance'.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { openCreatorWebApp, useForegroundRecheck } from '../screens/shared/creatorWebApp';
import { onFocus } from '../core/navigation';
import { settings } from '../core/settings';
import { Colors } from '../core/theme/colors';
import { textPresets } from '../core/theme/textPresets';
import { log } from '../platform/log';

// the whole page value: the address ends in "?page=?mobiletriggered=true"
export const compliancePage = '?mobiletriggered=true';

type Props = { onRefresh: () => void };

/** Sends a creator without regulatory information to the web app, and re-checks on the way back. */
export default function DacComplianceScreen({ onRefresh }: Props) {
  const handOff = useCallback(async () => {
    const outcome = await openCreatorWebApp(compliancePage, settings.creatorWebProd, onRefresh);
    // A 'refused' outcome is passed over, as the hand-off shows its own alert for it and a second
    // one would follow here.
    if (outcome === 'noAnswer') showAlert('Error', 'Something went wrong, please contact support');
  }, [onRefresh]);

  onFocus(() => {
    log.debug('focused');
    void handOff();
  });

  // The second callback only logs: 'active' is written as 'AppState active', the text the test
  // looks for.
  useForegroundRecheck(onRefresh, (state) => log.debug('AppState ' + state));

  return (
    <View style={styles.screen} testID="dac-compliance-screen">
      <Text style={styles.text}>
        Apologise for the inconvenience, to continue you have to fill out some information which is required by new regulations.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void handOff()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="dac-continue"
      >
        <Text style={styles.buttonText}>Click here to continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: Colors.white },
  text: { ...textPresets.bold18, textAlign: 'center', color: Colors.black, marginBottom: 28 },
  button: { backgroundColor: Colors.complianceButton, borderRadius: 25, paddingVertical: 14, paddingHorizontal: 28 },
  pressed: { opacity: 0.8 },
  buttonText: { ...textPresets.bold18, color: Colors.white, textAlign: 'center' },
});
