/*
 * Walks the creator through a team's joining steps and sends the application from the last one.
 * The route's team id drives `useTeam`; once the team is there, `stepsOf` decides which steps it
 * has and `StepContent` draws the current one. The perk catalogue takes another path: it is
 * requested into the store and read by selector, so it can arrive after the team. Sending
 * dispatches `applyToTeam`, whose callbacks lead either back to the form with an alert or on to
 * the team's page.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sameId } from '../../api/read';
import * as teamsApi from '../../api/teams';
import { useLoad } from '../../api/useLoad';
import { Avatar } from '../../components/Avatar';
import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { textPresets } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { navigate } from '../../core/navigation';
import type { AppScreenProps } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/shared/hooks';
import { applyToTeam, getPerks } from '../../store/teams/actions';
import { readTeam } from '../../store/teams/rules';
import type { Id, Perk, Team } from '../../store/teams/types';
import { compensationLabels } from './compensationForms';
import { perkTiles, stepNames, stepsOf, subtitle, type StepKind } from './joinTeamRules';
import { PerkGrid } from './PerkGrid';

type Props = AppScreenProps<'ModalJoinTeam'>;

/** The modal's own load of the team; the perk catalogue is asked first when the store has none. */
function useTeam(param: Id | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The key is the id as text, so 7 and "7" count as the same load.
  return useLoad(
    [String(param)],
    () => {
      // Not awaited: the team's request starts right away, and a slow or failed catalogue doesn't
      // hold up the steps.
      if (!store.getState().teams.perks) void dispatch(getPerks());
      // The empty fallback satisfies the call's type; an absent id is already covered by the
      // `skip` condition below.
      return teamsApi.team(param ?? '');
    },
    { read: (body) => readTeam(body.zenvaTeam), skip: param === undefined || param === null || param === '' },
  );
}

/**
 * Picks the body by step kind. Three kinds return early, and whatever remains is the final form
 * with the team's offers and the message field, so a new step kind needs its own branch above
 * that.
 */
function StepContent({
  kind,
  team,
  perks,
  catalogueLoading,
  message,
  setMessage,
}: {
  kind: StepKind;
  team: Team;
  perks: Record<string, Perk> | undefined;
  /**
   * Tells a catalogue still on its way apart from one that isn't coming, which missing `perks`
   * alone can't show.
   */
  catalogueLoading: boolean;
  /**
   * Held by the modal, since the text field unmounts whenever another step or the loading
   * indicator is shown.
   */
  message: string;
  setMessage: (text: string) => void;
}) {
  if (kind === 'about') return <Text style={styles.body}>{team.about}</Text>;
  if (kind === 'perks') return <PerkGrid tiles={perkTiles(team, perks)} catalogueLoading={catalogueLoading} />;
  if (kind === 'ideal') return <Text style={styles.body}>{team.requirements}</Text>;
  // Without any labels the whole "This team offers" block is left out, heading included.
  const labels = compensationLabels(team.compensation);
  return (
    <View>
      {labels.length > 0 && (
        <View style={styles.offers}>
          <Text style={styles.label}>This team offers</Text>
          <View style={styles.chips}>
            {labels.map((label, i) => (
              <View key={i} style={styles.chip}>
                <Text style={styles.chipText}>{label}</Text>
              </View>
            ))}
          </View>
        </View>
      )}
      <Text style={styles.label}>{'Explain why you want to join ' + (team.title ?? '')}</Text>
      <TextField
        value={message}
        updateValue={setMessage}
        placeholder="Write here..."
        accessibilityLabel={'Explain why you want to join ' + (team.title ?? '')}
        multiline
        blurOnSubmit={false}
        style={styles.message}
        testID="join-team-message"
      />
    </View>
  );
}

export default function JoinTeamModal({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const perks = useAppSelector((s) => s.teams.perks);
  // The strict comparison turns an unset flag into false.
  const teamsLoading = useAppSelector((s) => s.teams.loading === true);
  const held = useTeam(route.params?.team);
  // Counts from 1, as the "1/3" display does; the index into `steps` is one less.
  const [step, setStep] = useState(1);
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);

  // Undefined while loading or after a failure, so those states leave the step alone.
  const heldUid = held.status === 'ready' ? held.value.uid : undefined;
  const [stepsOfUid, setStepsOfUid] = useState<Id | undefined>(undefined);
  // Setting state during render makes React run the component again before anything is painted, so
  // a new team never flashes up on the old team's step. The id check ends the repetition: once
  // `stepsOfUid` matches, the branch is skipped. Loading the same team again therefore keeps the
  // step.
  if (heldUid !== undefined && !sameId(stepsOfUid, heldUid)) {
    // another team starts at its first step
    setStepsOfUid(heldUid);
    setStep(1);
  }

  const close = () => {
    // With no screen to go back to, for example when the modal is the first route, Home keeps the
    // close button from leading nowhere.
    if (navigation.canGoBack()) navigation.goBack();
    else navigate('Home');
  };

  // These returns have to stay below the hooks, because React needs the same hooks in the same
  // order on every render. While sending, the indicator replaces the form, so "Apply to join"
  // can't be pressed a second time.
  if (held.status === 'loading' || sending) return <LoadingIndicator />;
  if (held.status === 'failed') {
    return (
      <View style={styles.failedBand} testID="join-team-failed">
        <Text style={styles.failedText}>There was an error</Text>
      </View>
    );
  }

  const team = held.value;
  const steps = stepsOf(team);
  // Caps the step in case the team's list has become shorter: step 4 of a team that now has 3
  // steps shows 3/3, with `kind` read from index 2.
  const current = Math.min(step, steps.length);
  const kind = steps[current - 1];
  const last = current === steps.length;
  const sub = subtitle(team);

  // Sends whatever the message holds, even an empty text, as there is no check here.
  const send = () => {
    setSending(true);
    void dispatch(
      applyToTeam(
        team.uid,
        message,
        (text) => {
          // Brings the form back on the last step with the typed message intact, so the creator
          // can try again without rewriting it.
          setSending(false);
          showAlert('There was an error!', text, [{ text: 'Okay' }]);
        },
        () => {
          // Navigating can leave this screen mounted, so both values are reset here; otherwise a
          // later visit could find the old text or a lasting loading indicator.
          setMessage('');
          setSending(false);
          // the page may still be on another tab from an earlier visit of this team
          navigate('Team', { id: team.uid, screen: 'TeamHome', params: { id: team.uid } });
        },
      ),
    );
  };

  // Both buttons count from `current`, not `step`, so after capping, Previous moves back one
  // visible step. On the first step Previous is disabled and hidden from screen readers but still
  // rendered. On the last step the right-hand button changes its label, colour and action from
  // moving on to sending. Taps handled by a control in the scroll area work while the keyboard is
  // open, instead of just closing it.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      // this route draws no navigation header, so the status bar is the whole offset
      keyboardVerticalOffset={insets.top}
    >
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text role="heading" aria-level={1} style={styles.modalTitle}>
            Join Team
          </Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Icon name="times" size={18} color={Colors.textBody} />
          </Pressable>
        </View>
        <View style={styles.teamRow}>
          <Avatar src={team.logoURL} style={styles.logo} />
          <View style={styles.teamText}>
            <Text style={styles.teamTitle} numberOfLines={1} ellipsizeMode="tail">
              {team.title}
            </Text>
            {sub !== '' && <Text style={styles.subtitle}>{sub}</Text>}
          </View>
        </View>
      </View>

      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.stepRow}>
          <Text style={styles.stepName}>{stepNames[kind]}</Text>
          <Text style={styles.stepCount}>{`${current}/${steps.length}`}</Text>
        </View>
        <StepContent
          kind={kind}
          team={team}
          perks={perks}
          catalogueLoading={!perks && teamsLoading}
          message={message}
          setMessage={setMessage}
        />
      </ScrollView>

      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          onPress={() => setStep(current - 1)}
          disabled={current === 1}
          accessibilityRole="button"
          accessibilityElementsHidden={current === 1}
          aria-hidden={current === 1}
          style={({ pressed }) => [styles.barButton, current === 1 && styles.invisible, pressed && styles.pressed]}
        >
          <Text style={styles.barText}>Previous</Text>
        </Pressable>
        <Pressable
          onPress={last ? send : () => setStep(current + 1)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.barButton, last && styles.highlight, pressed && styles.pressed]}
        >
          <Text style={[styles.barText, last && styles.highlightText]}>{last ? 'Apply to join' : 'Next'}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `invisible` uses opacity so that Previous keeps its width; without it, `space-between` would
 * move Next to the left edge on the first step. The bar's 12 points of bottom padding are added
 * inline together with the safe-area inset: an inset of 34 gives 46.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 20, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  modalTitle: { ...textPresets.bold20, color: Colors.textTitle },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  logo: { width: 64, height: 64, borderRadius: 8 },
  teamText: { flex: 1, marginLeft: 12 },
  teamTitle: { ...textPresets.bold16, color: Colors.textTitle },
  subtitle: { ...textPresets.regular12, color: Colors.textGray, marginTop: 2 },
  scroll: { flex: 1 },
  content: { padding: 20 },
  stepRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 12 },
  stepName: { ...textPresets.bold16, color: Colors.textTitle, marginRight: 8 },
  stepCount: { ...textPresets.semi14, color: Colors.textLightgray },
  body: { ...textPresets.regular15, lineHeight: 22, color: Colors.textBody },
  offers: { marginBottom: 16 },
  label: { ...textPresets.semi15, color: Colors.textTitle, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: Colors.perkChipBG, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 5, marginRight: 8, marginBottom: 8 },
  chipText: { ...textPresets.semi13, color: Colors.perkChipText },
  message: { minHeight: 120, textAlignVertical: 'top' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.gray200,
  },
  barButton: { borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10, backgroundColor: Colors.gray100 },
  invisible: { opacity: 0 },
  barText: { ...textPresets.semi15, color: Colors.textBody },
  highlight: { backgroundColor: Colors.primaryBase },
  highlightText: { color: Colors.white },
  failedBand: {
    marginTop: 50,
    height: 50,
    alignSelf: 'stretch',
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { ...textPresets.semi15, color: Colors.white },
});
