/*
 * Renders the task sheet with a fixed campaign and team and checks what a creator sees and what
 * each tap triggers. Navigation, alerts, the clipboard and the link opener are replaced by mocks,
 * so taps are judged by the calls they make. `show` renders the sheet with defaults that a test
 * can override, and the mocks are shared by the tests, with their recorded calls cleared before
 * each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Assignment, RegisteredContent } from '../../store/assignment/types';
import type { Team } from '../../store/teams/types';
import { TaskSheet, type TaskSheetProps } from './TaskSheet';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets a factory refer to
 * outer variables only when their names begin that way.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, during render, by which time the constant above
  // has been set. Everything else in the package stays real, including the `StackActions` used to
  // build the expected action.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Resolves to true by default, so a copy succeeds unless a test says otherwise.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), open: jest.fn(async () => undefined) }));

const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const clipboard = jest.requireMock('../../platform/clipboard') as { copyText: jest.Mock };
const browser = jest.requireMock('../../core/navigation') as { open: jest.Mock };

/**
 * Has something for each optional part of the sheet. The second content item is a video with its
 * own cover, which the viewer test relies on by its index, 1.
 */
const assignment: Assignment = {
  uid: 'a-c101',
  channel: 'instagram',
  hashTag: 'springcitrus',
  shortLink: 'spring',
  contractTemplateUseFanVoucher: 1,
  postsDesc: 'Show the product in daily use.',
  content: [
    { mediaFileURL: 'https://cdn.test/inspiration.png', contentType: 'image' },
    { mediaFileURL: 'https://cdn.test/clip.mp4', coverFileURL: 'https://cdn.test/cover.png', contentType: 'video' },
  ],
};
/**
 * The amount 1000 with type `percentage` is expected on screen as 10%. There is a `do` text but no
 * counterpart for what to avoid, so one guideline heading must stay away.
 */
const team: Team = {
  uid: 505,
  hashTag: 'CitrusDrinksCo',
  fanVoucherCode: 'CITRUS10',
  fanVoucherAmount: 1000,
  fanVoucherType: 'percentage',
  fanVoucherLink: 'https://citrus.example/shop',
  do: 'Show the drink outdoors.',
};

/**
 * `props` is spread last, so an override replaces the whole default prop; a test passing its own
 * `assignment` gets none of the fixture's fields.
 */
function show(props: Partial<TaskSheetProps> = {}) {
  const setStep = jest.fn();
  render(
    <TaskSheet
      assignment={assignment}
      team={team}
      task={{ type: 'todo', title: '1 Instagram Post', target: 'posts' }}
      setStep={setStep}
      {...props}
    />,
  );
  return { setStep };
}

// Clears recorded calls but keeps the implementations, so `copyText` still resolves to true in the
// next test.
beforeEach(() => jest.clearAllMocks());

describe('a task to do', () => {
  it('moves the sheet to the creator media', () => {
    const { setStep } = show();
    fireEvent.press(screen.getByText('Choose posts from your profile'));
    expect(setStep).toHaveBeenCalledWith('posts');
  });

  // The tap is wrapped in a function because nothing is rendered yet when the table is built. The
  // first row also shows that the bare short link is copied as a full address.
  it.each([
    ['the short-link row', () => fireEvent.press(screen.getByTestId('guide-link')), 'https://zenva.ro/spring'],
    ['the discount row', () => fireEvent.press(screen.getByTestId('guide-code')), 'CITRUS10'],
    ['the webshop in the voucher text', () => fireEvent.press(screen.getByText('https://citrus.example/shop')), 'https://citrus.example/shop'],
  ])('copies from %s and shows what was copied', async (_name, tap, text) => {
    show();
    // The alert comes only after the copy promise settles; the async `act` waits for that before
    // the expectations run.
    await act(async () => tap());
    expect(clipboard.copyText).toHaveBeenCalledWith(text);
    expect(alert.showAlert).toHaveBeenCalledWith('Copied to clipboard!', text);
  });

  it('does not claim a copy the platform refused', async () => {
    // Applies to one call only, after which the default success returns.
    clipboard.copyText.mockResolvedValueOnce(false);
    show();
    await act(async () => fireEvent.press(screen.getByTestId('guide-link')));
    expect(alert.showAlert).not.toHaveBeenCalledWith('Copied to clipboard!', expect.anything());
    expect(alert.showAlert).toHaveBeenCalledWith('Error', 'The text could not be copied');
  });

  it('shows the fan voucher, the description, the guidelines and the inspiration', () => {
    show();
    expect(screen.getByTestId('fan-voucher')).toHaveTextContent(
      'Advertise the following discount code CITRUS10 in your post, it will give your fans a discount of 10% to the webshop https://citrus.example/shop.\n\nThis discount code does not include free delivery.',
    );
    for (const text of ['Description', 'Show the product in daily use.', 'Guidelines', 'We expect you to do', 'Content Inspiration']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('We expect you to avoid')).toBeNull();
  });

  // Index 1 picks the clip. The pushed action is compared by value, so the cover address has to
  // travel with the media address.
  it('opens an inspiration video in the media viewer with its cover', () => {
    show();
    fireEvent.press(screen.getByTestId('inspiration-1'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('ModalContent', {
        mediaFileURL: 'https://cdn.test/clip.mp4',
        coverFileURL: 'https://cdn.test/cover.png',
        contentType: 'video',
      }),
    );
  });

  // Neither object carries a description, voucher, guideline, content or short link, so each
  // heading must be absent rather than shown over an empty section.
  it('leaves out the sections a campaign has nothing for', () => {
    show({ assignment: { uid: 'a2', channel: 'tiktok', hashTag: 'x' }, team: { uid: 1, hashTag: 'y' } });
    for (const text of ['Description', 'Fan voucher code', 'Guidelines', 'Content Inspiration']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByTestId('guide-link')).toBeNull();
  });
});

describe('a delivered task', () => {
  // One item with a still and one with only a permalink, to reach both ways a submission is drawn.
  const delivered: RegisteredContent[] = [
    { uid: 'r1', media_type: 'VIDEO', thumbnail_url: 'https://cdn.test/still.png', permalink: 'https://instagram.test/reel/1' },
    { uid: 'r2', permalink: 'https://instagram.test/p/2' },
  ];

  it('lists the items of its kind, a picture or a link, each opening its address', () => {
    // The extra post must not be counted: the task's target is `reels`, so two submissions are
    // expected, not three.
    show({ task: { type: 'done', title: '2 Instagram Reels', target: 'reels' }, reels: delivered, posts: [{ uid: 'other' }] });
    expect(screen.getByText('Your submission')).toBeTruthy();
    expect(screen.getAllByTestId(/^submission-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('submission-picture'));
    expect(screen.getByText('Link Submission')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submission-link'));
    expect(browser.open.mock.calls).toEqual([['https://instagram.test/reel/1'], ['https://instagram.test/p/2']]);
  });
});
