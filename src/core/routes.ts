// Every route of the app and its params, in one place: the navigators, the header rules and the
// push-tap check all read these lists, so a route named here without a screen (or the other way
// round) fails to compile instead of being silently unreachable.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type RouteId = string | number;

/** How a tab route steers the main header, set through its own params. */
export type GoBack = true | { screen: string; options?: object };

export type HeaderParams = {
  mainTitle?: string;
  goBack?: GoBack;
  hideActions?: boolean;
  background?: string;
};

type TabParams<P extends object = object> = (HeaderParams & P) | undefined;

export type AuthStackParamList = { login: undefined; register: undefined };

export type TeamsTabsParamList = { Joined: undefined; Pending: undefined; Open: undefined };
export type HomeTabsParamList = { Overview: undefined; Activity: undefined };
export type AssignmentTabsParamList = { Tasks: undefined; About: undefined };
export type TeamTabsParamList = { TeamHome: { id?: RouteId } | undefined; Feed: undefined; About: undefined };

export type MainTabsParamList = {
  Home: TabParams;
  // the whole assignment record, which the wizard reads
  JoinCampaign: TabParams<{ assignment?: object; team?: RouteId }>;
  Teams: TabParams;
  Messages: TabParams;
  Notifications: TabParams;
  Wallet: TabParams<{ wallet?: RouteId }>;
  Wallets: TabParams<{ tab?: string }>;
  Campaigns: TabParams;
  Chat: TabParams<{ id?: RouteId; title?: string; type?: string }>;
  Account: TabParams<{ screen?: 'Menu' }>;
  Campaign: TabParams<{ id?: RouteId; title?: string; type?: string; screen?: string }>;
  Voucher: TabParams<{ id?: RouteId; title?: string; type?: string }>;
  Team: TabParams<{ id?: RouteId; title?: string; screen?: 'TeamHome'; params?: { id?: RouteId } }>;
  Assignment: TabParams<{ id?: RouteId; team?: RouteId; screen?: string }>;
  Contract: TabParams<{ contract?: RouteId }>;
};

export type MainStackParamList = {
  Facebook: undefined;
  TikTok: undefined;
  Main: NavigatorScreenParams<MainTabsParamList> | undefined;
  FeedActivity: { activityID?: RouteId } | undefined;
};

export type ModalParamList = {
  ModalJoinTeam: { team: RouteId };
  ModalJoinAssignment: { team: RouteId; assignment: RouteId };
  ModalSetImage: { proposed?: string; tiktok?: boolean } | undefined;
  ModalContent: { mediaFileURL?: string; coverFileURL?: string; contentType?: string };
  ModalLeaveTeam: { team: RouteId };
  ModalTransaction: { wallet: string; transaction: string; type: string };
  ModalSetupWallet: undefined;
};

export type RootStackParamList = {
  UpdateApp: undefined;
  Loading: undefined;
  App: NavigatorScreenParams<MainStackParamList> | undefined;
  DacCompliance: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
} & ModalParamList;

/** Browser-test builds only: a route whose screen fails to draw. */
export type ProbeParamList = { RenderErrorProbe: undefined };

/** Every route `navigate` can name: the root stack's and, nested below it, the main stack's and the tabs'. */
export type AppParamList = RootStackParamList & MainStackParamList & MainTabsParamList;
export type RouteName = keyof AppParamList & string;

/** The names of a param list, each once, in the order given; a missing or unknown name fails to compile. */
function routeNames<Params>() {
  return <const L extends readonly (keyof Params & string)[]>(
    ...names: L & ([Exclude<keyof Params, L[number]>] extends [never] ? unknown : { missing: Exclude<keyof Params, L[number]> })
  ): L => names;
}

export const modalRouteNames = routeNames<ModalParamList>()(
  'ModalJoinTeam',
  'ModalJoinAssignment',
  'ModalSetImage',
  'ModalContent',
  'ModalLeaveTeam',
  'ModalTransaction',
  'ModalSetupWallet',
);

export const rootRouteNames = routeNames<RootStackParamList>()(
  'UpdateApp',
  'Loading',
  'App',
  'DacCompliance',
  'Auth',
  ...modalRouteNames,
);

// the tab navigator's order
export const tabRouteNames = routeNames<MainTabsParamList>()(
  'Home',
  'JoinCampaign',
  'Teams',
  'Messages',
  'Notifications',
  'Wallet',
  'Wallets',
  'Campaigns',
  'Chat',
  'Account',
  'Campaign',
  'Voucher',
  'Team',
  'Assignment',
  'Contract',
);

export type ModalRouteName = (typeof modalRouteNames)[number];
export type TabRouteName = (typeof tabRouteNames)[number];

/** Routes a push notification may open. */
export const pushRouteNames: ReadonlySet<string> = new Set<RouteName>([...rootRouteNames, ...tabRouteNames]);

export type TabButton = { route: TabRouteName; label: string; icon: string; litOn: readonly TabRouteName[] };

/** The visible tab buttons; each is lit while one of its routes is focused, its own first. */
export const tabButtons: readonly TabButton[] = [
  { route: 'Home', label: 'Home', icon: 'home', litOn: ['Home'] },
  { route: 'Teams', label: 'Teams', icon: 'users', litOn: ['Teams', 'Team', 'Assignment'] },
  { route: 'Messages', label: 'Messages', icon: 'envelope', litOn: ['Messages', 'Chat'] },
];
