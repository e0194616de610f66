/*
 * Checks the pure text and list helpers behind the team cards, the open teams list and the
 * join-team pages. Most cases are tables of input and expected output, so a new status, channel or
 * label can be covered by adding a row. Results made of objects are first reduced to short
 * strings, which keeps the expected values readable.
 */
import { compensationLabels } from './compensationForms';
import { channelWords, perkIcons, perkTiles, stepsOf, subtitle } from './joinTeamRules';
import { LITE_TEXT, channelChips, memberCountText, openTeamsEmptyText, statusLine } from './teamRules';
import type { Team } from '../../store/teams/types';

/**
 * Writes a text piece as "text:tone", plus "+check" when ticked, and any other piece as its kind;
 * done('Applied') becomes 'Applied:done+check'.
 */
const texts = (status: Team['status'] | undefined, applying: Team['applying'] | undefined) =>
  statusLine(status, applying).map((p) => (p.kind === 'text' ? `${p.text}:${p.tone}${p.check ? '+check' : ''}` : p.kind));

describe('membership status line', () => {
  // The first three statuses ignore `applying`. The last row, null with undefined, lands on the
  // final return of statusLine and therefore reads the same as a denied invitation.
  it.each<[Team['status'] | undefined, Team['applying'] | undefined, string[]]>([
    ['accepted', 0, ['since']],
    ['queued', 1, ['rule', 'In Queue:current', 'rule']],
    ['removed', 0, ['rule', 'Removed:current', 'rule']],
    ['expired', 1, ['Applied:done+check', 'rule', 'Expired:refused']],
    ['awaiting', 1, ['Applied:done+check', 'rule', 'In review:current', 'rule', 'Awaiting:plain']],
    ['denied', true, ['Applied:done+check', 'rule', 'Reviewed:done+check', 'rule', 'Denied:refused']],
    ['awaiting', 0, ['Invited:done+check', 'rule', 'Awaiting:current', 'rule', 'Answer:plain']],
    ['denied', 0, ['Invited:done+check', 'rule', 'Answered:done+check', 'rule', 'Denied:refused']],
    ['expired', 0, ['Invited:done+check', 'rule', 'Answered:done+check', 'rule', 'Denied:refused']],
    [null, undefined, ['Invited:done+check', 'rule', 'Answered:done+check', 'rule', 'Denied:refused']],
  ])('status %s with applying %p reads %j', (status, applying, expected) => {
    expect(texts(status, applying)).toEqual(expected);
  });
});

describe('card texts', () => {
  // undefined turns into NaN inside the helper and must come out as 0, and only exactly 1 drops
  // the plural "s".
  it.each([
    [1, '1 member'],
    [0, '0 members'],
    [57, '57 members'],
    [undefined, '0 members'],
  ])('%p members reads %s', (count, text) => expect(memberCountText(count)).toBe(text));

  // 'youtube' gives 'Instagram' because channelName has just two outcomes; the row records that
  // fallback.
  it.each([
    ['instagram,tiktok', ['Instagram', 'TikTok']],
    ['youtube', ['Instagram']],
    [undefined, []],
  ])('channels %p give the chips %j', (channels, chips) => expect(channelChips({ channels })).toEqual(chips));
});

describe('open teams empty text', () => {
  // Teams with nothing but a uid are enough, since the empty text depends on list lengths and not
  // on what the teams hold.
  const five = [1, 2, 3, 4, 5].map((uid) => ({ uid }));
  // The rows follow the order of the checks: five open against none filtered wins whatever the
  // user is, then the account decides. An igStatus of 'applying' is already enough to lose the
  // light-account text.
  it.each([
    ['a filter that keeps none of five', five, [], {}, 'Unfortunately there is no open teams that matches this filter and your profile'],
    ['no open teams, not a light account', [], [], { liteVersion: false }, 'To see teams you need to be approved on at least one channel!'],
    ['a light account with Instagram applying', [], [], { liteVersion: 1 as const, igStatus: 'applying' as const }, 'To see teams you need to be approved on at least one channel!'],
    ['a light account without a channel', [], [], { liteVersion: true }, LITE_TEXT],
  ])('%s', (_name, open, filtered, user, text) => {
    expect(openTeamsEmptyText(open, filtered, user)).toBe(text);
  });

  it('writes the light-account text on two lines', () => {
    // Splits on newline followed by carriage return, the exact pair inside LITE_TEXT; splitting on
    // the newline alone would leave a carriage return at the start of the second line.
    expect(LITE_TEXT.split('\n\r')).toEqual([
      'You have been invited through link and automaticly applied to your first team.',
      'Connect your channel to get approved and then apply to more teams!',
    ]);
  });
});

describe('join-team steps and labels', () => {
  // Keyed by the id as a string, as the ids come out of a split text; there is no record for 9,
  // which the next test relies on.
  const catalogue = { '1': { id: 1, name: 'Paid', icon: 'badge-dollar' }, '2': { id: 2, name: 'Crew', icon: 'users-crown' } };

  it('three perk ids give four tiles, the last blank, and four steps', () => {
    const team = { perks: '1,2,9' };
    // Perk 9 keeps its tile without a record and prints as '?9'. Three tiles are an odd count, so
    // a blank fourth is added.
    expect(perkTiles(team, catalogue).map((t) => (t.kind === 'blank' ? 'blank' : (t.perk?.name ?? `?${t.id}`)))).toEqual(['Paid', 'Crew', '?9', 'blank']);
    expect(stepsOf(team)).toEqual(['about', 'perks', 'ideal', 'apply']);
  });

  // Each inner array is one argument list. Both the empty and the absent text give no tiles at
  // all, not even a blank one, because zero is even.
  it.each([[''], [undefined]])('perks %p leave the perks step out', (perks) => {
    expect(perkTiles({ perks }, catalogue)).toEqual([]);
    expect(stepsOf({ perks })).toEqual(['about', 'ideal', 'apply']);
  });

  // The separator and its non-breaking spaces appear only when both category and channel words
  // exist; a single part stands without them.
  it.each([
    [{ channels: 'instagram,tiktok', categoryName: 'Food' }, 'Food\u00a0\u00a0•\u00a0Instagram and TikTok Team'],
    [{ channels: 'tiktok' }, 'TikTok Team'],
    [{ categoryName: 'Food' }, 'Food'],
    [{}, ''],
  ])('the subtitle of %j is %j', (team, text) => expect(subtitle(team)).toBe(text));

  // A channel listed twice is named twice: the helper neither removes duplicates nor uses commas
  // for three or more.
  it('channel words join every channel with "and"', () => {
    expect(channelWords({ channels: 'instagram,tiktok,instagram' })).toBe('Instagram and TikTok and Instagram Team');
  });

  // The unknown key 'barter' keeps its place as an empty label, so labels and keys still match by
  // position.
  it.each([
    ['products,custom-deals', ['Products', 'Custom deals']],
    ['gift-cards,direct-payment,barter', ['Gift cards', 'Direct payments', '']],
    ['', []],
    [undefined, []],
  ])('compensation %p is labelled %j', (compensation, labels) => expect(compensationLabels(compensation)).toEqual(labels));

  it.each([
    ['users-crown', 'users-crown'],
    ['handshake', 'handshake'],
    ['rocket', 'badge-dollar'],
  ])('perk icon %s draws %s', (name, icon) => expect(perkIcons(name)).toBe(icon));
});
