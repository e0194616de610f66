/*
 * Checks how required counts and registered content turn into task rows and progress markers, and
 * how the contract and the days left are worded. The content lists are filled with bare items,
 * because the rules under test look at how many there are and not at what they contain. Row order
 * is asserted on purpose: unfinished and finished rows sort the kinds differently.
 */
import type { Assignment, RegisteredContent } from '../../store/assignment/types';
import { contractAmountText, contractLabel, daysText, finishedRows, markers, unfinishedRows } from './taskRules';

/**
 * Makes n items with uids 0 to n - 1.
 */
const items = (n: number): RegisteredContent[] => Array.from({ length: n }, (_, i) => ({ uid: i }));
const a = (fields: Partial<Assignment>): Assignment => ({ uid: 1, channel: 'instagram', ...fields });

describe('tasks from the required counts and the registered content', () => {
  it('splits 3 required posts with 1 registered into 2 to do and 1 done', () => {
    const lists = { posts: items(1) };
    expect(unfinishedRows(a({ posts: 3 }), lists).map((r) => r.task)).toEqual([
      { type: 'todo', target: 'posts', title: '2 Instagram Posts' },
    ]);
    // The key is compared literally, so its spelling in TaskType has to stay in step with this
    // expectation.
    expect(finishedRows(a({ posts: 3 }), lists).map((r) => [r.key, r.task.title])).toEqual([['donePostss', '1 Instagram Post']]);
  });

  it('orders unfinished rows posts, stories, reels and finished rows posts, reels, stories', () => {
    const campaign = a({ channel: 'tiktok', posts: 2, stories: 3, reels: 2 });
    // One registered item short in each kind leaves a count of 1 everywhere, so the singular
    // titles reveal the order alone.
    const lists = { posts: items(1), stories: items(2), reels: items(1) };
    expect(unfinishedRows(campaign, lists).map((r) => r.task.title)).toEqual(['1 TikTok Post', '1 TikTok Story', '1 TikTok Reel']);
    expect(finishedRows(campaign, lists).map((r) => r.task.title)).toEqual(['1 TikTok Post', '1 TikTok Reel', '2 TikTok Stories']);
  });

  it('gives no unfinished row, and never a negative one, when more was registered than required', () => {
    // Posts come to 1 - 3 = -2 and stories to 0 - 0 = 0; both are dropped.
    expect(unfinishedRows(a({ posts: 1, stories: 0 }), { posts: items(3) })).toEqual([]);
  });
});

describe('the contract section', () => {
  it.each([
    ['open', 'Awaiting Contract Negotiation'],
    ['negotiated', 'Negotiated Contract'],
    ['paid', 'Paid Contract'],
    ['expired', 'Expired Contract'],
  ])('status %s is titled %s', (status, title) => {
    expect(contractLabel(status)).toBe(title);
  });

  it.each<[string, Partial<Assignment>, string]>([
    ['a percentage voucher', { contractType: 'autoVoucher', voucherType: 'percentage', voucherAmount: 1500 }, '15%'],
    ['a fixed voucher', { contractType: 'autoVoucher', voucherType: 'fixed', voucherAmount: 5000, voucherCurrency: 'DKK' }, '50 DKK'],
    ['a reward', { contractType: 'reward', contractAmount: 100 }, 'Reward'],
    ['a payment', { contractType: 'payment', contractAmount: 45000, contractCurrency: 'EUR' }, '450 EUR'],
  ])('reads %s', (_name, fields, text) => {
    expect(contractAmountText(a(fields))).toBe(text);
  });
});

describe('the days left', () => {
  // A fixed clock is passed in, so the results do not depend on the day the tests run.
  const now = Date.parse('2025-03-10T12:00:00Z');
  // An end eight hours away, on the same date, already reads "Ended", as no day is left.
  it.each<[string | null, string | undefined]>([
    ['2025-03-11T12:00:00Z', 'Campaign ends in 1 day'],
    ['2025-03-15T12:00:00Z', 'Campaign ends in 5 days'],
    ['2025-03-10T20:00:00Z', 'Ended'],
    ['2025-03-01T12:00:00Z', 'Ended'],
    [null, undefined],
  ])('end %s reads %s', (end, text) => {
    expect(daysText(end, now)).toBe(text);
  });
});

describe('the progress markers', () => {
  it('marks the first registered items of each kind done, in the order posts, reels, stories', () => {
    // One registered post covers Post 1 but not Post 2, and 0 required reels give no marker.
    const m = markers({ posts: 2, reels: 0, stories: 1 }, { posts: [{ uid: 1 }] });
    expect(m.map((x) => [x.label, x.done])).toEqual([
      ['Post 1', true],
      ['Post 2', false],
      ['Story 1', false],
    ]);
  });

  it('marks every marker of a kind done when more than required was registered', () => {
    const m = markers({ reels: 2 }, { reels: [{ uid: 1 }, { uid: 2 }, { uid: 3 }] });
    expect(m.every((x) => x.done)).toBe(true);
    // Three registered reels against two required still give two markers: the requirement sets the
    // length.
    expect(m).toHaveLength(2);
  });
});
