/*
 * Shows how the user's membership of the team stands and offers the control that fits: a received
 * note, Back, Reapply, or Deny with Accept. `invitationView` turns the stored invitation into a
 * heading, an optional message, lines and the name of a control, and the component lays these out.
 * Answers leave as dispatched actions with the team's uid. No local state is kept, so what follows
 * a press reaches the screen through the store fields read at the top.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { sameId } from '../../api/read';
import { Button } from '../../components/Button';
import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { useAppNavigation } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { answerInvitation, reapply } from '../../store/team/actions';
import { invitationView } from './invitationRules';

export default function TeamInvitationTab() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const team = useAppSelector((s) => s.team.team);
  const invitation = useAppSelector((s) => s.team.invitation);
  const loadingTeam = useAppSelector((s) => s.team.loadingTeam === true);
  const loading = useAppSelector((s) => s.team.loading === true);
  const error = useAppSelector((s) => s.team.error);

  // Checked before the spinner, because a failed load may leave no invitation and the spinner
  // would then hide the error. While the error is set it takes the place of the whole page,
  // buttons included.
  if (error) return <ErrorNotice style={styles.error}>{error}</ErrorNotice>;
  // Team and invitation are separate store fields and can be out of step for a while. The
  // invitation's `id` is compared with the team's uid, so an invitation for team 7 is not shown
  // under team 8.
  if (loadingTeam || !team || !invitation || !sameId(invitation.id, team.uid)) return <LoadingIndicator />;

  // Needs the checks above, which leave a present invitation that belongs to this team. The hooks
  // all sit above those early returns, so their order is the same on each render.
  const view = invitationView(invitation);
  // The button handlers close over this value, so an answer goes to the team that was on screen
  // when they were made.
  const uid = team.uid;
  const back = () => navigation.goBack();

  // The control's name is compared in separate branches, so at most one is drawn and a name
  // matching none leaves only the text. Lines are keyed by index because they have no id and their
  // texts may repeat. Of the two answers, only Deny carries a confirmation text.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="team-invitation">
      <Text preset="bold18" style={styles.heading}>
        {view.heading}
      </Text>
      {view.message ? (
        <Text preset="regular15" style={styles.message}>
          {view.message}
        </Text>
      ) : null}
      {view.lines.map((line, i) => (
        <Text key={i} preset={line.plain ? 'regular15' : 'bold15'} style={styles.line}>
          {line.text}
        </Text>
      ))}
      {view.control === 'received' ? (
        <View style={styles.received} testID="application-received">
          <Text preset="bold16" style={styles.receivedTitle}>
            Application Received
          </Text>
          <Text preset="regular14" style={styles.receivedText}>
            You have applied to become a member of the team. You are awaiting answer from the company.
          </Text>
        </View>
      ) : null}
      {view.control === 'back' ? <Button title="Back" onPress={back} style={styles.button} /> : null}
      {view.control === 'reapply' ? (
        <Button
          title="Reapply"
          loading={loading}
          onPress={() => dispatch(reapply(uid))}
          style={styles.button}
         
        />
      ) : null}
      {view.control === 'answer' ? (
        <View style={styles.answers}>
          <Button
            title="Deny"
            confirmation="By denying you will not be cooperating with the company"
            onPress={() => dispatch(answerInvitation(uid, 'denied'))}
            style={[styles.answer, { backgroundColor: Colors.yellowDark }]}
           
          />
          <Button
            title="Accept"
            onPress={() => dispatch(answerInvitation(uid, 'accepted'))}
            style={[styles.answer, { backgroundColor: Colors.greenDark }]}
           
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Deny and Accept both have flex 1 and share the row equally; their side margins of 6 leave a gap
 * of 12 between them.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.whiteBackground },
  content: { padding: 20, paddingBottom: 40 },
  error: { marginTop: 100, marginHorizontal: 10 },
  heading: { color: Colors.textTitle, textAlign: 'center', marginBottom: 12 },
  message: { color: Colors.textBody, fontStyle: 'italic', textAlign: 'center', marginBottom: 12 },
  line: { color: Colors.textTitle, textAlign: 'center', marginBottom: 12 },
  received: { backgroundColor: Colors.softPrimaryBG, borderRadius: 10, padding: 16, marginTop: 4 },
  receivedTitle: { color: Colors.textTitle, textAlign: 'center', marginBottom: 6 },
  receivedText: { color: Colors.textBody, textAlign: 'center' },
  button: { marginTop: 12 },
  answers: { flexDirection: 'row', marginTop: 12 },
  answer: { flex: 1, marginHorizontal: 6 },
});
