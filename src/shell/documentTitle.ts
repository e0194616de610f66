import type { NavigationState, PartialState } from '@react-navigation/native';

import type { HeaderParams, RouteName } from '../core/routes';
import { headerModel } from './headerRules';

type AnyState = NavigationState | PartialState<NavigationState>;

// the page's title in words for each route, in the language that route's screen is written in
const words: Partial<Record<RouteName | 'login' | 'register', string>> = {
  // before its stack has drawn, the sign-in route is its first page
  Auth: 'Login',
  UpdateApp: 'Update available',
  Loading: 'Loading',
  DacCompliance: 'Regulatory compliance',
  login: 'Login',
  register: 'Register influencer account',
  ModalJoinTeam: 'Join Team',
  ModalJoinAssignment: 'Join campaign',
  ModalSetImage: 'Profile picture',
  ModalContent: 'Content',
  ModalLeaveTeam: 'Leave team',
  ModalTransaction: 'Transaction',
  ModalSetupWallet: 'Set up wallet',
  Facebook: 'Connection to facebook',
  TikTok: 'Connection to tiktok',
  FeedActivity: 'Activity',
  Home: 'Home',
  JoinCampaign: 'Join campaign',
  Teams: 'Teams',
  Messages: 'Messages',
  Notifications: 'Notifications',
  Wallet: 'Wallet',
  Wallets: 'Wallets',
  Campaigns: 'Campaigns',
  Chat: 'Chat',
  Account: 'My Account',
  Campaign: 'Kampagne',
  Voucher: 'Voucher',
  Team: 'Team',
  Assignment: 'Assignment',
  Contract: 'Contract',
};

/** The routes whose screens are written in Danish. */
export const danishRoutes: ReadonlySet<string> = new Set(['Campaign', 'Voucher']);

function focusedPath(state: AnyState | undefined): { name: string; params?: object; state?: AnyState }[] {
  const path: { name: string; params?: object; state?: AnyState }[] = [];
  for (let s = state; s && s.routes && s.routes.length > 0; ) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    if (!route) break;
    path.push({ name: route.name, params: route.params as object | undefined, state: route.state as AnyState | undefined });
    s = route.state as AnyState | undefined;
  }
  return path;
}

/** The names of the focused route at each level, outermost first. */
export function focusedRouteNames(state: AnyState | undefined): string[] {
  return focusedPath(state).map((r) => r.name);
}

const named = (text: string | undefined) => (text && text.trim() !== '' && !/^[A-Z][a-z]+[A-Z]\w*$/.test(text) ? text : undefined);

/** The document title for the navigation state: the title the screen shows, else the words of its route. */
export function documentTitle(state: AnyState | undefined): string {
  const path = focusedPath(state);
  const top = path[0];
  if (!top) return 'Zenvaro';
  if (top.name !== 'App') {
    const leaf = path[path.length - 1];
    return words[leaf.name as RouteName] ?? words[top.name as RouteName] ?? 'Zenvaro';
  }
  const main = path[1];
  const tab = path[2];
  if (main && main.name !== 'Main') return words[main.name as RouteName] ?? 'Zenvaro';
  if (!tab) return words.Home ?? 'Zenvaro';
  const params = (tab.params ?? {}) as HeaderParams & { title?: string };
  const model = headerModel(top.state);
  // the header's title, unless it is blank or only the route's name
  const shown = model.hidden ? undefined : named(model.title);
  return named(params.title) ?? shown ?? words[tab.name as RouteName] ?? 'Zenvaro';
}
