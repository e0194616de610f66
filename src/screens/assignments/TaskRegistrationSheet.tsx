/*
 * Shows one sheet whose content follows the registration flow: guidance, then the media picker,
 * then a confirmation. The step, the task and the picked item all live in `flow`; this code only
 * renders them and hands user actions back through `setStep`, `pick`, `confirm` and `back`. The
 * registered lists come from the store and serve the guidance step alone.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { linkTo } from '../../components/a11y';
import { Button } from '../../components/Button';
import { textPresets } from '../../components/Text';
import { open } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import type { Assignment } from '../../store/assignment/types';
import { useAppSelector } from '../../store/shared/hooks';
import type { Team } from '../../store/teams/types';
import { pictureOf, type FeaturedPost } from './featured';
import { FeaturedPostPicker } from './FeaturedPostPicker';
import { SlideUpSheet } from './SlideUpSheet';
import type { Task } from './taskRules';
import { TaskSheet } from './TaskSheet';
import type { TaskRegistration } from './useTaskRegistration';

// The sheet over the tasks tab: a task's guidance, then the own posts to pick from, then the confirmation.
export function TaskRegistrationSheet({ flow, assignment, team }: { flow: TaskRegistration; assignment: Assignment; team: Team | undefined }) {
  // Each list has its own selector, so a change elsewhere in the store does not redraw the sheet.
  const posts = useAppSelector((s) => s.assignment.posts);
  const reels = useAppSelector((s) => s.assignment.reels);
  const stories = useAppSelector((s) => s.assignment.stories);
  // The steps below exclude each other, and each needs a task. The confirm step also needs
  // `picked`; without it the sheet would open with an empty body.
  const { task, step, picked } = flow;
  return (
    <SlideUpSheet show={flow.sheetOpen} toggle={flow.back} title={task?.title}>
      {task && step === 'task' ? (
        <TaskSheet
          assignment={assignment}
          team={team}
          task={task}
          posts={posts}
          reels={reels}
          stories={stories}
          setStep={flow.setStep}
        />
      ) : null}
      {task && step === 'posts' ? (
        <FeaturedPostPicker type={assignment.channel ?? ''} target={task.target} assignment={assignment.uid} select={flow.pick} />
      ) : null}
      {task && step === 'confirm' && picked ? (
        <Confirmation item={picked} task={task} busy={flow.busy} onConfirm={() => flow.confirm(assignment, team)} />
      ) : null}
    </SlideUpSheet>
  );
}

/**
 * Last look before registering. `busy` puts the button in its loading state, and the callback
 * already carries the campaign and team, so this view needs neither.
 */
function Confirmation({ item, task, busy, onConfirm }: { item: FeaturedPost; task: Task; busy: boolean; onConfirm: () => void }) {
  const picture = pictureOf(item);
  // The frame follows the channel or the target: a TikTok item is portrait even for a `posts`
  // task, and a story is portrait on either channel.
  const portrait = item.type === 'tiktok' || task.target === 'stories';
  // `||` rather than `??` lets an empty `link` fall through to `permalink`. With neither set, the
  // press handler opens nothing.
  const link = item.link || item.permalink;
  return (
    <View>
      <Text style={styles.confirmHeading}>{`Register ${task.target} to campaign`}</Text>
      {item.assignment ? <Text style={styles.moveLine}>{'The post will be removed from ' + (item.assignmentTitle ?? '')}</Text> : null}
      <Pressable
        {...linkTo(link, () => link && void open(link))}
        accessibilityLabel="Open the post"
        style={({ pressed }) => [portrait ? styles.portrait : styles.square, pressed && styles.pressed]}
      >
        {picture ? <Image source={{ uri: picture }} style={styles.confirmPicture} /> : null}
      </Pressable>
      <Button title="Confirm" onPress={onConfirm} loading={busy} style={styles.confirm} testID="confirm-register" />
    </View>
  );
}

/**
 * The picture fills its frame, so the frame alone sets the shape: in a 360 point wide parent,
 * portrait is 216 by 384 and square is 360 by 360.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  confirmHeading: { ...textPresets.bold17, textAlign: 'center', marginBottom: 10 },
  moveLine: { textAlign: 'center', color: Colors.textGray, marginBottom: 10 },
  portrait: { width: '60%', aspectRatio: 9 / 16, alignSelf: 'center' },
  square: { width: '100%', aspectRatio: 1 },
  confirmPicture: { width: '100%', height: '100%', borderRadius: 10 },
  confirm: { marginTop: 20 },
});
