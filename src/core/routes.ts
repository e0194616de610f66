// Every route of the app and its params, in one place: the navigators, the header rules and the
// push-tap check all read these lists, so a route named here without a screen (or the other way
// round) fails to compile instead of being silently unreachable.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RouteId = string | number;

/** How a tab route steers the main header, set through its own params. */
export type GoBack = true | { screen: keyof MainTabsParamList | AccountRouteName; options?: object };

export type HeaderParams = {
  mainTitle?: string;
  goBack?: GoBack;
  hideActions?: boolean;
  background?: string;
};

type TabParams<P extends object = object> = (HeaderParams & P) | undefined;

/** A tab route that holds a navigator of its own: its header params, or those and the page to open in it. */
type HostParams<Nested extends object, P extends object = object> = TabParams<P> | (HeaderParams & P & NavigatorScreenParams<Nested>);

export type AuthStackParamList = { login: undefined; register: undefined };

export type TeamsTabsParamList = { Joined: undefined; Pending: undefined; Open: undefined };
export type HomeTabsParamList = { Overview: undefined; Activity: undefined };
export type AssignmentTabsParamList = { Tasks: undefined; About: undefined };
export type CampaignTabsParamList = { About: undefined; Offers: undefined; Assignment: undefined };
export type TeamTabsParamList = { TeamHome: { id?: RouteId } | undefined; Feed: undefined; About: undefined };

export type AccountEditTarget = 'personal' | 'delivery' | 'interests';

// the tab route `Account` and the page `Account` inside it share the name
export type AccountStackParamList = {
  Menu: undefined;
  Account: undefined;
  Interests: undefined;
  Password: undefined;
  NotificationSettings: undefined;
  ConnectInstagram: undefined;
  ConnectTiktok: undefined;
  AccountDeletion: undefined;
  Edit: { target: AccountEditTarget };
};

export type AccountRouteName = keyof AccountStackParamList & string;

// the account stack's order
export const accountRouteNames = routeNames<AccountStackParamList>()(
  'Menu',
  'Account',
  'Interests',
  'Password',
  'NotificationSettings',
  'ConnectInstagram',
  'ConnectTiktok',
  'AccountDeletion',
  'Edit',
);

export type MainTabsParamList = {
  Home: HostParams<HomeTabsParamList>;
  // the whole assignment record, which the wizard reads
  JoinCampaign: TabParams<{ assignment?: object; team?: RouteId }>;
  Teams: HostParams<TeamsTabsParamList>;
  Messages: TabParams;
  Notifications: TabParams;
  Wallet: TabParams<{ wallet?: RouteId }>;
  Wallets: TabParams<{ tab?: string }>;
  Campaigns: TabParams;
  Chat: TabParams<{ id?: RouteId; title?: string; type?: string }>;
  // `screen` opens that page of the account stack; the stack also keeps its front page's name there
  Account: HostParams<AccountStackParamList, { screen?: AccountRouteName }>;
  Campaign: HostParams<CampaignTabsParamList, { id?: RouteId; title?: string; type?: string }>;
  Voucher: TabParams<{ id?: RouteId; title?: string; type?: string }>;
  Team: HostParams<TeamTabsParamList, { id?: RouteId; title?: string }>;
  Assignment: HostParams<AssignmentTabsParamList, { id?: RouteId; team?: RouteId }>;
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

// The props and navigation objects of the app's screens. Each navigator's own object is composed
// with those of the navigators around it, so `navigate` checks the name and params of any route
// the screen can reach; the container lets it name a route of a mounted nested navigator too,
// so every object also knows the routes of AppParamList.
type Anywhere = { navigation: NavigationProp<AppParamList> };
type RootProps<R extends keyof RootStackParamList> = CompositeScreenProps<NativeStackScreenProps<RootStackParamList, R>, Anywhere>;
type MainStackProps<R extends keyof MainStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, R>,
  RootProps<'App'>
>;
type TabProps<R extends keyof MainTabsParamList> = CompositeScreenProps<BottomTabScreenProps<MainTabsParamList, R>, MainStackProps<'Main'>>;

/** The props of the screen of a route of the root stack, the main stack or the tabs (each name is used once among them): `AppScreenProps<'Contract'>`. */
export type AppScreenProps<R extends RouteName> = R extends keyof MainTabsParamList
  ? TabProps<R>
  : R extends keyof MainStackParamList
    ? MainStackProps<R>
    : R extends keyof RootStackParamList
      ? RootProps<R>
      : never;

/** The navigation object any screen of the app holds; a screen's own one adds its navigator's methods. */
export type AppNavigation = NavigationProp<AppParamList>;

export type AuthScreenProps<R extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, R>,
  RootProps<'Auth'>
>;

export type AccountScreenProps<R extends AccountRouteName> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParamList, R>,
  TabProps<'Account'>
>;

// the top tabs inside a tab route, by that route
type TopTabProps = {
  Home: { [R in keyof HomeTabsParamList]: CompositeScreenProps<MaterialTopTabScreenProps<HomeTabsParamList, R>, TabProps<'Home'>> };
  Teams: { [R in keyof TeamsTabsParamList]: CompositeScreenProps<MaterialTopTabScreenProps<TeamsTabsParamList, R>, TabProps<'Teams'>> };
  Team: { [R in keyof TeamTabsParamList]: CompositeScreenProps<MaterialTopTabScreenProps<TeamTabsParamList, R>, TabProps<'Team'>> };
  Assignment: {
    [R in keyof AssignmentTabsParamList]: CompositeScreenProps<MaterialTopTabScreenProps<AssignmentTabsParamList, R>, TabProps<'Assignment'>>;
  };
  Campaign: {
    [R in keyof CampaignTabsParamList]: CompositeScreenProps<MaterialTopTabScreenProps<CampaignTabsParamList, R>, TabProps<'Campaign'>>;
  };
};

/** The props of a top tab's screen: `TopTabScreenProps<'Team', 'About'>`. */
export type TopTabScreenProps<Host extends keyof TopTabProps, R extends keyof TopTabProps[Host]> = TopTabProps[Host][R];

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
