/** @jest-environment node */
import { setupFakeBackend, signIn } from '../../testing/fakeBackend';

// The address is read from the environment on each call, not when the mock is set up, so a value
// put there later still reaches the code under test.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
// Both functions return undefined until a test gives them a result, so a login test has to set
// what it needs first.
jest.mock('../../platform/facebook', () => ({ logInWithFacebook: jest.fn(), currentFacebookToken: jest.fn() }));

const facebook = jest.requireMock('../../platform/facebook') as { logInWithFacebook: jest.Mock; currentFacebookToken: jest.Mock };

const backend = setupFakeBackend();
/**
 * The module is required inside the callback instead of imported at the top, so it loads when
 * `backend.load` runs it. The `typeof import` cast adds the types without loading anything.
 */
const connect = backend.load(() => require('./instagramConnect') as typeof import('./instagramConnect'));
/**
 * Two modules are merged into one object. `reapply` is the plain request from the channels API,
 * since `useReapply` exports no such name, and `reapplyFailureText` comes from the hook's module,
 * so both can be tested without rendering a component.
 */
const reapplying = backend.load(() => ({
  ...(require('./useReapply') as typeof import('./useReapply')),
  ...(require('../../api/channels') as typeof import('../../api/channels')),
}));
const reporting = backend.load(() => require('../../platform/bugReporting') as typeof import('../../platform/bugReporting'));

/**
 * Has to match `facebookPermissions` in content and order, because the login test compares the
 * whole array and `slice(1)` below relies on dropping exactly one required permission.
 */
const ALL = ['pages_read_engagement', 'instagram_basic', 'instagram_manage_insights', 'pages_show_list'];

/** A token as the login dialog hands it out, for a fixture Facebook account. */
async function facebookToken(account: string, token = 'fb-test-token', scopes = ALL) {
  // The token must be known to the fake backend before a step uses it, so tests await this helper
  // first. `time` is the current moment, which keeps the fixture independent of the day the tests
  // run.
  await backend.control.seed({ facebook: { tokens: [{ token, account, scopes, time: new Date().toISOString() }] } });
  return token;
}

// Clears the recorded calls but keeps results set with `mockResolvedValue`, so those carry over
// into the next test. The check that the token was not read after a failed login depends on this
// clearing.
beforeEach(() => jest.clearAllMocks());

describe('the Facebook login step', () => {
  const granted = { accessToken: 'fb-abc', permissions: ALL };

  // The rows follow the order of the checks in `logIn`. The first two supply a complete token, so
  // only the login result can cause the failure; the third passes the login checks and fails
  // because `slice(1)` removes 'pages_read_engagement'.
  it.each([
    ['cancelled by the creator', { isCancelled: true, declinedPermissions: [] }, granted, "You didn't complete the facebook wizard"],
    [
      'with a permission unticked',
      { isCancelled: false, declinedPermissions: ['instagram_manage_insights'] },
      granted,
      "Make sure all permissions are clicked, we can't find your instagram without all permissions.",
    ],
    [
      'with a token short of a permission',
      { isCancelled: false, declinedPermissions: [] },
      { accessToken: 'fb-abc', permissions: ALL.slice(1) },
      'There was an error getting all permissions',
    ],
    ['after which no token can be read', { isCancelled: false, declinedPermissions: [] }, null, "We couldn't read your Facebook login. Please try again."],
  ])('a login %s fails with its text', async (_what, result, token, text) => {
    facebook.logInWithFacebook.mockResolvedValue(result);
    facebook.currentFacebookToken.mockResolvedValue(token);
    expect(await connect.logIn()).toEqual({ kind: 'fail', text });
  });

  it('asks for the four permissions in order and hands on the token', async () => {
    facebook.logInWithFacebook.mockResolvedValue({ isCancelled: false, declinedPermissions: [] });
    facebook.currentFacebookToken.mockResolvedValue(granted);
    expect(await connect.logIn()).toEqual({ kind: 'token', token: 'fb-abc' });
    expect(facebook.logInWithFacebook).toHaveBeenCalledWith(ALL);
  });

  // A rejected login gets its own kind instead of 'fail', because the wizard shows it in an alert
  // and not as error text inside the step.
  it('reports a failing login by its message, for the alert', async () => {
    facebook.logInWithFacebook.mockRejectedValue(new Error('Login Failed'));
    expect(await connect.logIn()).toEqual({ kind: 'loginError', message: 'Login Failed' });
    // A login that throws ends the step at once; no token left from an earlier login may be picked
    // up instead.
    expect(facebook.currentFacebookToken).not.toHaveBeenCalled();
  });
});

describe('the page steps against the platform', () => {
  beforeEach(() => signIn('initial'));

  // Put into the query unencoded, this token would break at the '&' and add a second parameter,
  // page=1 b. Arriving as one `token` value proves that it was encoded.
  it('lists the pages of the token, which goes into the query encoded and is kept out of bug reports', async () => {
    // Recording has to start before the request, or the network list would have no entry to check.
    reporting.startBugReporting('0'.repeat(32), ['shake']);
    const token = await facebookToken('fb-noah', 'fb-a&page=1 b');
    const listed = await connect.listPages(token);
    expect(listed).toEqual({
      kind: 'pages',
      pages: [
        { id: '1048576001', name: 'Noah Makes' },
        { id: '1048576002', name: 'Berg Bakery' },
        { id: '1048576003', name: 'Freja Creates' },
      ],
    });
    const [asked] = await backend.control.requests({ path: '/influencer/facebook/pages' });
    expect(asked.query).toEqual({ token: 'fb-a&page=1 b' });
    // Without a reporter the list is empty and the `toContain` check fails, so the absence of the
    // token cannot pass merely because nothing was recorded. 'fb-a' is the part before the first
    // encoded character and would show up in the raw and the encoded form alike.
    const recorded = reporting.bugReporter()?.network.map((entry) => entry.url) ?? [];
    expect(recorded).toContain('/facebook/pages');
    expect(recorded.join(' ')).not.toContain('fb-a');
  });

  // Each row gives a function, so seeding and faults happen inside the test after sign-in and not
  // while the table is built. The first two rows share a text because `listPages` treats every
  // failure except a missing answer as an empty list.
  it.each([
    ['an account without pages', async () => facebookToken('fb-nopages'), 'Please connect your instagram to a facebook page and give us permission to see it.'],
    ['a token the platform refuses', async () => 'fb-unknown', 'Please connect your instagram to a facebook page and give us permission to see it.'],
    [
      'a request without an answer',
      async () => {
        await backend.control.fault({ path: '/influencer/facebook/pages', noAnswer: true });
        return 'fb-any';
      },
      'Connection lost!',
    ],
  ])('fails the page list for %s', async (_what, tokenFor, text) => {
    expect(await connect.listPages(await tokenFor())).toEqual({ kind: 'fail', text });
  });

  it('finds the Instagram account behind a page, with the page id encoded beside the token', async () => {
    const token = await facebookToken('fb-noah');
    expect(await connect.findInstagram(token, '1048576001')).toEqual({ kind: 'found', account: { username: 'noah.makes' } });
    // Only the query of this second call matters, so its outcome is ignored. An unencoded page id
    // would add another `token` parameter to the request.
    await connect.findInstagram(token, '1048576001&token=x');
    const asked = await backend.control.requests({ path: '/influencer/facebook/pageIG' });
    expect(asked.map((r) => r.query)).toEqual([
      { token, page: '1048576001' },
      { token, page: '1048576001&token=x' },
    ]);
  });

  // Rows with an undefined fault use the backend's own answer. The two malformed rows fail on
  // different halves of one check: the first has a readable username but no `success`, the second
  // has `success` but a number where text is required.
  it.each([
    ['a page without Instagram', '1048576002', undefined, 'There is no instagram account connected to this page'],
    ['a page of another account', '1048576005', undefined, 'Not found!'],
    ['a code the table lacks', '1048576001', { body: { error: 'rateLimited' } }, 'rateLimited'],
    ['an answer without success', '1048576001', { body: { instagram: { username: 'x' } } }, 'Server error occurred!'],
    ['an answer without a username', '1048576001', { body: { success: true, instagram: { username: 7 } } }, 'Server error occurred!'],
    ['no answer', '1048576001', { noAnswer: true }, 'Connection lost!'],
  ])('fails the look-up for %s', async (_what, page, fault, text) => {
    const token = await facebookToken('fb-noah');
    if (fault) await backend.control.fault({ path: '/influencer/facebook/pageIG', ...fault });
    expect(await connect.findInstagram(token, page)).toEqual({ kind: 'fail', text });
  });

  it('saves the connection, which then waits for approval', async () => {
    const token = await facebookToken('fb-noah');
    expect(await connect.connectInstagram(token, '1048576001', { username: 'noah.makes' })).toEqual({ kind: 'saved', pictureTaken: false });
    const [saved] = await backend.control.requests({ method: 'PUT', path: '/influencer/account/instagram' });
    // The page id, token and username are sent under the request's own field names, so a swap of
    // the two string arguments `token` and `page` would show here.
    expect(saved.body).toEqual({ igPage: '1048576001', accessToken: token, igUser: 'noah.makes' });
    // The stored user is checked as well as the request, since the 'saved' outcome alone says
    // nothing about the approval status.
    const { users } = await backend.control.state();
    expect(users.initial).toMatchObject({ igStatus: 'applying', igActive: true, igUsername: 'noah.makes' });
  });

  it('tells when the server took the Instagram picture over', async () => {
    const token = await facebookToken('fb-films');
    expect(await connect.connectInstagram(token, '1048576004', { username: 'noah.films' })).toEqual({ kind: 'saved', pictureTaken: true });
  });

  it.each([
    ['an account in use by another creator', undefined, 'This account is already in use by another account.'],
    ['a code the table lacks', { body: { error: 'igBlocked' } }, 'igBlocked'],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
  ])('fails the save for %s', async (_what, fault, text) => {
    // The first row sets no fault: the page belongs to this token's list, and the refusal comes
    // from the backend because the account is already taken.
    const token = await facebookToken('fb-noah');
    if (fault) await backend.control.fault({ path: '/influencer/account/instagram', ...fault });
    expect(await connect.connectInstagram(token, '1048576003', { username: 'freja.creates' })).toEqual({ kind: 'fail', text });
  });
});

describe('re-applying for a rejected channel', () => {
  beforeEach(() => signIn('rejected'));

  it('is refused within 90 days of the decision, with the days left', async () => {
    const answer = await reapplying.reapply('instagram');
    expect(answer.ok).toBe(false);
    // Narrows the type for the line below; a successful answer has already failed the test at the
    // `expect` above.
    if (answer.ok) return;
    // 80 days left of the 90 means that about 10 have passed since the decision. The count needs
    // the `statusDate` that the refusal carries in its body.
    expect(reapplying.reapplyFailureText(answer)).toBe('You can reapply again after 80 days');
  });

  it('goes back to awaiting approval after the wait', async () => {
    const answer = await reapplying.reapply('tiktok');
    expect(answer.ok).toBe(true);
    const [sent] = await backend.control.requests({ method: 'PUT', path: '/influencer/account/reapply' });
    expect(sent.body).toEqual({ channel: 'tiktok' });
    expect((await backend.control.state()).users.rejected.ttStatus).toBe('applying');
  });

  // The 'notYet' row has no `statusDate`, so no remaining days can be counted and the general
  // 90-day text appears. A code without a text of its own is shown as it is.
  it.each([
    [{ body: { error: 'notYet' } }, 'You can reapply again 90 days after answer'],
    [{ status: 422, body: { error: 'noAccess' } }, 'noAccess'],
    [{ noAnswer: true }, 'Connection lost!'],
  ])('a failure %j reads "%s"', async (fault, text) => {
    await backend.control.fault({ path: '/influencer/account/reapply', ...fault });
    const answer = await reapplying.reapply('tiktok');
    expect(answer.ok).toBe(false);
    if (!answer.ok) expect(reapplying.reapplyFailureText(answer)).toBe(text);
  });
});
