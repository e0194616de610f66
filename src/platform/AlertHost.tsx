import { useEffect, useId, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { textPresets } from '../core/theme/textPresets';
import { answerAlert, currentAlerts, dismissAlert, subscribeAlerts } from './alertQueue';

/** Escape closes the alert in front, and only it: a sheet under it would close on the same key. */
function useEscapeCloses(id: number | undefined) {
  useEffect(() => {
    if (id === undefined || Platform.OS !== 'web') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      if (e.type === 'keyup') dismissAlert(id);
    };
    // ahead of the modals' own listeners, which close on keyup
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  }, [id]);
}

/** In-page dialog for the web build; on the phone the queue stays empty and this draws nothing. */
export default function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  const top = alerts[0];
  useEscapeCloses(top?.id);
  const titleId = useId();
  if (!top) return null;
  // a modal of its own, so the dialog stands above sheets and other modals opened before it
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined} aria-labelledby={titleId}>
      <View style={styles.backdrop} testID="alert-dialog" accessibilityRole="alert">
        <View style={styles.box}>
          <Text style={styles.title} nativeID={titleId}>
            {top.title}
          </Text>
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.buttons}>
            {top.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                accessibilityRole="button"
                onPress={() => answerAlert(top.id, b)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.modalShade,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: Colors.white, borderRadius: 12, padding: 20, width: 300, maxWidth: '90%' },
  title: { ...textPresets.bold17, color: Colors.titleColor, textAlign: 'center' },
  message: { ...textPresets.regular14, color: Colors.textBody, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { backgroundColor: Colors.gray100 },
  buttonText: { ...textPresets.bold15, color: Colors.primaryBase },
  destructive: { color: Colors.red },
});
