/*
 * Pins the header and tab bar rules by feeding hand-built navigation states to `headerModel` and
 * plain widths to `tabBarPadding`. `stack` wraps a single focused tab in a main stack's first
 * route and can push one more screen over it. The header table compares just the fields a row
 * lists, as `toMatchObject` ignores the rest.
 */
import { headerModel, tabBarPadding } from './headerRules';

type Tab = { name: string; params?: object };

function stack(tab: Tab, extra?: { top: string }) {
  const routes: { name: string; key: string; state?: object }[] = [
    { name: 'Main', key: 'm', state: { index: 0, routes: [{ key: 't', ...tab }] } },
  ];
  if (extra) routes.push({ name: extra.top, key: 'f' });
  // The index points at the last route, so `extra` becomes the top screen (index 1 of two) while
  // the tab stays under route 0.
  return { index: routes.length - 1, routes } as unknown as Parameters<typeof headerModel>[0];
}

describe('main header', () => {
  it.each([
    ['Home', undefined, { title: 'Home', back: undefined, hideActions: false, background: 'white' }],
    ['Teams', undefined, { title: 'Teams' }],
    ['JoinCampaign', undefined, { title: 'JoinCampaign' }],
    ['Assignment', undefined, { title: ' ' }],
    ['Assignment', { mainTitle: ' ' }, { title: ' ' }],
    ['Assignment', { mainTitle: 'Brand A', goBack: { screen: 'Team', options: { id: 3 } } }, { title: 'Brand A', back: { screen: 'Team', options: { id: 3 } } }],
    ['Team', { mainTitle: 'Teams', goBack: { screen: 'Teams' } }, { title: 'Teams', back: { screen: 'Teams' } }],
    ['Chat', { goBack: true, hideActions: true }, { title: 'Chat', back: true, hideActions: true }],
    ['Voucher', { mainTitle: 'Voucher', background: '#F8F9FA' }, { title: 'Voucher', background: '#F8F9FA' }],
  ])('%s with %j shows %j', (name, params, expected) => {
    expect(headerModel(stack({ name, params }))).toMatchObject({ hidden: false, ...expected });
  });

  it('draws no header on Campaign', () => {
    // The whole object is compared, so a title leaking out of `mainTitle` would fail here.
    expect(headerModel(stack({ name: 'Campaign', params: { mainTitle: 'x' } }))).toEqual({ hidden: true, name: 'Campaign' });
  });

  it('titles the activity screen "Activity" with a back arrow while it is on top', () => {
    expect(headerModel(stack({ name: 'Teams' }, { top: 'FeedActivity' }))).toMatchObject({ title: 'Activity', back: true });
  });

  it('says "Home" before the tabs have a state', () => {
    expect(headerModel({ index: 0, routes: [{ name: 'Main', key: 'm' }] } as never)).toMatchObject({ title: 'Home' });
  });
});

describe('tab bar padding', () => {
  // The widths sit on both sides of each limit. 360.4 rounds to 360 and gives 15, where an
  // unrounded compare would give 30.
  it.each([
    [320, 0],
    [325, 0],
    [326, 15],
    [360, 15],
    [360.4, 15],
    [361, 30],
    [414, 30],
  ])('width %d gives %d', (width, padding) => {
    expect(tabBarPadding(width)).toBe(padding);
  });
});
