/*
 * Turns an assignment into the strings and flags a campaign card shows, without state or side
 * effects. `cardMode` settles which of three situations applies, and `infoLine` words its line by
 * that mode; the member and progress texts depend on the assignment alone.
 */
import { shortDate } from '../../components/dates';
import type { Assignment } from '../../store/assignment/types';
import { kindWord, majorUnits } from './assignmentTexts';

export type CardMode = 'joined' | 'negotiating' | 'join';

/**
 * Joined wins when both flags are set; absent flags count as false, which leaves "join".
 */
export function cardMode(joined?: boolean, negotiating?: boolean): CardMode {
  if (joined) return 'joined';
  return negotiating ? 'negotiating' : 'join';
}

/** The card's info line; none for a joined campaign without an end date (an always-on one). */
export function infoLine(mode: CardMode, i: Assignment): string | undefined {
  if (mode === 'joined') {
    // A missing or unreadable date gives no text here, so the whole line is dropped instead of
    // ending after "Ends ".
    const end = shortDate(i.endDate);
    return end ? (i.ended ? 'Ended ' : 'Ends ') + end : undefined;
  }
  if (mode === 'negotiating') return `Offer ${majorUnits(i.contractAmount)} ${i.contractCurrency ?? ''}`;
  return i.type === 'alwaysOn' ? 'Join now' : 'Join before ' + shortDate(i.startDate);
}

export function membersLine(i: Assignment): string {
  return `${i.members ?? 0}${i.memberLimit ? '/' + i.memberLimit : ''} Joined`;
}

export type Counter = { key: 'stories' | 'posts' | 'reels'; text: string; done: boolean };

/** The joined strip: stories, posts, reels, each only when the campaign requires some. */
export function counters(i: Assignment): Counter[] {
  const rows: [Counter['key'], 'story' | 'post' | 'reel', number | undefined, number | undefined][] = [
    ['stories', 'story', i.stories, i.postedStories],
    ['posts', 'post', i.posts, i.postedPosts],
    ['reels', 'reel', i.reels, i.postedReels],
  ];
  // Rows with 0 or no requirement go first, so the defaults below matter just for absent progress.
  // Posts with 3 required and 1 posted become "1/3 Posts", not done.
  return rows
    .filter(([, , required]) => !!required)
    .map(([key, kind, required = 0, posted = 0]) => ({
      key,
      text: `${posted}/${required} ${kindWord(kind, required)}`,
      done: posted >= required,
    }));
}
