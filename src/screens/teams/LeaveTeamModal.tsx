/*
 * Asks the server what the user still owes a team, then either lists that or offers a form to
 * leave with an optional reason. The sheet moves between three views: a spinner during a request,
 * the owed content, and the form. A successful quit clears the team in the store, goes to Teams
 * and shows a notice; any other outcome brings the form back. The typed reason lives in the sheet
 * and not in the form, so it survives the spinner.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Failure } from '../../api/answer';
import * as teamsApi from '../../api/teams';
import { useLoad } from '../../api/useLoad';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { navigate } from '../../core/navigation';
import type { AppScreenProps } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/shared/hooks';
import { failureText, rawCode } from '../../store/shared/messages';
import { teamLeft } from '../../store/team/actions';

type Props = AppScreenProps<'ModalLeaveTeam'>;

type SheetState = 'loading' | 'missing' | 'ready';

/** The server's code as it came; a request that got no proper answer by its own text. */
function showFailure(failure: Failure) {
  showAlert('Error', failure.kind === 'refused' ? rawCode(failure.code) : failureText(failure));
}

/**
 * Text passes unchanged and 3 becomes '3'; any other type gives an empty string. That is still not
 * undefined, so the sheet stays on the owed-content view.
 */
function missingText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

export default function LeaveTeamModal({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const team = route.params?.team;
  // Only undefined, null and the empty string count as no team; a numeric 0 would pass, which a
  // plain truthiness test would not allow.
  const asked = team === undefined || team === null || team === '' ? undefined : team;
  // what the creator still owes the team's campaigns; a failed ask is told and leaves the way open
  const owed = useLoad([String(asked)], () => teamsApi.owedContent(asked ?? ''), {
    read: (body) => ({ missing: body.missing }),
    skip: asked === undefined,
  });
  const [leaving, setLeaving] = useState(false);
  const [reason, setReason] = useState('');

  // Alerting in an effect keyed on the load result keeps other renders, such as one per typed
  // letter, from repeating the message while that result stays the same object.
  useEffect(() => {
    if (owed.status === 'failed') showFailure(owed.failure);
  }, [owed]);

  const leave = async () => {
    if (asked === undefined) return;
    // This swaps the form for the spinner, which also takes the button away, so a second press
    // cannot send another quit meanwhile.
    setLeaving(true);
    const answer = await teamsApi.quitTeam(asked, reason);
    if (!answer.ok) showFailure(answer);
    // An ok answer alone is not enough: the body must say success true. An answer that is ok
    // without it falls through to the form silently.
    if (answer.ok && answer.body.success === true) {
      // The store's team is dropped before navigating, so the team page does not keep showing a
      // team the user has left. The early return leaves the spinner up, so the form does not flash
      // while the sheet goes away.
      dispatch(teamLeft());
      navigate('Teams');
      showAlert('Team left', 'You have left the team!');
      return;
    }
    setLeaving(false);
  };

  // Null, 0 and an empty string all mean nothing is owed; '2 posts' blocks leaving.
  const missing = owed.status === 'ready' && owed.value.missing ? missingText(owed.value.missing) : undefined;
  // The order matters: a running quit wins over everything, and a failed ask is neither loading
  // nor missing, so it ends at the form.
  const view: SheetState = leaving || owed.status === 'loading' ? 'loading' : missing !== undefined ? 'missing' : 'ready';

  let content;
  if (view === 'loading') {
    content = <ActivityIndicator color={Colors.darkText} style={styles.spinner} testID="leave-team-loading" />;
  } else if (view === 'missing') {
    content = (
      <View style={styles.centred} testID="leave-team-missing">
        <Text preset="bold16" style={styles.title}>
          Awaiting campaigns!
        </Text>
        <Text preset="regular14" style={styles.body}>
          You are missing <Text preset="semi14">{missing}</Text>
        </Text>
        <Text preset="regular14" style={styles.body}>
          Please upload/create the neccessary content, or await campaign expiration before leaving the team.
        </Text>
      </View>
    );
  } else {
    // With taps set to "handled", a press on the button works while the keyboard is open; by
    // default the first tap would only close the keyboard.
    content = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="leave-team-form">
        <Text preset="semi16" style={styles.title}>
          Are you sure you want to leave this team?
        </Text>
        <Text preset="regular14" style={styles.body}>
          You will not be able to attend more campaigns
        </Text>
        <TextField
          value={reason}
          updateValue={setReason}
          placeholder="Why are you leaving the team?"
          accessibilityLabel="Why are you leaving the team?"
          multiline
          blurOnSubmit={false}
          style={styles.reason}
          testID="leave-team-reason"
        />
        <Button title="Leave team" onPress={leave} style={styles.leave} testID="leave-team-button" />
      </ScrollView>
    );
  }

  // The backdrop takes the height the panel leaves free. The panel's bottom padding grows with the
  // safe area: an inset of 34 gives 54.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="leave-team-backdrop"
        onPress={() => navigation.goBack()}
      />
      <View style={[styles.panel, { paddingBottom: 20 + insets.bottom }]}>{content}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: Colors.sheetBackdrop },
  panel: { minHeight: 200, backgroundColor: Colors.whiteBackground, paddingHorizontal: 20, paddingTop: 20 },
  spinner: { flex: 1, alignSelf: 'center' },
  centred: { alignItems: 'center' },
  title: { color: Colors.textTitle, textAlign: 'center', marginBottom: 8 },
  body: { color: Colors.textBody, textAlign: 'center', marginBottom: 8 },
  reason: { minHeight: 90, borderRadius: 10, borderWidth: 1, borderColor: Colors.gray200, marginVertical: 12, textAlignVertical: 'top' },
  leave: { backgroundColor: Colors.textGray, borderRadius: 8 },
});
