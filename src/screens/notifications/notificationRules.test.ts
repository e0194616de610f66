/*
 * Checks the text and link rules of the notifications as plain functions, without rendering. The
 * text cases pin down which placeholders are filled and where the rest is cut. The link cases run
 * from the stored link and its varLink to a route with params, and the choice depends mainly on
 * how many segments the link splits into. A second table lists links that must open nothing, so a
 * tap on them leaves the user on the list.
 */
import { ALL_HEAD, fillText, linkTarget, listHead, NEW_HEAD } from './notificationRules';

/**
 * Puts highlighted parts in square brackets, so one string shows both the filled text and which
 * pieces are highlighted.
 */
const shown = (text: string | undefined, a?: unknown, b?: unknown) =>
  fillText(text, a, b)
    .map((p) => (p.highlight ? `[${p.text}]` : p.text))
    .join('');

describe('filling in names', () => {
  // In "Hi {name}, bye {name} and more" the text after the first mark is cut at the second,
  // leaving ", bye ". A text without {name} is returned whole, so its {name2} stays as written.
  // {name2} is filled only when it stands after position 0.
  it.each([
    ['no placeholder', 'Welcome {name2}', 'Welcome {name2}'],
    ['one name', 'New offer from {name}!', 'New offer from [Citrus]!'],
    ['both names, the first at the start', '{name} invited you to {name2} now', '[Citrus] invited you to [Launch] now'],
    ['a second {name} cuts the rest', 'Hi {name}, bye {name} and more', 'Hi [Citrus], bye '],
    ['a second {name2} cuts the rest', '{name} and {name2} or {name2} too', '[Citrus] and [Launch] or '],
    ['{name2} at the very start is not filled', '{name2} for {name}', '{name2} for [Citrus]'],
  ])('%s', (_case, text, expected) => {
    expect(shown(text, 'Citrus', 'Launch')).toBe(expected);
  });

  // An undefined value becomes an empty part, and empty parts are dropped. The number 1500 becomes
  // "1500" and is highlighted like a name.
  it('shows an absent value as nothing and a number as its digits', () => {
    expect(shown('Paid {name} to {name2}', 1500, undefined)).toBe('Paid [1500] to ');
    expect(fillText(undefined, 'a', 'b')).toEqual([]);
  });
});

describe('following a link', () => {
  // "chats/507?type=zenvaTeam" becomes "chats/507/zenvaTeam", three segments, so the last one is
  // the type. With a null varLink "contracts/{link}" loses its second segment and opens Contract
  // without params. From four segments on, the route name is the last but one, and the second and
  // last become team and id.
  it.each<[string, unknown, ReturnType<typeof linkTarget>]>([
    ['contracts/{link}', 'c1', { route: 'Contract', params: { contract: 'c1' } }],
    ['wallet/{link}', 'c1', { route: 'Contract', params: { contract: 'c1' } }],
    ['wallets/w-1', undefined, { route: 'Wallet', params: { wallet: 'w-1' } }],
    ['zenva-teams/505', undefined, { route: 'Team', params: { id: '505' } }],
    ['assignments/a-1', undefined, { route: 'Assignment', params: { id: 'a-1' } }],
    ['campaign/7', undefined, { route: 'Campaign', params: { id: '7' } }],
    ['contracts/{link}', null, { route: 'Contract' }],
    ['contracts', undefined, { route: 'Contract' }],
    ['chats/507?type=zenvaTeam', undefined, { route: 'Chat', params: { id: '507', type: 'zenvaTeam' } }],
    ['zenvaTeam/507/cooperation', undefined, { route: 'Chat', params: { id: '507', type: 'zenvaTeam' } }],
    ['campaign/201/assignment', undefined, { route: 'Voucher', params: { id: '201', type: 'campaign' } }],
    ['campaign/201/invitation', undefined, { route: 'Campaign', params: { id: '201', type: 'campaign' } }],
    ['campaign/201/assignments', undefined, { route: 'Campaign', params: { id: '201', screen: 'Assignment' } }],
    ['zenva-teams/505/about', undefined, { route: 'Team', params: { id: '505' } }],
    ['wallets/w-1/other', undefined, { route: 'Wallet', params: { id: 'w-1' } }],
    ['zenva-teams/505/Assignment/{link}', 'a-c101', { route: 'Assignment', params: { team: '505', id: 'a-c101' } }],
    ['zenva-teams/505?tab=Assignment&id=a-1', undefined, { route: 'Assignment', params: { team: '505', id: 'a-1' } }],
    ['zenva-teams/505/Teams/505', undefined, { route: 'Team', params: { id: '505' } }],
    ['invitation/12', undefined, { route: 'Teams', params: { screen: 'Pending' } }],
    ['invitation', undefined, { route: 'Teams', params: { screen: 'Pending' } }],
    // before, a varLink holding "/", "?", "&" or "#" opened nothing
    ['chats/{link}', '507?type=zenvaTeam', { route: 'Chat', params: { id: '507', type: 'zenvaTeam' } }],
    ['chats/{link}', '507&type=campaign', { route: 'Chat', params: { id: '507', type: 'campaign' } }],
    ['zenva-teams/{link}', '505/Assignment/a-c101', { route: 'Assignment', params: { team: '505', id: 'a-c101' } }],
    ['contracts/{link}', 'c1?x=1', { route: 'Contract', params: { id: 'c1' } }],
    ['contracts/{link}', 'c1#top', { route: 'Contract', params: { contract: 'c1#top' } }],
    // before, only eight routes could be named by four or more segments
    ['zenva-teams/505/Campaigns/x', undefined, { route: 'Campaigns', params: { team: '505', id: 'x' } }],
    ['a/b/Wallets/{link}', 'w-1', { route: 'Wallets', params: { team: 'b', id: 'w-1' } }],
    ['a/b/Messages/c', undefined, { route: 'Messages', params: { team: 'b', id: 'c' } }],
    ['a/b/FeedActivity/c', undefined, { route: 'FeedActivity', params: { team: 'b', id: 'c' } }],
    ['a/b/ModalJoinTeam/c', undefined, { route: 'ModalJoinTeam', params: { team: 'b', id: 'c' } }],
  ])('%s with varLink %p', (link, varLink, expected) => {
    expect(linkTarget(link, varLink)).toEqual(expected);
  });

  // "/contracts/c1" splits into an empty first segment, which is no known word. "constructor"
  // exists on every plain object, so the lookup must accept own keys only. "../users/7" makes four
  // segments with "users" in the route's place, and that is not in the allowed set.
  it.each<[string, string, unknown]>([
    ['a leading slash shifts every rule', '/contracts/c1', undefined],
    ['an unknown first word', 'profile/7', undefined],
    ['a word only known to objects', 'constructor/7', undefined],
    ['a route name no navigator holds', 'a/b/Settings/c', undefined],
    ...['DacCompliance', 'Auth', 'Loading', 'UpdateApp', 'App', 'Main', 'Facebook', 'TikTok'].map(
      (gate): [string, string, unknown] => [`the gate or container ${gate}`, `a/b/${gate}/c`, undefined],
    ),
    ['a tab page inside a screen', 'a/b/Pending/c', undefined],
    ['a varLink that climbs to a path of no route', 'contracts/{link}', '../users/7'],
    ['no link', '', undefined],
  ])('%s opens nothing', (_case, link, varLink) => {
    expect(linkTarget(link, varLink)).toBeUndefined();
  });

  // As a replacement string, "$'" and "$$" have a special meaning in String.replace. The value is
  // supplied by a function, so these characters arrive unchanged.
  it('puts varLink in as plain text', () => {
    expect(linkTarget('contracts/{link}', "$'$`$$1")).toEqual({ route: 'Contract', params: { contract: "$'$`$$1" } });
  });
});

// Only the first entry counts. A `seen` of '0' is unseen as text too, and a list that is empty or
// absent gets the new head.
it.each([
  [[{ nID: 1, seen: 1 }], ALL_HEAD],
  [[{ nID: 1, seen: '0' }], NEW_HEAD],
  [[], NEW_HEAD],
  [undefined, NEW_HEAD],
])('a list %j is headed %s', (list, head) => {
  expect(listHead(list as never)).toBe(head);
});
