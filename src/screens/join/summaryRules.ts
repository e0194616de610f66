/*
 * Turns the content counts of an assignment into display rows, leaving out the kinds that are not
 * required.
 */
import type { Assignment } from '../../store/assignment/types';

export type TaskRow = { channel: string | undefined; name: 'Reels' | 'Posts' | 'Stories'; count: number; description?: string };

/** One row per required kind of content: reels, posts, then stories. */
export function taskRows(a: Assignment): TaskRow[] {
  const rows: TaskRow[] = [];
  // A missing count is read as 0 and gives no row: 2 reels, 0 posts and no `stories` field yield a
  // single Reels row.
  if ((a.reels ?? 0) > 0) rows.push({ channel: a.channel, name: 'Reels', count: a.reels ?? 0, description: a.reelsDesc });
  if ((a.posts ?? 0) > 0) rows.push({ channel: a.channel, name: 'Posts', count: a.posts ?? 0, description: a.postsDesc });
  if ((a.stories ?? 0) > 0) rows.push({ channel: a.channel, name: 'Stories', count: a.stories ?? 0, description: a.storiesDesc });
  return rows;
}
