/*
 * Checks the page title and the focused path on hand-built navigation states, without mounting a
 * navigator. The table covers the sources a title can come from: the header, a screen's params and
 * the fixed words for a route.
 */
import { danishRoutes, documentTitle, focusedRouteNames } from './documentTitle';

/**
 * Many states here leave out `index`, as partial states may; the last route then counts as
 * focused.
 */
type S = { index?: number; routes: { name: string; params?: object; state?: S }[] };

/**
 * Wraps a tab in the two levels above it, so app('Teams') has the focused path App, Main, Teams.
 * The params belong to the tab, where the title is looked for.
 */
const app = (tab: string, params?: object, inner?: S): S => ({
  routes: [{ name: 'App', state: { routes: [{ name: 'Main', state: { index: 0, routes: [{ name: tab, params, state: inner }] } }] } }],
});

describe('documentTitle', () => {
  it.each<[string, S, string]>([
    ['the login screen, not the route "Auth"', { routes: [{ name: 'Auth', state: { routes: [{ name: 'login' }] } }] }, 'Login'],
    ['a modal, not "ModalJoinTeam"', { index: 1, routes: [{ name: 'App' }, { name: 'ModalJoinTeam' }] }, 'Join Team'],
    ['a tab the header names', app('Teams'), 'Teams'],
    ['the wizard in words, not "JoinCampaign"', app('JoinCampaign'), 'Join campaign'],
    ['the chat by its conversation', app('Chat', { title: 'Citrus Drinks Co.' }), 'Citrus Drinks Co.'],
    ['an account page by its header title', app('Account', { mainTitle: 'My Account' }), 'My Account'],
    ['the assignment with a blank header', app('Assignment', { mainTitle: ' ' }), 'Assignment'],
    ['an older campaign in Danish', app('Campaign'), 'Kampagne'],
    ['the activity screen over the tabs', { routes: [{ name: 'App', state: { index: 1, routes: [{ name: 'Main' }, { name: 'FeedActivity' }] } }] }, 'Activity'],
  ])('%s', (_what, state, title) => {
    expect(documentTitle(state as never)).toBe(title);
  });

  it('finds the Danish screens anywhere on the focused path', () => {
    // Voucher is the innermost name here, yet the check below searches the whole path, so it would
    // also hold with a further route nested inside.
    const names = focusedRouteNames(app('Voucher') as never);
    expect(names).toEqual(['App', 'Main', 'Voucher']);
    expect(names.some((n) => danishRoutes.has(n))).toBe(true);
  });
});
