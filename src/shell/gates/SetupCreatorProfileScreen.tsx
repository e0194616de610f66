/*
 * Leads a creator through two steps, connecting a channel and choosing interests, then saves the
 * interests and reads the user again. The step, the choice and the saving flag live in this
 * screen, while the user and the catalogue of interests come from the store. `next` guards the way
 * to step 2 and `finish` the save. The screen never navigates away by itself: it disappears once
 * the user in the store has keywords.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { saveAccount } from '../../api/account';
import { taken } from '../../api/answer';
import { spacePresses } from '../../components/a11y';
import { Text } from '../../components/Text';
import { ThemedButton } from '../../components/ThemedButton';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { InstagramChannelCard } from '../../screens/channels/InstagramChannelCard';
import { TikTokChannelCard } from '../../screens/channels/TikTokChannelCard';
import { fetchUser, logout } from '../../store/auth/actions';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { failureText, rawCode } from '../../store/shared/messages';
import { getCurrencies, getKeywords } from '../../store/settings/actions';
import type { Interest } from '../../store/settings/types';
import { SETUP_STEPS, hasActiveChannel, toggleInterest } from './setupRules';
import { log } from '../../platform/log';

/**
 * `chosen` holds ids as strings while the catalogue has numbers, hence the conversion: id 4 is on
 * when the list contains '4'. The chips keep no state and only report the id pressed.
 */
function InterestChips({ interests, chosen, onToggle }: { interests: Interest[]; chosen: string[]; onToggle: (id: number) => void }) {
  return (
    <View style={styles.chips}>
      {interests.map((interest) => {
        const on = chosen.includes(String(interest.id));
        return (
          <Pressable
            key={interest.id}
            testID={`interest-${interest.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ selected: on, checked: on }}
            aria-checked={on}
            onPress={() => onToggle(interest.id)}
            {...spacePresses(() => onToggle(interest.id))}
            style={({ pressed }) => [styles.chip, on && styles.chipOn, pressed && styles.pressed]}
          >
            <Text preset="semi14" style={[styles.chipText, on && styles.chipTextOn]}>{interest.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Stands before the app while the creator has no interests: a channel first, then the interests. */
export default function SetupCreatorProfileScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Read from the store on each render, so a channel that becomes active in the store during step
  // 1 counts at the next press of "Next".
  const user = useAppSelector((s) => s.auth.user);
  const interests = useAppSelector((s) => s.settings.keywords);
  const [step, setStep] = useState(1);
  // Kept here and not in the chips, which are unmounted on step 1; this is why "Previous" does not
  // lose the choice. The order is the order of choosing, and it is sent that way.
  const [chosen, setChosen] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  // A ref, because `finish` is still waiting when the screen may go away, and it must see the
  // current value, not the one from its own render.
  const mounted = useRef(true);

  // Set to true again on every run: if React runs the cleanup and then the effect once more, as
  // Strict Mode does in development, the flag would otherwise stay false and the button would keep
  // loading.
  useEffect(() => {
    mounted.current = true;
    void dispatch(getKeywords());
    void dispatch(getCurrencies());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Only an active channel lets the creator on; the alert leaves the step as it is.
  const next = () => {
    if (!hasActiveChannel(user)) {
      showAlert('You need to connect at least one channel', 'To get started please add one channel for us to look through your profile');
      return;
    }
    // the first load may have failed; without a catalogue there is nothing to choose from
    if (!interests) void dispatch(getKeywords());
    // Does not wait for the catalogue. Step 2 shows the spinner while `interests` is empty and
    // swaps in the chips when the store gets them.
    setStep(2);
  };

  const finish = async () => {
    // An empty choice stops here, before any request: saving no keywords would leave the creator
    // in front of this same gate.
    if (chosen.length === 0) {
      showAlert('Please select at least one interest', 'Select a interest for the company to be able to know you better');
      return;
    }
    // Turns the button to its loading look until the save and the following read are both over.
    setSaving(true);
    // Sends the complete list, not a difference; choosing 1, 7 and then 4 gives ['1', '7', '4'].
    const answer = await saveAccount('profileDetails', { keywords: chosen });
    // A failed answer for which `taken` holds is treated like a success and goes on to read the
    // user again. The others end here with the choice intact, so "Finish" can be pressed again.
    if (!answer.ok && !taken(answer)) {
      log.warn('Interests save failed: ' + answer.kind);
      // A refusal carries a code, which is shown through rawCode; other failures have none and get
      // a general text. The alert does not depend on this screen being mounted, only the state
      // change after it does.
      showAlert('Error', answer.kind === 'refused' ? rawCode(answer.code) : failureText(answer));
      if (mounted.current) setSaving(false);
      return;
    }
    // the user read again has interests, and the main stack replaces this gate
    await dispatch(fetchUser(false));
    // Usually the gate has been replaced by now. If the read brought no keywords, the screen is
    // still there and the button has to become usable again.
    if (mounted.current) setSaving(false);
  };

  // Both bars add the inset to their height as well as to their padding, because the height
  // includes padding: with a top inset of 47 the bar is 127 high and keeps 80 for its content. The
  // progress line is step / SETUP_STEPS wide, so step 1 of 2 fills 50%.
  return (
    <View style={styles.screen} testID="setup-creator-profile">
      <View style={[styles.topBar, { paddingTop: insets.top, height: 80 + insets.top }]}>
        <Text preset="bold18" role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
          Setup Creator Profile
        </Text>
        <ThemedButton type="default" title="Log out" onPress={() => void dispatch(logout())} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {step === 1 ? (
          <>
            <Text preset="bold20" style={styles.stepTitle}>Connect your Socials</Text>
            <InstagramChannelCard style={styles.card} />
            <TikTokChannelCard style={styles.card} />
          </>
        ) : (
          <>
            <Text preset="bold20" style={styles.stepTitle}>{'Select your interests \u270D\uFE0F'}</Text>
            {interests ? (
              <InterestChips interests={interests} chosen={chosen} onToggle={(id) => setChosen((list) => toggleInterest(list, id))} />
            ) : (
              <ActivityIndicator size="small" color={Colors.black} accessibilityLabel="Loading" style={styles.loading} />
            )}
          </>
        )}
      </ScrollView>
      <View style={[styles.progress, { width: `${(step / SETUP_STEPS) * 100}%` }]} testID="setup-progress" />
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom, height: 80 + insets.bottom }]}>
        <View style={styles.side}>
          {step === 2 && <ThemedButton type="regular" title="Previous" onPress={() => setStep(1)} />}
        </View>
        <Text preset="semi14" style={styles.stepCount}>{step + ' of ' + SETUP_STEPS}</Text>
        <View style={[styles.side, styles.sideEnd]}>
          {step === 1 ? (
            <ThemedButton type="soft-primary" title="Next" onPress={next} />
          ) : (
            <ThemedButton type="regular-primary" title="Finish" loading={saving} color={Colors.white} onPress={finish} testID="setup-finish" />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray300,
  },
  title: { flex: 1, color: Colors.black },
  scroll: { flex: 1 },
  content: { padding: 20 },
  stepTitle: { color: Colors.black, marginBottom: 16 },
  card: { marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.gray300,
    backgroundColor: Colors.white,
  },
  chipOn: { backgroundColor: Colors.textGray, borderColor: Colors.textGray },
  chipText: { color: Colors.black },
  chipTextOn: { color: Colors.white },
  pressed: { opacity: 0.7 },
  loading: { marginTop: 24 },
  progress: { height: 2, backgroundColor: Colors.primaryStrong },
  bottomBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  side: { flex: 1, flexDirection: 'row' },
  sideEnd: { justifyContent: 'flex-end' },
  stepCount: { color: Colors.textGray, textAlign: 'center' },
});
