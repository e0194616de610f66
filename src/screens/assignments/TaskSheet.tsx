/*
 * Shows the first step of a task: instructions for making the content while it is still to do, or
 * the delivered items afterwards. Rule functions turn the campaign and team into rows, texts and a
 * voucher, and a section is drawn only when its rule gives something. The sheet keeps no step of
 * its own; choosing media reports `posts` to the parent through `setStep`. Taps either copy text
 * and report the result in an alert, or open a submission's address.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linkTo } from '../../components/a11y';
import { Button } from '../../components/Button';
import { FallbackImage } from '../../components/FallbackImage';
import { Icon } from '../../components/Icon';
import { open } from '../../core/navigation';
import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import type { Assignment, RegisteredContent } from '../../store/assignment/types';
import type { Team } from '../../store/teams/types';
import { Inspiration } from './Inspiration';
import { ReadMoreText } from './ReadMoreText';
import { Section } from './Section';
import type { Task } from './taskRules';
import {
  descriptionOf,
  fanVoucherOf,
  guideRows,
  guidelinesOf,
  isVideo,
  registeredFor,
  submissionPicture,
  type GuideRow,
} from './taskSheetRules';

/**
 * The parent's flow switches on these names, so a new step needs a matching branch where the
 * sheet's content is chosen.
 */
export type SheetStep = 'task' | 'posts' | 'confirm';

/**
 * Both views receive the full set of props but read different parts: the to-do view uses the
 * campaign, team and `setStep`, the delivered view only the task and the three lists.
 */
export type TaskSheetProps = {
  assignment: Assignment;
  team?: Team | null;
  task: Task;
  posts?: RegisteredContent[];
  reels?: RegisteredContent[];
  stories?: RegisteredContent[];
  setStep: (step: SheetStep) => void;
};

/**
 * `copyText` reports failure by resolving to false, so success is announced only after the answer
 * is in. The success alert repeats the text, letting the user see exactly what was copied.
 */
async function copy(text: string) {
  if (await copyText(text)) showAlert('Copied to clipboard!', text);
  else showAlert('Error', 'The text could not be copied');
}

/**
 * One do or don't line. Any kind other than `do` gets the red look with the cross. The row becomes
 * a button only when it has text to copy.
 */
function GuideRowView({ row }: { row: GuideRow }) {
  const isDo = row.kind === 'do';
  // The pieces are nested in one outer `Text`, so they wrap together as a single sentence with
  // bold parts, instead of standing as separate blocks.
  const text = (
    <Text style={styles.guideText}>
      {row.pieces.map((piece, i) => (
        <Text key={i} style={piece.bold && styles.bold}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
  // Shared by the plain and the pressable row, so both look the same and differ only in how they
  // react.
  const body = (
    <>
      <View style={[styles.guideIcon, isDo ? styles.doIcon : styles.dontIcon]}>
        <Icon name={isDo ? 'check' : 'times'} size={14} color={Colors.white} />
      </View>
      {text}
    </>
  );
  const look = [styles.guideRow, isDo ? styles.doRow : styles.dontRow];
  // An empty `copy` counts as nothing to copy, and the row then has no button role for a screen
  // reader to announce. The test id is the same in both forms.
  if (!row.copy) {
    return (
      <View style={look} testID={`guide-${row.key}`}>
        {body}
      </View>
    );
  }
  // A local constant keeps the checked value for the press handler, since TypeScript does not
  // carry the check on `row.copy` into a later callback.
  const copied = row.copy;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`guide-${row.key}`}
      onPress={() => copy(copied)}
      style={({ pressed }) => [...look, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * A delivered item appears as its picture when one can be found, otherwise as a card showing the
 * address. Both forms open the same permalink.
 */
function Submission({ item }: { item: RegisteredContent }) {
  const picture = submissionPicture(item);
  // A missing permalink becomes an empty string, which `visit` treats as nowhere to go.
  const link = item.permalink ?? '';
  const visit = () => {
    if (link) void open(link);
  };
  if (!picture) {
    return (
      <Pressable
        {...linkTo(link, visit)}
        style={({ pressed }) => [styles.linkSubmission, pressed && styles.pressed]}
        testID="submission-link"
      >
        <Text style={styles.linkTitle}>Link Submission</Text>
        <Text style={styles.linkText} numberOfLines={1}>
          {link}
        </Text>
      </Pressable>
    );
  }
  // Decides both the spoken label and the play mark. The mark ignores pointer events so that a tap
  // on it still reaches the pressable beneath.
  const video = isVideo(item);
  return (
    <Pressable
      {...linkTo(link, visit)}
      accessibilityLabel={video ? 'Open the video' : 'Open the post'}
      style={({ pressed }) => [styles.submission, pressed && styles.pressed]}
      testID="submission-picture"
    >
      <FallbackImage source={picture} style={styles.submissionPicture} />
      {video ? (
        <View style={styles.playOver} pointerEvents="none">
          <View style={[StyleSheet.absoluteFill, styles.dimmed]} />
          <Icon name="play" size={44} color={Colors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The guidance view. The Choose button and the do's and don'ts are drawn for each campaign; the
 * sections after them depend on the data. The button's wording follows the target, so `reels`
 * reads "Choose reels from your profile".
 */
function TodoSheet({ assignment, team, task, setStep }: TaskSheetProps) {
  const description = descriptionOf(assignment, task.target);
  // Needs both the campaign and the team. When it gives nothing, the whole voucher section is left
  // out. In the text, the code and the webshop address copy themselves when pressed, while the
  // discount is only bold.
  const voucher = fanVoucherOf(assignment, team);
  const guidelines = guidelinesOf(team);
  // Anything but an array, including an absent field, counts as no inspiration, so the length
  // check and the item list below have an array to work on.
  const inspiration = Array.isArray(assignment.content) ? assignment.content : [];
  return (
    <View testID="task-sheet">
      <Button title={`Choose ${task.target} from your profile`} onPress={() => setStep('posts')} style={styles.choose} />

      <Section title="Do's and Don'ts" style={styles.section}>
        {guideRows(assignment, team, task.target).map((row) => (
          <GuideRowView key={row.key} row={row} />
        ))}
      </Section>

      {description ? (
        <Section title="Description" style={styles.section}>
          <ReadMoreText text={description} lines={3} style={styles.body} />
        </Section>
      ) : null}

      {voucher ? (
        <Section title="Fan voucher code" style={styles.section}>
          <Text style={styles.body} testID="fan-voucher">
            {'Advertise the following discount code '}
            <Text style={styles.bold} onPress={() => copy(voucher.code)}>
              {voucher.code}
            </Text>
            {' in your post, it will give your fans a discount of '}
            <Text style={styles.bold}>{voucher.discount}</Text>
            {' to the webshop '}
            <Text style={styles.bold} onPress={() => copy(voucher.link)}>
              {voucher.link}
            </Text>
            {'.\n\nThis discount code '}
            {voucher.freeDelivery ? 'includes free delivery.' : 'does not include free delivery.'}
          </Text>
        </Section>
      ) : null}

      {guidelines ? (
        <Section title="Guidelines" style={styles.section}>
          {guidelines.do ? (
            <>
              <Text style={styles.subtitle}>We expect you to do</Text>
              <ReadMoreText text={guidelines.do} lines={3} style={styles.body} />
            </>
          ) : null}
          {guidelines.doNot ? (
            <>
              <Text style={[styles.subtitle, guidelines.do ? styles.spaced : undefined]}>We expect you to avoid</Text>
              <ReadMoreText text={guidelines.doNot} lines={3} style={styles.body} />
            </>
          ) : null}
        </Section>
      ) : null}

      {inspiration.length > 0 ? (
        <Section title="Content Inspiration" style={styles.section}>
          <Text style={[styles.body, styles.pickNote]}>Hand picks from the brand that they want your post to be inspired of</Text>
          <Inspiration items={inspiration} />
        </Section>
      ) : null}
    </View>
  );
}

/**
 * The delivered view. With no matching items only the heading and the "Delivered" mark remain.
 */
function DoneSheet({ task, posts, reels, stories }: TaskSheetProps) {
  // All three lists go in and the task's target selects among them, so a reels task does not show
  // registered posts. The index in each key below keeps keys distinct when uids repeat or are
  // missing: two items without one become `undefined-0` and `undefined-1`.
  const items = registeredFor(task.target, { posts, reels, stories });
  return (
    <View testID="task-sheet">
      <View style={styles.doneHead}>
        <Text style={styles.sectionTitle}>Your submission</Text>
        <Text style={styles.delivered}>Delivered</Text>
      </View>
      {items.map((item, n) => (
        <Fragment key={`${String(item.uid)}-${n}`}>
          <Submission item={item} />
        </Fragment>
      ))}
    </View>
  );
}

/** The first step of the task sheet: how to make the content, or what was delivered. */
export function TaskSheet(props: TaskSheetProps) {
  return props.task.type === 'todo' ? <TodoSheet {...props} /> : <DoneSheet {...props} />;
}

/**
 * `dimmed` repeats the picture's corner radius of 15, otherwise the shade would show square
 * corners over the rounded picture. The space below a submission is a margin on the pressable, not
 * padding, so the overlay covers the picture alone. The icon's radius of 11 is half its 22 point
 * size, which makes it a circle.
 */
const styles = StyleSheet.create({
  choose: { marginBottom: 18 },
  section: { marginBottom: 22 },
  sectionTitle: { ...textPresets.bold16, color: Colors.textSubtitle, marginBottom: 8 },
  subtitle: { ...textPresets.semi14, color: Colors.textTitle, marginBottom: 4 },
  spaced: { marginTop: 12 },
  body: { ...textPresets.regular14, lineHeight: 20, color: Colors.textBody },
  pickNote: { marginBottom: 6 },
  bold: { ...textPresets.bold },
  pressed: { opacity: 0.6 },
  guideRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 8 },
  doRow: { backgroundColor: Colors.lightGreen },
  dontRow: { backgroundColor: Colors.lightRed },
  guideIcon: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  doIcon: { backgroundColor: Colors.successBase },
  dontIcon: { backgroundColor: Colors.red },
  guideText: { flex: 1, ...textPresets.regular14, lineHeight: 19, color: Colors.textSubtitle },
  playOver: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: Colors.black, opacity: 0.35, borderRadius: 15 },
  doneHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  delivered: { ...textPresets.semi13, color: Colors.successBase, marginBottom: 8 },
  submission: { marginBottom: 14 },
  submissionPicture: { width: '100%', aspectRatio: 1, borderRadius: 15, backgroundColor: Colors.gray100 },
  linkSubmission: { backgroundColor: Colors.grayBG, borderRadius: 12, padding: 14, marginBottom: 14 },
  linkTitle: { ...textPresets.bold15, color: Colors.textTitle },
  linkText: { ...textPresets.regular13, color: Colors.primaryBase, marginTop: 2 },
});
