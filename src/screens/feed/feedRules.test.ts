/*
 * Tests the feed's pure rules, without rendering or a backend: the header sentence and its links,
 * the tile picture, the count texts, and where an answer to a comment goes. The tables pair an
 * input with the exact expected text, so any change of wording has to be made here as well.
 */
import type { FeedActivity } from '../../store/feed/types';
import { cardHeader, commentCountText, composerLabel, contentPicture, replyTo, summaryLabel } from './feedRules';

/**
 * `parentType` is left out of the defaults, so each case names its own kind. `fields` is spread
 * last and wins.
 */
const post = (fields: Partial<FeedActivity>): FeedActivity => ({
  uid: 1,
  parameters: {},
  likes: 0,
  comments: 0,
  liked: 0,
  zenvaTeamTitle: 'Citrus',
  ownerName: 'Brand',
  ...fields,
});

/**
 * Joins the parts as a reader sees them, spaces included; which parts are bold or linked is lost
 * here and the links are tested separately below.
 */
const sentence = (p: FeedActivity) => cardHeader(p)?.sentence.map((s) => s.text).join('');

describe('card header sentence', () => {
  it.each([
    ['a new member', { parentType: 'member', parameters: { full_name: 'Ida' } }, 'Ida is now a member of team Citrus'],
    ['an assignment', { parentType: 'assignment' }, 'Brand has created a new assignment in team Citrus'],
    ['an Instagram post', { parentType: 'content', parameters: { igType: 'post', contentType: 'instagram' } }, 'Brand has made a post to Instagram'],
    ['a reel, worded as a story', { parentType: 'content', parameters: { igType: 'reel', contentType: 'instagram' } }, 'Brand has made a story to Instagram'],
    ['any other channel, worded as TikTok', { parentType: 'content', parameters: { igType: 'post', contentType: 'youtube' } }, 'Brand has made a post to TikTok'],
    ['content in an assignment', { parentType: 'content', assignmentID: 'a1', assignmentTitle: 'Spring', parameters: { igType: 'post' } }, 'Brand has made a post to TikTok in Spring'],
    ['a text post', { parentType: 'post' }, 'Brand has written a new post'],
    ['a text post in an assignment', { parentType: 'post', assignmentID: 7, assignmentTitle: 'Spring' }, 'Brand has written a new post in Spring'],
  ])('%s', (_name, fields, text) => {
    expect(sentence(post(fields as Partial<FeedActivity>))).toBe(text);
  });

  it('has no header for a kind of post it does not know', () => {
    expect(cardHeader(post({ parentType: 'poll' }))).toBeUndefined();
  });

  it('links the team title and the assignment title, not the names', () => {
    const parts = cardHeader(post({ parentType: 'post', assignmentID: 'a1', assignmentTitle: 'Spring' }))?.sentence ?? [];
    // The owner's name is bold too but has no target, so the filter leaves the assignment title
    // alone.
    expect(parts.filter((p) => p.target).map((p) => [p.text, p.target])).toEqual([['Spring', { to: 'assignment', id: 'a1' }]]);
    const member = cardHeader(post({ parentType: 'member' }))?.sentence ?? [];
    expect(member.filter((p) => p.target).map((p) => p.text)).toEqual(['Citrus']);
  });
});

// The second row shows that an empty cover address is skipped like a missing one. In the third and
// fourth rows the same two addresses give different pictures, because `media_type` picks the
// thumbnail for a video and the media itself otherwise.
it.each([
  [{ coverFileURL: 'c', mediaFileURL: 'm' }, 'c'],
  [{ coverFileURL: '', mediaFileURL: 'm' }, 'm'],
  [{ media_type: 'VIDEO', thumbnail_url: 't', media_url: 'u' }, 't'],
  [{ media_type: 'IMAGE', thumbnail_url: 't', media_url: 'u' }, 'u'],
  [{}, undefined],
])('a content tile shows the first picture set: %j', (parameters, picture) => {
  expect(contentPicture(parameters)).toBe(picture);
});

// Only 1 takes the singular; 0 reads as a plural.
it.each([
  [0, '0 comments'],
  [1, '1 comment'],
  [2, '2 comments'],
])('%i comments read "%s"', (n, text) => {
  expect(commentCountText(n)).toBe(text);
});

// the line was named "Show comments", which holds none of the words it shows; then "3 likes, 3 comments",
// which breaks the shown "3 3 comments" apart
it.each([
  [0, 3, '0, 3 comments, 0 likes'],
  [1, 1, '1, 1 comment, 1 like'],
])('%i likes and %i comments are named "%s"', (likes, comments, name) => {
  expect(summaryLabel(likes, comments)).toBe(name);
});

it('answers a reply under its top-level comment, naming the reply author', () => {
  const top = { uid: 'c1', name: 'A' };
  const reply = { uid: 'c2', name: 'B' };
  // The target is the reply itself, so its author is named, but the parent is the top-level id
  // `c1` and not the reply's own `c2`. This keeps comments at two levels. A top-level comment,
  // passed alone, is its own parent.
  expect(replyTo(reply, top)).toEqual({ target: reply, parent: 'c1' });
  expect(replyTo(top)).toEqual({ target: top, parent: 'c1' });
  expect(composerLabel('B')).toBe('Answering comment by B');
  // Undefined means that no comment is being answered; an empty name would still give the
  // answering text.
  expect(composerLabel(undefined)).toBe('Add comment to activity');
});
