import { textOf } from '../../api/read';
import type { FeedActivity } from '../../store/feed/types';

/** Where a tap on a part of a header sentence leads. */
export type HeaderTarget = { to: 'team' } | { to: 'assignment'; id: string | number };

export type SentencePart = { text: string; bold?: boolean; target?: HeaderTarget };

export type CardHeader = {
  picture?: string;
  /** circular, else square with slightly rounded corners */
  round: boolean;
  sentence: SentencePart[];
};

const team = (post: FeedActivity): SentencePart => ({ text: post.zenvaTeamTitle ?? '', bold: true, target: { to: 'team' } });

function inAssignment(post: FeedActivity): SentencePart[] {
  if (post.assignmentID === undefined || post.assignmentID === '') return [];
  return [{ text: ' in ' }, { text: post.assignmentTitle ?? '', bold: true, target: { to: 'assignment', id: post.assignmentID } }];
}

/** The picture and sentence at the top of a card; undefined for a kind of post the card does not know. */
export function cardHeader(post: FeedActivity): CardHeader | undefined {
  const p = post.parameters;
  const owner: SentencePart = { text: post.ownerName ?? '', bold: true };
  switch (post.parentType) {
    case 'member':
      return {
        picture: textOf(p.imageURL),
        round: true,
        sentence: [{ text: textOf(p.full_name) ?? '', bold: true }, { text: ' is now a member of team ' }, team(post)],
      };
    case 'assignment':
      return { picture: post.ownerPictureURL, round: false, sentence: [owner, { text: ' has created a new assignment in team ' }, team(post)] };
    case 'content': {
      const kind = p.igType === 'post' ? 'post' : 'story';
      const channel = p.contentType === 'instagram' ? 'Instagram' : 'TikTok';
      return {
        picture: post.ownerPictureURL,
        round: true,
        sentence: [owner, { text: ` has made a ${kind} to ${channel}` }, ...inAssignment(post)],
      };
    }
    case 'post':
      return { picture: post.ownerPictureURL, round: false, sentence: [owner, { text: ' has written a new post' }, ...inAssignment(post)] };
    default:
      return undefined;
  }
}

/** The picture of a content post's tile: the first address set. */
export function contentPicture(parameters: FeedActivity['parameters']): string | undefined {
  const first = (...values: unknown[]) => values.map(textOf).find((v) => v !== undefined && v !== '');
  const media = parameters.media_type === 'VIDEO' ? parameters.thumbnail_url : parameters.media_url;
  return first(parameters.coverFileURL, parameters.mediaFileURL, media);
}

export const commentCountText = (comments: number) => `${comments} comment${comments === 1 ? '' : 's'}`;

/**
 * What a screen reader says for the likes-and-comments line: the line's own words in their order (the like
 * count, then the comment count), so a voice command of what shows reaches it, then what the bare number means.
 */
export const summaryLabel = (likes: number, comments: number) =>
  `${likes}, ${commentCountText(comments)}, ${likes} like${likes === 1 ? '' : 's'}`;

/** The assignment an `assignment` post announces, when it names one. */
export function announcedAssignment(post: FeedActivity): string | number | undefined {
  const id = post.parameters.uid;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** Answering a comment: its author is named, and a reply to a reply hangs under the same top-level comment. */
export function replyTo<C extends { uid: string | number }>(comment: C, topLevel?: C): { target: C; parent: string | number } {
  return { target: comment, parent: (topLevel ?? comment).uid };
}

export const composerLabel = (targetName?: string | null) =>
  targetName !== undefined && targetName !== null ? 'Answering comment by ' + targetName : 'Add comment to activity';

/** A list's first page failed: no list, no page running, and a failure left (its text may be empty). */
export const firstPageFailed = (list: FeedActivity[] | undefined, loading: boolean, error: string | false | undefined) =>
  list === undefined && !loading && typeof error === 'string';

/** The list to draw: with no list yet, a failure's text stands in for the empty list's text. */
export const shownList = (list: FeedActivity[] | undefined, error: string | false | undefined) => list ?? (error ? undefined : []);
