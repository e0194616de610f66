/*
 * Shows a creator's tasks for the campaign held in the store: a header, an optional contract row,
 * the unfinished and finished tasks, and the team's posts. Campaign, media lists and team come
 * from the store by selectors, the rule functions turn them into rows, and a tap on a row hands
 * its task to the registration flow. The sheet drawn beside the list reads that same flow, so both
 * work on one state. Focus and blur events from navigation decide whether the list or a loading
 * indicator is drawn.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { since } from '../../components/dates';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { textPresets } from '../../components/Text';
import { useAppNavigation } from '../../core/navigation';
import type { AppNavigation } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import type { Assignment } from '../../store/assignment/types';
import { useAppSelector } from '../../store/shared/hooks';
import type { Team } from '../../store/teams/types';
import {
  contractAmountText,
  contractLabel,
  daysText,
  finishedRows,
  unfinishedRows,
  type TaskRow,
} from './taskRules';
import { TaskRegistrationSheet } from './TaskRegistrationSheet';
import { useTaskRegistration } from './useTaskRegistration';

/**
 * One tappable task line, used for both lists. It holds no state: the caller says whether the task
 * is delivered and what a press does. Without the delivered flag the caption under the title is
 * left out, which is how rows in the unfinished list look.
 */
export function TaskRowView({ row, delivered, onPress }: { row: TaskRow; delivered?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`task-${row.key}`}
      onPress={onPress}
      style={({ pressed }) => [styles.task, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Icon name="instagram" size={18} color={Colors.primaryBase} />
      </View>
      <View style={styles.taskTexts}>
        <Text style={styles.taskTitle}>{row.task.title}</Text>
        {delivered ? <Text style={styles.delivered}>Delivered</Text> : null}
      </View>
      <Text style={styles.view}>View</Text>
    </Pressable>
  );
}

/**
 * All hooks run before the early returns further down, because React needs the same hooks in the
 * same order on every render. A new hook therefore belongs above the loading check, even if only
 * the full list uses it.
 */
export default function AssignmentTasksTab() {
  const navigation = useAppNavigation();
  const assignment = useAppSelector((s) => s.assignment.assignment);
  const posts = useAppSelector((s) => s.assignment.posts);
  const reels = useAppSelector((s) => s.assignment.reels);
  const stories = useAppSelector((s) => s.assignment.stories);
  const teamPosts = useAppSelector((s) => s.assignment.teamPosts);
  // Either slice still loading holds the whole tab back, since the header and the team posts need
  // the team as well as the campaign. The strict comparison treats an undefined flag as not
  // loading.
  const loading = useAppSelector((s) => s.assignment.loading === true || s.team.loadingTeam === true);
  const team = useAppSelector((s) => s.team.team);

  // Starts as true so the first render doesn't have to wait for a focus event. After that, blur
  // turns it off and focus turns it on again with a short delay.
  const [shown, setShown] = useState(true);
  // Kept here and not inside the sheet, so the flow's state outlives the sheet, which is unmounted
  // whenever the loading indicator or the error notice is drawn instead.
  const registration = useTaskRegistration();

  useEffect(() => {
    // Shared by the focus handler, the blur handler and the cleanup through this closure. It needs
    // no ref, because no render reads it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const offFocus = navigation.addListener('focus', () => {
      // The list comes back 100 ms after focus, so the indicator is drawn first and the rows are
      // built a moment later.
      timer = setTimeout(() => setShown(true), 100);
    });
    const offBlur = navigation.addListener('blur', () => {
      // Cancels a pending return. If blur comes 40 ms after focus, the timer has 60 ms left;
      // without this line it would fire and show the list on a screen that has already lost focus.
      if (timer) clearTimeout(timer);
      setShown(false);
    });
    return () => {
      // On unmount a waiting timer must go too, or it would set state for a component that is
      // gone. The two calls after it remove the navigation listeners, so a changed navigation
      // object doesn't leave a second pair behind.
      if (timer) clearTimeout(timer);
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // Comes before the check for a missing campaign, so that a load in progress shows the indicator
  // and not the error. The error is left for the case where loading has ended and there is still
  // no campaign.
  if (loading || !shown) return <LoadingIndicator />;
  if (!assignment) {
    return <ErrorNotice style={styles.notLoaded}>The campaign was not able to load</ErrorNotice>;
  }

  // Both rule functions get this one object, so the unfinished and the finished section are worked
  // out from the same media within a render.
  const lists = { posts, reels, stories };
  const todo = unfinishedRows(assignment, lists);
  const done = finishedRows(assignment, lists);
  // Turns a null team into undefined, the one empty form that the optional reads below and the
  // sheet's prop have to deal with.
  const teamRecord: Team | undefined = team || undefined;

  // Sections without content are left out entirely, headings included. In the header a missing
  // hashtag still leaves a lone "#", and any channel other than tiktok is titled as Instagram. The
  // joined flag changes the heading of the unfinished section and hides the days text, but the
  // rows stay. The sheet sits outside the scroll view, so it doesn't scroll with the list.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column} testID="assignment-tasks">
        <View style={styles.headerRow}>
          <Text style={styles.campaignKind} numberOfLines={1}>
            {assignment.channel === 'tiktok' ? 'TikTok Campaign' : 'Instagram Campaign'}
          </Text>
          <Text style={styles.hashTag}>{'#' + (assignment.hashTag ?? '')}</Text>
          <Text style={styles.hashTag}>{'#' + (teamRecord?.hashTag ?? '')}</Text>
        </View>

        {assignment.contract ? <ContractSection assignment={assignment} navigation={navigation} /> : null}

        {todo.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle}>
                {assignment.joined ? 'Unfinished tasks' : 'You are not a member of the team yet!'}
              </Text>
              {assignment.joined ? <Text style={styles.days}>{daysText(assignment.endDate)}</Text> : null}
            </View>
            {todo.map((row) => (
              <TaskRowView key={row.key} row={row} onPress={() => registration.openTask(row.task)} />
            ))}
          </View>
        ) : null}

        {done.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Finished tasks</Text>
            {done.map((row) => (
              <TaskRowView key={row.key} row={row} delivered onPress={() => registration.openTask(row.task)} />
            ))}
          </View>
        ) : null}

        {teamPosts?.map((post, n) => (
          <View key={n} style={styles.teamPost}>
            <View style={styles.teamPostHead}>
              <Avatar src={teamRecord?.logoURL} style={styles.logo} />
              <View style={styles.teamPostTexts}>
                <Text style={styles.teamPostTitle}>
                  <Text style={styles.bold}>{teamRecord?.name ?? ''}</Text> has written a new post
                </Text>
                <Text style={styles.since}>{since(post.created)}</Text>
              </View>
            </View>
            <Text style={styles.teamPostContent}>{post.content}</Text>
          </View>
        ))}
      </ScrollView>

      <TaskRegistrationSheet flow={registration} assignment={assignment} team={teamRecord} />
    </View>
  );
}

/**
 * Drawn only when the campaign has a contract. The heading follows the contract's status and the
 * row shows its amount, both worded by the rule functions. The press passes the contract itself as
 * a route parameter, with null turned into undefined.
 */
function ContractSection({ assignment, navigation }: { assignment: Assignment; navigation: AppNavigation }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{contractLabel(assignment.contractStatus)}</Text>
      <Pressable
        accessibilityRole="button"
        testID="contract-row"
        onPress={() => navigation.navigate('Contract', { contract: assignment.contract ?? undefined })}
        style={({ pressed }) => [styles.task, pressed && styles.pressed]}
      >
        <View style={[styles.badge, styles.greenBadge]}>
          <Icon name="file-invoice-dollar" size={16} color={Colors.white} />
        </View>
        <Text style={[styles.taskTitle, styles.taskTexts]}>{contractAmountText(assignment)}</Text>
        <Text style={styles.view}>View</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.grayBG },
  column: { paddingBottom: 40 },
  notLoaded: { backgroundColor: Colors.notLoadedBG, marginTop: 100 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  campaignKind: { ...textPresets.bold15, flexShrink: 1, color: Colors.textTitle, marginRight: 8 },
  hashTag: { ...textPresets.semi13, color: Colors.textGray, marginRight: 8 },
  section: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.gray100,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { ...textPresets.bold16, color: Colors.textSubtitle, marginBottom: 8 },
  days: { ...textPresets.semi12, color: Colors.textGray, marginBottom: 8 },
  task: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenBadge: { backgroundColor: Colors.successBase },
  taskTexts: { flex: 1, marginLeft: 12 },
  taskTitle: { ...textPresets.semi15, color: Colors.textTitle },
  delivered: { ...textPresets.regular12, color: Colors.textGray },
  view: { ...textPresets.semi12, color: Colors.primaryBase },
  teamPost: { backgroundColor: Colors.white, padding: 16, marginBottom: 12 },
  teamPostHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: { width: 40, height: 40, borderRadius: 4 },
  teamPostTexts: { marginLeft: 10, flex: 1 },
  teamPostTitle: { ...textPresets.regular14, color: Colors.textBody },
  bold: { ...textPresets.bold },
  since: { ...textPresets.regular12, color: Colors.textGray },
  teamPostContent: { ...textPresets.regular14, color: Colors.textBody },
});
