import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { Button } from '../../components/Button';
import { since } from '../../components/dates';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { textPresets } from '../../components/Text';
import { open, useAppNavigation } from '../../core/navigation';
import type { AppNavigation } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { addPost } from '../../store/assignment/actions';
import type { Assignment } from '../../store/assignment/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Team } from '../../store/teams/types';
import { pictureOf, type FeaturedPost } from './featured';
import { FeaturedPostPicker } from './FeaturedPostPicker';
import { SlideUpSheet } from './SlideUpSheet';
import {
  contractAmountText,
  contractLabel,
  daysText,
  finishedRows,
  kindForTarget,
  unfinishedRows,
  type Task,
  type TaskRow,
} from './taskRules';
import { TaskSheet, type SheetStep } from './TaskSheet';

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

function Confirmation({ item, task, busy, onConfirm }: { item: FeaturedPost; task: Task; busy: boolean; onConfirm: () => void }) {
  const picture = pictureOf(item);
  const portrait = item.type === 'tiktok' || task.target === 'stories';
  const link = item.link || item.permalink;
  return (
    <View>
      <Text style={styles.confirmHeading}>{`Register ${task.target} to campaign`}</Text>
      {item.assignment ? <Text style={styles.moveLine}>{'The post will be removed from ' + (item.assignmentTitle ?? '')}</Text> : null}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Open the post"
        onPress={() => link && void open(link)}
        style={({ pressed }) => [portrait ? styles.portrait : styles.square, pressed && styles.pressed]}
      >
        {picture ? <Image source={{ uri: picture }} style={styles.confirmPicture} /> : null}
      </Pressable>
      <Button title="Confirm" onPress={onConfirm} loading={busy} style={styles.confirm} testID="confirm-register" />
    </View>
  );
}

export default function AssignmentTasksTab() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const assignment = useAppSelector((s) => s.assignment.assignment);
  const posts = useAppSelector((s) => s.assignment.posts);
  const reels = useAppSelector((s) => s.assignment.reels);
  const stories = useAppSelector((s) => s.assignment.stories);
  const teamPosts = useAppSelector((s) => s.assignment.teamPosts);
  const actionLoading = useAppSelector((s) => s.assignment.actionLoading === true);
  const loading = useAppSelector((s) => s.assignment.loading === true || s.team.loadingTeam === true);
  const team = useAppSelector((s) => s.team.team);

  const [shown, setShown] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [task, setTask] = useState<Task | undefined>(undefined);
  const [step, setStep] = useState<SheetStep>('task');
  const [picked, setPicked] = useState<FeaturedPost | undefined>(undefined);
  // a second "Confirm" while the registration runs would register the item twice
  const registering = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const offFocus = navigation.addListener('focus', () => {
      timer = setTimeout(() => setShown(true), 100);
    });
    const offBlur = navigation.addListener('blur', () => {
      if (timer) clearTimeout(timer);
      setShown(false);
    });
    return () => {
      if (timer) clearTimeout(timer);
      offFocus();
      offBlur();
    };
  }, [navigation]);

  if (loading || !shown) return <LoadingIndicator />;
  if (!assignment) {
    return <ErrorNotice style={styles.notLoaded}>The campaign was not able to load</ErrorNotice>;
  }

  const lists = { posts, reels, stories };
  const todo = unfinishedRows(assignment, lists);
  const done = finishedRows(assignment, lists);
  const teamRecord: Team | undefined = team || undefined;

  const openTask = (t: Task) => {
    setTask(t);
    setSheetOpen(true);
  };

  const back = () => {
    if (step === 'confirm') setStep('posts');
    else if (step === 'posts') setStep('task');
    else setSheetOpen(false);
  };

  const confirm = () => {
    if (!task || !picked || registering.current || actionLoading) return;
    registering.current = true;
    const kind = kindForTarget(task.target);
    const teamUid = teamRecord?.uid ?? assignment.teamUID ?? '';
    return dispatch(
      addPost(teamUid, assignment.uid, picked.mediaID, kind, (result) => {
        registering.current = false;
        if (result === true) {
          setStep('task');
          setSheetOpen(false);
          showAlert('Success', kind.charAt(0).toUpperCase() + kind.slice(1) + ' added to the campaign');
        } else {
          showAlert('Error', result);
        }
      }),
    ).finally(() => {
      registering.current = false;
    });
  };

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
              <TaskRowView key={row.key} row={row} onPress={() => openTask(row.task)} />
            ))}
          </View>
        ) : null}

        {done.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Finished tasks</Text>
            {done.map((row) => (
              <TaskRowView key={row.key} row={row} delivered onPress={() => openTask(row.task)} />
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

      <SlideUpSheet show={sheetOpen} toggle={back} title={task?.title}>
        {task && step === 'task' ? (
          <TaskSheet
            assignment={assignment}
            team={teamRecord}
            task={task}
            posts={posts}
            reels={reels}
            stories={stories}
            setStep={setStep}
          />
        ) : null}
        {task && step === 'posts' ? (
          <FeaturedPostPicker
            type={assignment.channel ?? ''}
            target={task.target}
            assignment={assignment.uid}
            select={(item) => {
              setPicked(item);
              setStep('confirm');
            }}
          />
        ) : null}
        {task && step === 'confirm' && picked ? (
          <Confirmation item={picked} task={task} busy={actionLoading} onConfirm={confirm} />
        ) : null}
      </SlideUpSheet>
    </View>
  );
}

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
          <Icon name="file-invoice-dollar" size={16} color="white" />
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
  notLoaded: { backgroundColor: 'blue', marginTop: 100 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  campaignKind: { ...textPresets.bold15, flexShrink: 1, color: Colors.textTitle, marginRight: 8 },
  hashTag: { ...textPresets.semi13, color: Colors.textGray, marginRight: 8 },
  section: {
    backgroundColor: 'white',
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
  teamPost: { backgroundColor: 'white', padding: 16, marginBottom: 12 },
  teamPostHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: { width: 40, height: 40, borderRadius: 4 },
  teamPostTexts: { marginLeft: 10, flex: 1 },
  teamPostTitle: { ...textPresets.regular14, color: Colors.textBody },
  bold: { ...textPresets.bold },
  since: { ...textPresets.regular12, color: Colors.textGray },
  teamPostContent: { ...textPresets.regular14, color: Colors.textBody },
  confirmHeading: { ...textPresets.bold17, textAlign: 'center', marginBottom: 10 },
  moveLine: { textAlign: 'center', color: Colors.textGray, marginBottom: 10 },
  portrait: { width: '60%', aspectRatio: 9 / 16, alignSelf: 'center' },
  square: { width: '100%', aspectRatio: 1 },
  confirmPicture: { width: '100%', height: '100%', borderRadius: 10 },
  confirm: { marginTop: 20 },
});
