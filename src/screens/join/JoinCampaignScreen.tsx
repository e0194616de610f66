/*
 * Runs the join wizard for the assignment and team in the route, one step at a time. The
 * assignment and the user give the list of steps, while the current page and the history behind it
 * live in the joinCampaign store, where the steps also keep their answers. An effect starts the
 * run at the first step and loads the team; no step is shown until that team has arrived. Steps
 * move on through `goNext`, the back button pops the history, and the summary ends the run through
 * `finish`, which clears the wizard before leaving.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { sameId } from '../../api/read';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Icon } from '../../components/Icon';
import { Text, textPresets } from '../../components/Text';
import { useAppNavigation, useAppRoute } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { readAssignment } from '../../store/assignment/records';
import type { Id } from '../../store/assignment/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/shared/hooks';
import { initialPage, pop, push, resetToInitialState } from '../../store/joinCampaign/actions';
import { Pages } from '../../store/joinCampaign/types';
import { messages } from '../../store/shared/messages';
import { getTeam } from '../../store/team/actions';
import type { Team } from '../../store/teams/types';
import { DeliveryInformationStep } from './DeliveryInformationStep';
import { IdentityVerificationStep } from './IdentityVerificationStep';
import { NegotiationStep } from './NegotiationStep';
import { nextStep, stepList } from './steps';
import { SummaryStep } from './SummaryStep';
import { TaxInformationStep } from './TaxInformationStep';

export default function JoinCampaignScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useAppNavigation<'JoinCampaign'>();
  const route = useAppRoute<'JoinCampaign'>();
  const teamId = route.params?.team;
  // The memo matters for more than speed: `steps`, the loading effect and `failedFor` all depend
  // on the identity of this object. A new one on each render could restart the run and the load
  // again and again.
  const assignment = useMemo(() => readAssignment(route.params?.assignment), [route.params?.assignment]);
  const user = useAppSelector((s) => s.auth.user);
  const currentPage = useAppSelector((s) => s.joinCampaign.currentPage);
  const pages = useAppSelector((s) => s.joinCampaign.pages);

  // the User as it is on entry decides the steps of this run
  const steps = useMemo(() => (assignment ? stepList(assignment, store.getState().auth.user) : []), [assignment, store]);
  // Outlives a change of route params, since the screen can stay mounted; that is why it is
  // matched with `teamId` before use.
  const [received, setReceived] = useState<Team | undefined>();
  // the entry whose team could not be loaded
  const [failedFor, setFailedFor] = useState<{ assignment: object; team: Id } | undefined>();
  const noTeam = teamId === undefined || teamId === null || teamId === '';
  // A failure counts only for the same assignment object and the same team. If a1 with team 501
  // fails and the creator then opens a2 with team 501, the new entry shows the spinner and not the
  // old error.
  const teamFailed =
    noTeam || (failedFor !== undefined && failedFor.assignment === assignment && sameId(failedFor.team, teamId));
  // only the route's team: a record left from an earlier entry for another team would join that team
  const team = !teamFailed && received && sameId(received.uid, teamId) ? received : undefined;

  // Runs again for each new assignment or team. The first page is set before the team check, so
  // the run is reset even when the route names no team.
  useEffect(() => {
    if (!assignment) return;
    dispatch(initialPage(steps[0], assignment.uid));
    if (teamId === undefined || teamId === null || teamId === '') return;
    let live = true;
    let arrived = false;
    // Success is known only by the callback having run. If the promise resolves and `arrived` is
    // still false, the load is taken as failed.
    void dispatch(
      getTeam(teamId, (record) => {
        arrived = true;
        // An answer for an entry that has been replaced or left is dropped here, so a slow earlier
        // load cannot overwrite a newer record.
        if (live) setReceived(record);
      }),
    ).then(() => {
      if (live && !arrived) setFailedFor({ assignment, team: teamId });
    });
    // Called before the effect runs for the next entry and on unmount; it does not cancel the
    // request, only the use of its result.
    return () => {
      live = false;
    };
  }, [assignment, steps, teamId, dispatch]);

  // Shared by all team loads in the store, so it is shown only under `teamFailed`; a failure with
  // no text there falls back to the general server message.
  const teamError = useAppSelector((s) => s.team.error);

  const goNext = useCallback(() => {
    // Read from the store at the moment of the press, so the callback needs no page in its
    // dependencies and cannot work with an old one.
    const { pages: history = [], currentPage: current } = store.getState().joinCampaign;
    const next = nextStep(steps, current);
    if (!next) return;
    // The page being left goes to the end of the history. From the first step with an empty
    // history this pushes the second step with [first]; from there the third with [first, second].
    dispatch(push(next, current ? [...history, current] : history));
  }, [dispatch, steps, store]);

  const finish = useCallback(
    (id: Id, team: Id) => {
      // Cleared before navigating, so the answers of this run, the social security number among
      // them, are not carried into the next one.
      dispatch(resetToInitialState());
      // on its tasks, also when this campaign's page was left on another tab before the join
      navigation.navigate('Assignment', { id, team, screen: 'Tasks' });
    },
    [dispatch, navigation],
  );

  // Goes one step back while there is history, and otherwise leaves the wizard.
  const back = () => {
    if (pages.length > 0) {
      dispatch(pop(pages));
      return;
    }
    // On the first step the run is given up. With no screen to return to, the assignment's join
    // modal is opened instead, with '' standing in for a missing team.
    dispatch(resetToInitialState());
    if (navigation.canGoBack()) navigation.goBack();
    else if (assignment) navigation.navigate('ModalJoinAssignment', { assignment: assignment.uid, team: teamId ?? '' });
  };

  // The order of the checks counts: a missing assignment comes before a failed team, and a failure
  // before the spinner, which would otherwise turn forever. The body stays empty while the stored
  // page is not among this run's steps, for instance before the effect has set the first one.
  let body: React.ReactNode = null;
  if (!assignment) {
    body = <ErrorNotice full={false}>{messages.notFound}</ErrorNotice>;
  } else if (teamFailed) {
    body = <ErrorNotice full={false} testID="join-campaign-error">{teamError || messages.server}</ErrorNotice>;
  } else if (!team) {
    body = <ActivityIndicator size="small" color={Colors.black} style={styles.spinner} accessibilityLabel="Loading" />;
  } else if (currentPage && steps.includes(currentPage)) {
    // a step starts afresh for another campaign
    const stepKey = `${currentPage}-${assignment.uid}`;
    switch (currentPage) {
      case Pages.identityVerification:
        body = <IdentityVerificationStep key={stepKey} goNext={goNext} />;
        break;
      case Pages.negotiation:
        body = <NegotiationStep key={stepKey} goNext={goNext} assignment={assignment} />;
        break;
      case Pages.taxInformation:
        body = <TaxInformationStep key={stepKey} goNext={goNext} user={user} />;
        break;
      case Pages.deliveryInformation:
        body = <DeliveryInformationStep key={stepKey} goNext={goNext} user={user} />;
        break;
      case Pages.summary:
        body = (
          <SummaryStep
            key={stepKey}
            assignment={assignment}
            team={team}
            finish={finish}
            withIdentity={steps.includes(Pages.identityVerification)}
          />
        );
        break;
    }
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="join-campaign">
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={back}
          hitSlop={10}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          testID="join-campaign-back"
        >
          <Icon name="chevron-left" size={24} color={Colors.textTitle} />
        </Pressable>
        <Text style={styles.title}>Join Campaign</Text>
        <View style={styles.back} />
      </View>
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  back: { width: 32, alignItems: 'flex-start' },
  pressed: { opacity: 0.6 },
  title: { ...textPresets.bold18, color: Colors.textTitle, flex: 1, textAlign: 'center' },
  spinner: { marginTop: 30 },
});
