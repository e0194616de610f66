/*
 * Shows everything the creator agrees to, with team, deadline, compensation, brief and tasks, and
 * sends the join request. The assignment and team come in as props, the answers of the earlier
 * steps from the joinCampaign store, and the progress and error of the request from the assignment
 * store. Ticking the campaign terms is required before `join` does anything. `join` hands `finish`
 * to the action as its callback, and that is how the wizard ends.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { flagOf } from '../../api/read';
import { linkTo } from '../../components/a11y';
import { Checkbox } from '../../components/Checkbox';
import { shortDate } from '../../components/dates';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Text, textPresets } from '../../components/Text';
import { ThemedButton } from '../../components/ThemedButton';
import { open } from '../../core/navigation';
import { settings } from '../../core/settings';
import { Colors } from '../../core/theme/colors';
import { joinAssignment } from '../../store/assignment/actions';
import type { Assignment, Id } from '../../store/assignment/types';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import type { Team } from '../../store/teams/types';
import { PaymentEstimate, SingleEstimate } from './Estimate';
import { ExpandableText } from './ExpandableText';
import { amountCurrency, capitalised, plainAmount, proposedAmount, summaryAmount } from './payout';
import { taskRows } from './summaryRules';
import { stepStyles as s } from './stepStyles';

/**
 * `team` must be the loaded record of the route's team, because its uid goes into the request; the
 * screen mounts this step only once it has that record.
 */
type Props = {
  assignment: Assignment;
  team: Team;
  finish: (assignment: Id, team: Id) => void;
  /** this run had the identity step, so its number goes with the request */
  withIdentity: boolean;
};

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={s.row}>
      <Text style={s.rowLabel}>{label}</Text>
      <Text style={s.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Picks the display by contract type. A payment passes the bare number to its own estimate, while
 * vouchers and custom deals get finished text: 50000 in DKK becomes '500 DKK'. Any other type
 * shows no compensation at all.
 */
function Compensation({ assignment, amount }: { assignment: Assignment; amount: number }) {
  const type = assignment.contractTemplateType;
  if (type === 'payment') return <PaymentEstimate amount={amount} testID="summary-estimate" />;
  const value = plainAmount(amount) + ' ' + amountCurrency(assignment);
  if (type === 'voucher') return <SingleEstimate heading label={capitalised(type)} value={value} testID="summary-estimate" />;
  if (type === 'custom') return <SingleEstimate heading label="Manual Payment" value={value} testID="summary-estimate" />;
  return null;
}

/**
 * Holds only the tick and the mark that a request was made from here; both start as false again
 * when the step is mounted for another campaign, as the screen gives it a new key.
 */
export function SummaryStep({ assignment, team, finish, withIdentity }: Props) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((st) => st.joinCampaign.assignmentData);
  // The comparison turns a flag that is not set yet into false.
  const joining = useAppSelector((st) => st.assignment.joining === true);
  const joinError = useAppSelector((st) => st.assignment.error);
  const [ticked, setTicked] = useState(false);
  // The error in the assignment store is shared and may stem from something done before this step
  // was opened. It is shown only after a press on the button here, and not while a request is
  // running.
  const [sent, setSent] = useState(false);
  // For display only; the amount in the request is worked out separately by `proposedAmount` from
  // the same two inputs, so a change to one rule has to be checked against the other.
  const amount = summaryAmount(assignment, data);
  // Worked out again only for another assignment, not on each tick of the box. The names in the
  // rows serve as React keys below, so they must differ within one assignment.
  const rows = useMemo(() => taskRows(assignment), [assignment]);
  const alwaysOn = assignment.type === 'alwaysOn';
  // Used only for campaigns of type 'alwaysOn', which show a number of days in place of a
  // deadline: 1 gives '1 day', 3 gives '3 days'.
  const days = assignment.daysToComplete ?? 0;
  const termsPdf = settings.assetsHost + '/campaign_terms.pdf';

  // The button stays pressable without the tick, so the check has to be made here. The result of
  // the dispatch is returned to the button.
  const join = () => {
    if (!ticked) return;
    // Set before the dispatch, so an error of this very request can be shown as soon as `joining`
    // ends.
    setSent(true);
    // `false` tells the action that this run asked for no number, even if the store should hold
    // one.
    const identification = withIdentity ? data.socialSecurityNumber : false;
    // The callback is built with the ids of this render, so `finish` opens the campaign that was
    // joined with the team it was joined for.
    return dispatch(
      joinAssignment(team.uid, assignment.uid, 'join', proposedAmount(assignment, data), identification, () =>
        finish(assignment.uid, team.uid),
      ),
    );
  };

  // Parts without data are left out: picture, logo, link, other compensation and fan voucher each
  // appear only when the assignment or team has them. A team with no name shows its title. The
  // button reads 'Negotiate' when the negotiation step stored a differing offer, but both titles
  // send the same 'join' request.
  return (
    <View testID="step-summary">
      {assignment.imageURL ? <Image source={{ uri: assignment.imageURL }} style={styles.picture} resizeMode="cover" /> : null}
      <View style={s.step}>
        <View style={styles.teamRow}>
          {team.logoURL ? <Image source={{ uri: team.logoURL }} style={styles.logo} /> : null}
          <Text style={styles.teamName}>{team.name ?? team.title ?? ''}</Text>
        </View>
        <Text style={s.heading}>{assignment.title ?? ''}</Text>
        <InfoRow label="Platform" value={capitalised(assignment.channel)} />
        {alwaysOn ? (
          <InfoRow label="Time to complete after join" value={`${days} day${days > 1 ? 's' : ''}`} />
        ) : (
          <InfoRow label="Deadline" value={assignment.endDate ? shortDate(assignment.endDate) : ''} />
        )}
        <Compensation assignment={assignment} amount={amount} />
        <Text style={styles.section}>Brief</Text>
        <ExpandableText text={assignment.description} hiddenLines={4} textStyle={s.infoText} testID="summary-brief" />
        {alwaysOn ? (
          <>
            <Text style={styles.section}>Always on!</Text>
            <View style={styles.box}>
              <Text style={s.infoText}>You have a set amount of time to complete the tasks!</Text>
            </View>
          </>
        ) : null}
        <Text style={styles.section}>Assignment</Text>
        {rows.map((row) => (
          <View key={row.name} style={styles.box}>
            <Text style={styles.boxTitle}>{`${row.count} x ${capitalised(row.channel)} ${row.name}`}</Text>
            {row.description ? <Text style={s.infoText}>{row.description}</Text> : null}
          </View>
        ))}
        {flagOf(assignment.contractTemplateUseFanVoucher) ? (
          <View style={styles.box}>
            <Text style={styles.boxTitle}>Include discount code for your followers in the post</Text>
          </View>
        ) : null}
        {assignment.link ? (
          <View style={styles.box}>
            <Text style={styles.boxTitle}>Include link in bio</Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{assignment.link}</Text>
            </View>
          </View>
        ) : null}
        {assignment.offers ? (
          <View style={styles.box}>
            <Text style={styles.boxTitle}>Other Compensation</Text>
            <Text style={s.infoText}>{assignment.offers}</Text>
          </View>
        ) : null}
        <View style={styles.notice}>
          <Text style={styles.noticeText}>
            Upon entering this agreement you give the company rights to use the content created for this campaign, for up to 24
            months.
          </Text>
        </View>
        <Checkbox
          active={ticked}
          onPress={() => setTicked(!ticked)}
          style={s.checkbox}
          testID="summary-terms"
          after={
            <Text style={s.link} {...linkTo(termsPdf, () => void open(termsPdf))}>
              terms & conditions
            </Text>
          }
        >
          {'Accept Campaign Terms '}
        </Checkbox>
        {sent && !joining && joinError ? <ErrorNotice style={styles.error} testID="summary-error">{joinError}</ErrorNotice> : null}
        <ThemedButton
          title={data.negotiation.negotiated ? 'Negotiate' : 'Join Campaign'}
          type="regular-primary"
          color={Colors.white}
          loading={joining}
          onPress={join}
          style={s.next}
          testID="summary-join"
        />
      </View>
    </View>
  );
}

/**
 * The logo's radius is half its side of 28, which makes it round. The grey behind picture and logo
 * fills their place until the image is drawn.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 180, backgroundColor: Colors.gray100 },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  logo: { width: 28, height: 28, borderRadius: 14, marginRight: 8, backgroundColor: Colors.gray100 },
  teamName: { ...textPresets.semi15, color: Colors.textSubtitle },
  section: { ...textPresets.bold16, color: Colors.textSubtitle, marginTop: 20, marginBottom: 6 },
  box: { borderWidth: 1, borderColor: Colors.gray200, borderRadius: 8, padding: 12, marginBottom: 8 },
  boxTitle: { ...textPresets.semi15, color: Colors.textTitle, marginBottom: 2 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.lightPrimary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 6,
  },
  pillText: { ...textPresets.semi13, color: Colors.primaryBase },
  notice: { backgroundColor: Colors.pendingBG, borderRadius: 8, padding: 12, marginTop: 12 },
  noticeText: { ...textPresets.regular14, color: Colors.textSubtitle, lineHeight: 20 },
  error: { marginTop: 16, marginBottom: 0 },
});
