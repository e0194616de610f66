/*
 * Asks the server how far the creator's identity check has come and shows the matching texts, with
 * a button that hands over to the web app. A single recheck function serves three triggers:
 * gaining focus, returning to the foreground and closing the web app. Since these can overlap,
 * each run takes a number and only the run with the highest number may change the screen. The last
 * known state survives a re-check, so an error can appear above it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kyc } from '../../api/wallets';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { openCreatorWebApp, useForegroundRecheck } from '../shared/creatorWebApp';
import { getCreatorWebApp } from '../../core/env';
import type { AppScreenProps } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { afterRecheck, kycTexts, type KycState } from './identityCheck';

type Props = AppScreenProps<'ModalSetupWallet'>;

export default function SetupWalletModal({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  // Starts true so that the first render is the spinner, not the "create" view that the state
  // below merely starts from.
  const [loading, setLoading] = useState(true);
  const [state, setState] = useState<KycState>({ view: 'create' });
  // focus, a foreground return and a closed browser may overlap: only the newest answer counts
  const latest = useRef(0);
  // Lets an answer that arrives after the modal has closed be ignored.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode can run the cleanup and then
    // the effect once more on the same refs. Without this line the flag would stay false and every
    // answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const recheck = useCallback(async () => {
    // Say run 1 is waiting when run 2 starts: latest becomes 2, so run 1 finds 1 !== 2 and
    // returns. It then leaves loading alone too, and the spinner stays until run 2 answers.
    const mine = ++latest.current;
    setLoading(true);
    // Only the error goes. The rest of the state is kept for afterRecheck to build on.
    setState((s) => ({ ...s, error: undefined }));
    const result = await kyc();
    if (!mounted.current || mine !== latest.current) return;
    setState((s) => afterRecheck(s, result));
    setLoading(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, because a focus effect may return only a cleanup function.
      // The callback is stable as recheck never changes, so re-renders do not start new checks.
      void recheck();
    }, [recheck]),
  );
  useForegroundRecheck(recheck);

  const close = () => {
    // With no screen beneath, for example when the modal is the first route, pressing Cancel does
    // nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // the identity check lives in the demo web app outside production
  const handOff = () => openCreatorWebApp('wallets/kyc', getCreatorWebApp(true), () => void recheck());

  // Covers each re-check as well as the first, so the button cannot be pressed while a newer state
  // is on its way.
  if (loading) {
    return (
      <View style={styles.shade} testID="setup-wallet-loading">
        <ActivityIndicator size="large" color={Colors.white} accessibilityLabel="Loading" />
      </View>
    );
  }

  // Each text is optional, and a missing one leaves out its element. The button goes the same way,
  // as when the provider is still deciding.
  const texts = kycTexts(state);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="setup-wallet">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Icon name="arrow-left" size={18} color={Colors.textTitle} />
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        {state.error ? (
          <Text style={styles.error} accessibilityRole="alert" testID="setup-wallet-error">
            {state.error}
          </Text>
        ) : null}
        {texts.heading ? <Text style={styles.heading}>{texts.heading}</Text> : null}
        {texts.text ? <Text style={styles.text}>{texts.text}</Text> : null}
        {texts.reason ? (
          <Text style={styles.text} testID="setup-wallet-reason">
            {texts.reason}
          </Text>
        ) : null}
        {texts.button ? (
          <Button title={texts.button} onPress={handOff} style={styles.button} testID="setup-wallet-button" />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: Colors.modalShade, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  cancel: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8, paddingVertical: 6, marginBottom: 24 },
  cancelText: { ...textPresets.semi16, color: Colors.textTitle },
  error: { ...textPresets.bold15, color: Colors.red, marginBottom: 16 },
  heading: { ...textPresets.bold20, color: Colors.textTitle, marginBottom: 10 },
  text: { ...textPresets.regular15, lineHeight: 22, color: Colors.textBody, marginBottom: 10 },
  button: { marginTop: 20, backgroundColor: Colors.identityButton, borderRadius: 6 },
  pressed: { opacity: 0.7 },
});
