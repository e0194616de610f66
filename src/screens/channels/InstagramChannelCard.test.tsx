/*
 * Renders the Instagram card against a fake backend and checks what the creator sees and what is
 * sent. The Facebook steps, alerts and navigation are mocks, while the reads of the user and the
 * re-application go to the backend. A test calls show() first, which seeds the record, signs in
 * and notes how many user reads were sent; rereads() and rereadDone() count from that baseline.
 * The wizard tests then press through the steps and let the mocked promises settle between
 * presses.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { User as FixtureUser } from '../../../fake-backend/src/types';
import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// glyph fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The address is looked up at each call, not when the mock is created, so a value put into the
// environment later is still found.
jest.mock('../../core/env', () => ({ ...jest.requireActual('../../core/env'), getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
// the Facebook steps of the wizard stand in for the SDK's dialogs
jest.mock('./instagramConnect', () => ({
  ...jest.requireActual('./instagramConnect'),
  logIn: jest.fn(),
  listPages: jest.fn(),
  findInstagram: jest.fn(),
  connectInstagram: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), navigate: jest.fn(), open: jest.fn() }));

/**
 * Comes before the loads below, which go through this object. The card and the auth actions are
 * required inside callbacks because a plain import would be hoisted and load them too early.
 */
const backend = setupFakeBackend();
const card = backend.load(() => require('./InstagramChannelCard') as typeof import('./InstagramChannelCard'));
const auth = backend.load(() => require('../../store/auth/actions') as typeof import('../../store/auth/actions'));

// the actual module reaches the client, which reads the base address when it loads
const steps = backend.load(
  () => jest.requireMock('./instagramConnect') as Record<'logIn' | 'listPages' | 'findInstagram' | 'connectInstagram', jest.Mock>,
);
/**
 * requireMock hands out the same object the card's modules receive, so calls made by the card can
 * be checked here.
 */
const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const nav = jest.requireMock('../../core/navigation') as { navigate: jest.Mock; open: jest.Mock };

const userRead = /^\/influencer\/auth\/fetch$/;
const reapplyPath = '/influencer/account/reapply';
/**
 * Number of user reads sent before the card was drawn; show() sets it anew for each test that
 * calls it.
 */
let readsBefore = 0;
/** The user re-reads the card asked for. */
const rereads = () => backend.sent({ path: userRead }).length - readsBefore;

/** The next user read answers only after a while, so the test sees the card waiting for it. */
const slowReread = () => backend.control.fault({ method: 'GET', path: '/influencer/auth/fetch', delayMs: 300, times: 1 });
/**
 * Compares answered reads with a baseline of sent ones, which works because show() awaits its own
 * read before counting. The 3000 ms limit leaves ample room for the 300 ms delay of slowReread().
 */
const rereadDone = () => waitFor(() => expect(backend.answered({ path: userRead }).length - readsBefore).toBe(1), { timeout: 3000 });

/**
 * Two entries, so that the default run stops at the page list; a test that wants to go straight to
 * the account passes only the first.
 */
const PAGES = [
  { id: '11', name: 'Noah Makes' },
  { id: '12', name: 'Berg Bakery' },
];

/** The card for a creator without channels, whose backend record has these fields. */
async function show(user: Partial<FixtureUser> = {}) {
  // Seeding comes before the sign-in and the read, so that the store holds these fields when the
  // card is first drawn.
  await backend.control.seed({ users: { initial: user } });
  const store = await signedIn('initial');
  await act(() => store.dispatch(auth.fetchUser(false)));
  // Counted after the read above and before the render: a later count would miss reads the card
  // itself starts, an earlier one would include this setup read.
  readsBefore = backend.sent({ path: userRead }).length;
  render(
    <Provider store={store}>
      <card.InstagramChannelCard />
    </Provider>,
  );
  return store;
}

/** Lets pending promises settle, inside act. */
const settle = () => act(async () => {});

/**
 * Looked up again at each call, as the wizard's content changes between steps. getByTestId throws
 * while the wizard is closed, so tests for a closed wizard use screen.queryByTestId instead.
 */
const wizard = () => within(screen.getByTestId('instagram-wizard'));

// clearAllMocks drops recorded calls but keeps implementations. The four answers are therefore set
// again here, or an answer that one test replaced with mockResolvedValue would carry over into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  steps.logIn.mockResolvedValue({ kind: 'token', token: 'fb-t' });
  steps.listPages.mockResolvedValue({ kind: 'pages', pages: PAGES });
  steps.findInstagram.mockResolvedValue({ kind: 'found', account: { username: 'noah.makes' } });
  steps.connectInstagram.mockResolvedValue({ kind: 'saved', pictureTaken: false });
});

describe('the Instagram card', () => {
  // Each row holds the user fields, title, status line, connect label and whether Reapply shows.
  // The second row is accepted but inactive and reads as expired, because the activity is checked
  // before the status. The third gives igActive as the number 1, which has to count as active. The
  // fourth has no username, so the title falls back to the channel name.
  it.each([
    [{}, 'Instagram', 'Connect IG to access more teams', 'Connect', false],
    [{ igStatus: 'accepted', igActive: false, igUsername: 'clara' }, '@clara', 'Connection Expired', 'Connect', false],
    [{ igStatus: 'denied', igActive: 1, igUsername: 'mads' }, '@mads', 'Rejected', 'Connected', true],
    [{ igStatus: 'applying', igActive: true }, 'Instagram', 'Awaiting approval', 'Connected', false],
  ] as const)('for %j shows %s, "%s", %s and Reapply %s', async (user, title, status, connect, reapply) => {
    await show(user as Partial<FixtureUser>);
    expect(screen.getByTestId('channel-title')).toHaveTextContent(title);
    expect(screen.getByTestId('channel-status')).toHaveTextContent(status);
    expect(screen.getByTestId('channel-connect')).toHaveTextContent(connect);
    // queryByText gives null for a missing button where getByText would throw, so one comparison
    // covers both outcomes.
    expect(screen.queryByText('Reapply') !== null).toBe(reapply);
  });
});

describe('the connection wizard', () => {
  it('goes from the page list to the account and saves it, asking for a picture before the re-read ends', async () => {
    await show();
    // Set after show(), because the fault applies to one read only and the read inside show()
    // would use it up.
    await slowReread();
    fireEvent.press(screen.getByText('Connect'));
    // Checked before any promise settles: the spinner has to appear with the press itself, not
    // with the first answer.
    expect(wizard().getByTestId('wizard-busy')).toBeTruthy();
    await settle();
    expect(wizard().getByText('Choose facebook page')).toBeTruthy();
    fireEvent.press(wizard().getByLabelText('Berg Bakery'));
    await settle();
    // Berg Bakery has id 12, so this shows that the pressed row's page is looked up and not simply
    // the first one.
    expect(steps.findInstagram).toHaveBeenCalledWith('fb-t', '12');
    expect(wizard().getByText('@noah.makes')).toBeTruthy();

    fireEvent.press(wizard().getByText('Confirm'));
    await settle();
    expect(steps.connectInstagram).toHaveBeenCalledWith('fb-t', '12', { username: 'noah.makes' });
    // The re-read is held back by 300 ms, so finding the picture request here, with the wizard
    // still busy, proves that it does not wait for the read.
    expect(nav.navigate).toHaveBeenCalledWith('ModalSetImage');
    expect(wizard().getByTestId('wizard-busy')).toBeTruthy();
    await waitFor(() => expect(rereads()).toBe(1));
    await rereadDone();
    // The wizard closes only after the read has been answered, and the redraw may come a moment
    // later, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('instagram-wizard')).toBeNull());
  });

  // Either condition alone is enough to leave the picture out: in the first row the creator has no
  // profileImg, in the second the server took none over.
  it.each([
    ['the server took the Instagram picture over', { pictureTaken: true }, {}],
    ['the creator has a picture', { pictureTaken: false }, { profileImg: 'img-1' }],
  ])('asks for no picture when %s', async (_what, saved, user) => {
    steps.connectInstagram.mockResolvedValue({ kind: 'saved', ...saved });
    // With one page the wizard goes straight to the account, so Confirm can be pressed without
    // choosing a row.
    steps.listPages.mockResolvedValue({ kind: 'pages', pages: [PAGES[0]] });
    await show(user);
    fireEvent.press(screen.getByText('Connect'));
    await settle();
    fireEvent.press(wizard().getByText('Confirm'));
    await settle();
    await waitFor(() => expect(rereads()).toBe(1));
    // The negative check waits until the re-read is over, so that a request for a picture made
    // late in the run would still be caught.
    await rereadDone();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('skips the list for a single page, and Back shows that one page', async () => {
    steps.listPages.mockResolvedValue({ kind: 'pages', pages: [PAGES[0]] });
    await show();
    fireEvent.press(screen.getByText('Connect'));
    await settle();
    expect(steps.findInstagram).toHaveBeenCalledWith('fb-t', '11');
    expect(wizard().getByText('@noah.makes')).toBeTruthy();
    // No settle is needed after Back, since the list is expected at once from the pages already
    // held.
    fireEvent.press(wizard().getByText('Back'));
    expect(wizard().getByText('Choose facebook page')).toBeTruthy();
    expect(wizard().getByLabelText('Noah Makes')).toBeTruthy();
    expect(wizard().queryByLabelText('Berg Bakery')).toBeNull();
  });

  it('shows a failure above the step it stopped at, with the help link, and keeps the creator in that step', async () => {
    steps.findInstagram.mockResolvedValue({ kind: 'fail', text: 'There is no instagram account connected to this page' });
    await show();
    fireEvent.press(screen.getByText('Connect'));
    await settle();
    fireEvent.press(wizard().getByLabelText('Noah Makes'));
    await settle();
    // A regular expression is used because this element also contains the help link, so its whole
    // text is longer than the failure.
    expect(wizard().getByTestId('wizard-error')).toHaveTextContent(/There is no instagram account connected to this page/);
    expect(wizard().getByText('Choose facebook page')).toBeTruthy();
    fireEvent.press(wizard().getByText('Click here for more help'));
    expect(nav.open).toHaveBeenCalledWith('https://help.zenvaro.com/ckb/');

    // another page clears the text while it is looked up
    steps.findInstagram.mockResolvedValue({ kind: 'found', account: { username: 'berg' } });
    fireEvent.press(wizard().getByLabelText('Berg Bakery'));
    // Checked before settle(), while the lookup is still pending, so the old text must go with the
    // press and not with the new answer.
    expect(wizard().queryByTestId('wizard-error')).toBeNull();
    await settle();
    expect(wizard().getByText('@berg')).toBeTruthy();
  });

  it('retries the login from step 1 and closes on Cancel, clearing the text', async () => {
    steps.logIn.mockResolvedValue({ kind: 'fail', text: "You didn't complete the facebook wizard" });
    await show();
    fireEvent.press(screen.getByText('Connect'));
    await settle();
    expect(wizard().getByText("You didn't complete the facebook wizard")).toBeTruthy();
    expect(wizard().getByText(/For our system to find your instagram/)).toBeTruthy();
    fireEvent.press(wizard().getByText('Try again'));
    await settle();
    // One login from Connect and one from Try again, which shows that the retry begins at the
    // login.
    expect(steps.logIn).toHaveBeenCalledTimes(2);
    fireEvent.press(wizard().getByText('Cancel'));
    expect(screen.queryByTestId('instagram-wizard')).toBeNull();
    fireEvent.press(screen.getByText('Connect'));
    // The reopened wizard must not show the text of the cancelled run, even before the new login
    // has answered.
    expect(wizard().queryByTestId('wizard-error')).toBeNull();
    // Lets the run just started finish inside act, so its state updates do not arrive after the
    // test.
    await settle();
  });

  it('shows a failing Facebook login in an alert and returns to step 1 without a text', async () => {
    // A loginError differs from a fail: its message goes to an alert and the wizard shows no error
    // text, though both end at step 1.
    steps.logIn.mockResolvedValue({ kind: 'loginError', message: 'Login Failed' });
    await show();
    fireEvent.press(screen.getByText('Connect'));
    await settle();
    expect(alert.showAlert).toHaveBeenCalledWith('Facebook Error', 'Login Failed');
    expect(wizard().getByText('Try again')).toBeTruthy();
    expect(wizard().queryByTestId('wizard-error')).toBeNull();
    expect(steps.listPages).not.toHaveBeenCalled();
  });

  it('ignores the answer of a run the creator left with the system back once a new run started', async () => {
    let finishFirst: (v: unknown) => void = () => undefined;
    // Only the first login hangs; the second gets the default token from beforeEach. The promise
    // executor runs synchronously, so finishFirst is already the real resolver when it is called
    // below.
    steps.logIn.mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)));
    await show();
    fireEvent.press(screen.getByText('Connect'));
    // Fires the modal's onRequestClose, the path taken by the system back, which is separate from
    // the Cancel button.
    fireEvent(screen.getByTestId('instagram-wizard'), 'requestClose');
    expect(screen.queryByTestId('instagram-wizard')).toBeNull();
    fireEvent.press(screen.getByText('Connect'));
    await settle();
    expect(wizard().getByText('Choose facebook page')).toBeTruthy();
    // The first login fails only now, when the second run already shows its pages. Neither the
    // error text nor the step of the new run may change.
    await act(async () => finishFirst({ kind: 'fail', text: "You didn't complete the facebook wizard" }));
    expect(wizard().queryByTestId('wizard-error')).toBeNull();
    expect(wizard().getByText('Choose facebook page')).toBeTruthy();
  });
});

describe('re-applying', () => {
  it('alerts a refusal with its text and offers Reapply again', async () => {
    // The body has no statusDate, so no number of days can be worked out and the alert falls back
    // to the fixed 90-day sentence.
    await backend.control.fault({ method: 'PUT', path: reapplyPath, status: 422, body: { error: 'notYet' } });
    await show({ igStatus: 'denied', igActive: true });
    fireEvent.press(screen.getByText('Reapply'));
    // Hidden right after the press, before the server answers, which keeps a second press from
    // sending another request.
    expect(screen.queryByText('Reapply')).toBeNull();
    await waitFor(() => expect(alert.showAlert).toHaveBeenCalledWith('Error!', 'You can reapply again 90 days after answer'));
    const sent = await backend.control.requests({ method: 'PUT', path: new RegExp(`^${reapplyPath}$`) });
    expect(sent.map((r) => r.body)).toEqual([{ channel: 'instagram' }]);
    expect(screen.getByText('Reapply')).toBeTruthy();
  });

  it('keeps Reapply hidden until the user has been read again', async () => {
    // taken, but the record stays denied (the review has not begun), so the re-read decides alone
    await backend.control.fault({ method: 'PUT', path: reapplyPath, status: 200, body: { success: true } });
    await show({ igStatus: 'denied', igActive: true });
    // As in the wizard test, the delay is set after show() so that it meets the card's re-read and
    // not the setup read.
    await slowReread();
    fireEvent.press(screen.getByText('Reapply'));
    await waitFor(() => expect(rereads()).toBe(1));
    // The re-read is only sent once the request has been accepted, so here the button is hidden by
    // the pending read alone.
    expect(screen.queryByText('Reapply')).toBeNull();
    await rereadDone();
    await settle();
    expect(alert.showAlert).not.toHaveBeenCalled();
    // the re-read user still says denied here, so the button comes back
    expect(screen.getByText('Reapply')).toBeTruthy();
  });
});
