/*
 * Turns a campaign's required numbers of posts, stories and reels, and the lists of what is
 * already registered, into task rows, progress markers and contract texts. Both row builders make
 * `[key, target, count]` specs and hand them to `rows`, which drops the empty ones and adds
 * titles. `TaskTarget` values run through the whole flow: they name the target of a task, index
 * the registered lists and map to the singular kind used for registering. Nothing here keeps
 * state; `daysText` takes the current time as a parameter with a default, so a fixed time gives a
 * repeatable result.
 */
import { daysDiff, toDate } from '../../components/dates';
import { thousands } from '../../components/numbers';
import type { Assignment, RegisteredContent } from '../../store/assignment/types';
import { countTitle, majorUnits, type Kind } from '../shared/assignmentTexts';

export const TaskTarget = {
  Story: 'stories',
  Post: 'posts',
  Reel: 'reels',
} as const;
/**
 * Derived from the values above, so a new target widens this union and the compiler then demands
 * an entry for it in `kindOf`.
 */
export type TaskTargetValue = (typeof TaskTarget)[keyof typeof TaskTarget];

export const TaskType = {
  StoriesMissing: 'missingStories',
  PostsMissing: 'postsMissing',
  ReelsMissing: 'reelsMissing',
  DonePosts: 'donePostss',
  DoneStories: 'doneStories',
  DoneReels: 'doneReels',
} as const;
export type TaskTypeValue = (typeof TaskType)[keyof typeof TaskType];

export type Task = { type: 'todo' | 'done'; title: string; target: TaskTargetValue };

export type TaskRow = { key: TaskTypeValue; task: Task };

const kindOf: Record<TaskTargetValue, Kind> = { posts: 'post', stories: 'story', reels: 'reel' };

/** The kind `addPost` registers for a target. */
export function kindForTarget(target: TaskTargetValue): Kind {
  return kindOf[target];
}

/**
 * The property names equal the `TaskTarget` values, which lets `registeredFor` look a list up by
 * target. A missing list counts as empty.
 */
export type Registered = {
  posts?: RegisteredContent[];
  reels?: RegisteredContent[];
  stories?: RegisteredContent[];
};

type Spec = [TaskTypeValue, TaskTargetValue, number];

/**
 * Keeps the order of the specs and drops counts of zero or less. With 2 posts required and 3
 * registered the count is -1, so no unfinished row appears.
 */
function rows(type: Task['type'], specs: Spec[], channel: string | undefined): TaskRow[] {
  return specs
    .filter(([, , count]) => count > 0)
    .map(([key, target, count]) => ({ key, task: { type, target, title: countTitle(count, channel, kindOf[target]) } }));
}

const size = (list: RegisteredContent[] | undefined) => list?.length ?? 0;

/** Unfinished tasks in the order posts, stories, reels; only kinds with something left to do. */
export function unfinishedRows(a: Assignment, lists: Registered): TaskRow[] {
  // Each count is required minus registered: 3 posts required and 1 registered leaves a row for 2.
  // A missing requirement is 0.
  return rows(
    'todo',
    [
      [TaskType.PostsMissing, TaskTarget.Post, (a.posts ?? 0) - size(lists.posts)],
      [TaskType.StoriesMissing, TaskTarget.Story, (a.stories ?? 0) - size(lists.stories)],
      [TaskType.ReelsMissing, TaskTarget.Reel, (a.reels ?? 0) - size(lists.reels)],
    ],
    a.channel,
  );
}

/** Finished tasks in the order posts, reels, stories. */
export function finishedRows(a: Assignment, lists: Registered): TaskRow[] {
  return rows(
    'done',
    [
      [TaskType.DonePosts, TaskTarget.Post, size(lists.posts)],
      [TaskType.DoneReels, TaskTarget.Reel, size(lists.reels)],
      [TaskType.DoneStories, TaskTarget.Story, size(lists.stories)],
    ],
    a.channel,
  );
}

const statusLabels: Record<string, string> = {
  open: 'Awaiting Contract Negotiation',
  negotiated: 'Negotiated Contract',
  paid: 'Paid Contract',
  expired: 'Expired Contract',
};

export function contractLabel(status: string | undefined): string {
  return (status && statusLabels[status]) || '';
}

export function contractAmountText(a: Assignment): string {
  if (a.contractType === 'autoVoucher') {
    // A numeric voucher amount is in hundredths: 1050 becomes 10.5 before formatting.
    const amount = thousands(typeof a.voucherAmount === 'number' ? a.voucherAmount / 100 : a.voucherAmount);
    return a.voucherType === 'percentage' ? `${amount}%` : `${amount} ${a.voucherCurrency ?? ''}`;
  }
  if (a.contractType === 'reward') return 'Reward';
  // Reached by every type except 'autoVoucher' and 'reward', an unset type included.
  return `${majorUnits(a.contractAmount)} ${a.contractCurrency ?? ''}`;
}

/**
 * The days left of a joined campaign. A campaign without an end date (always-on) shows none: read as
 * a date its null would lie in 1970 and always say "Ended".
 */
export function daysText(endDate: string | null | undefined, now: number = Date.now()): string | undefined {
  if (!toDate(endDate)) return undefined;
  const n = daysDiff(now, endDate);
  // Zero and negative differences both read 'Ended'; exactly 1 gives the singular 'day'.
  return n > 0 ? `Campaign ends in ${n} day${n === 1 ? '' : 's'}` : 'Ended';
}

export type Marker = { key: string; label: string; done: boolean };

/** One marker per required post, reel and story, done while enough of that kind is registered. */
export function markers(
  a: Pick<Assignment, 'posts' | 'reels' | 'stories'>,
  lists: { posts?: RegisteredContent[]; reels?: RegisteredContent[]; stories?: RegisteredContent[] },
): Marker[] {
  const kinds: [string, number | undefined, RegisteredContent[] | undefined][] = [
    ['Post', a.posts, lists.posts],
    ['Reel', a.reels, lists.reels],
    ['Story', a.stories, lists.stories],
  ];
  // A missing, non-numeric or negative requirement yields no markers. With 3 posts required and 2
  // registered, 'Post 1' and 'Post 2' are done and 'Post 3' is not; registrations beyond the
  // requirement add no marker.
  return kinds.flatMap(([word, required, list]) =>
    Array.from({ length: Math.max(0, Number(required) || 0) }, (_, i) => ({
      key: `${word}-${i + 1}`,
      label: `${word} ${i + 1}`,
      done: (list?.length ?? 0) >= i + 1,
    })),
  );
}
