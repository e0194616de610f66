/** @jest-environment node */
import { setupFakeBackend, signIn } from '../../testing/fakeBackend';

// The variable is read on each call, not when the mock is set up, so the address may be set later.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The `require` sits in a callback, so the module is loaded when `backend.load` runs it and not
 * among the hoisted imports. The cast only supplies types.
 */
const featured = backend.load(() => require('./featured') as typeof import('./featured'));
beforeEach(() => signIn());

/**
 * Limited to GET requests under the featured path, so other traffic such as signing in cannot
 * upset the exact lists expected below.
 */
const paths = async () => (await backend.control.requests({ method: 'GET', path: /^\/influencer\/featured\// })).map((r) => r.path);

describe('loading the creator media', () => {
  // Six posts arrive over two pages. The first answer's cursor, 4, becomes the last path segment
  // of the second request, and a missing cursor on the second page marks the end. The `kind`
  // checks are there to narrow the outcome type.
  it('pages Instagram posts by the cursor of the answer before', async () => {
    const first = await featured.loadFeatured('instagram', 'posts');
    expect(first).toMatchObject({ kind: 'page', cursor: '4' });
    const second = await featured.loadFeatured('instagram', 'posts', first.kind === 'page' ? first.cursor : undefined);
    expect(second).toEqual({ kind: 'page', posts: expect.any(Array), cursor: undefined });
    const ids = [first, second].flatMap((o) => (o.kind === 'page' ? o.posts.map((p) => p.mediaID) : []));
    expect(ids).toEqual(['fh-post-1', 'fh-post-2', 'fh-post-3', 'fh-post-4', 'fh-post-5', 'fh-post-6']);
    expect(await paths()).toEqual(['/influencer/featured/instagram/post', '/influencer/featured/instagram/post/4']);
  });

  // Targets are plural while the path uses the singular, so `stories` must become `story` and not
  // merely lose its last letter.
  it.each([
    ['tiktok', 'posts', '/influencer/featured/tiktok/post'],
    ['instagram', 'stories', '/influencer/featured/instagram/story'],
    ['instagram', 'reels', '/influencer/featured/instagram/reel'],
  ] as const)('asks %s for the %s of a task', async (channel, target, path) => {
    await featured.loadFeatured(channel, target);
    expect(await paths()).toEqual([path]);
  });

  it('marks an item registered elsewhere with that campaign', async () => {
    const page = await featured.loadFeatured('instagram', 'posts');
    const taken = page.kind === 'page' ? page.posts.find((p) => p.mediaID === 'fh-post-3') : undefined;
    expect(taken).toMatchObject({ assignment: 'a-c101', assignmentTitle: 'Spring Citrus Launch' });
  });

  // Each slash turns into %2F and the space into %20, so the dots stay inside one segment and
  // cannot change the path.
  it('puts the cursor into the path as one encoded segment', async () => {
    await featured.loadFeatured('instagram', 'posts', 'next/../page 2');
    expect(await paths()).toEqual(['/influencer/featured/instagram/post/next%2F..%2Fpage%202']);
  });

  // Percent encoding leaves dots as they are, and a URL parser would resolve a lone `..` to the
  // parent path, so no request may go out. The unknown channel is turned down before the request
  // is built, hence the empty path list.
  it('sends nothing for a dot cursor or a channel it does not know', async () => {
    expect(await featured.loadFeatured('instagram', 'posts', '..')).toEqual({ kind: 'quiet' });
    expect(await featured.loadFeatured('youtube', 'posts')).toEqual({ kind: 'alert', title: 'Error', message: 'Invalid type: youtube' });
    expect(await paths()).toEqual([]);
  });

  // `loadFeatured` gives this text only for status 404, whether or not the body could be read.
  it('says "Coming soon!" for a channel the platform does not offer yet', async () => {
    await backend.control.seed({ featuredComingSoon: ['tiktok'] });
    expect(await featured.loadFeatured('tiktok', 'posts')).toEqual({
      kind: 'alert',
      title: 'Coming soon!',
      message: 'We apologise for the wait, this feature is not available yet.',
    });
  });

  // An error code reaches the user unchanged, even when it comes with status 200. Failures that
  // carry no code just end the loading.
  it.each([
    ['a code in an ordinary answer', { status: 200, body: { error: 'tokenExpired' } }, { kind: 'alert', title: 'Error', message: 'tokenExpired' }],
    ['a code with an error status', { status: 422, body: { error: 'igMissing' } }, { kind: 'alert', title: 'Error', message: 'igMissing' }],
    ['no answer', { noAnswer: true }, { kind: 'quiet' }],
    ['a broken body', { malformed: true }, { kind: 'quiet' }],
  ])('answers %s', async (_name, fault, outcome) => {
    await backend.control.fault({ path: '/influencer/featured/instagram/post', ...fault });
    expect(await featured.loadFeatured('instagram', 'posts')).toEqual(outcome);
  });

  it('keeps only the records of a list and reads the fields it draws', async () => {
    // One usable record among junk: the string is no record and the last entry has no `mediaID`,
    // so both go. In the first, the numeric `media_url` and the null `assignment` are dropped
    // while the record stays. The numeric cursor 12 comes back as the string '12'.
    const posts = [{ mediaID: 'm1', timestamp: '1700000000', media_url: 7, assignment: null }, 'junk', { media_url: 'no id' }];
    await backend.control.fault({ path: '/influencer/featured/instagram/post', status: 200, body: { posts, cursor: 12 } });
    expect(await featured.loadFeatured('instagram', 'posts')).toEqual({
      kind: 'page',
      posts: [{ mediaID: 'm1', timestamp: '1700000000' }],
      cursor: '12',
    });
  });
});

describe('a tile', () => {
  // The number 101 must match the string '101'. `taken` is true for this campaign and for another,
  // so only the label tells them apart; an empty string and undefined both mean free.
  it.each([
    ['this campaign (a number id)', 'Already added', 101, true],
    ['another campaign', 'Move', 'a-c106', true],
    ['no campaign', 'Register', '', false],
    ['an absent campaign', 'Register', undefined, false],
  ])('registered to %s reads %s', (_name, label, assignment, taken) => {
    expect(featured.badgeOf({ assignment }, '101')).toEqual({ label, taken });
  });

  // Either the item's type or the task's target is enough for portrait. An item without a type
  // falls back to square unless the target is `stories`.
  it.each([
    [{ type: 'tiktok' }, 'posts', true],
    [{ type: 'instagram' }, 'stories', true],
    [{ type: 'instagram' }, 'reels', false],
    [{}, 'posts', false],
  ] as const)('%j for %s is portrait: %s', (item, target, portrait) => {
    expect(featured.isPortrait(item, target)).toBe(portrait);
  });
});
