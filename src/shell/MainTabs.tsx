/*
 * Builds the bottom tabs, where each tab route has a screen but only those listed in tabButtons
 * have a button in the bar. The remaining routes are reached by navigation alone, and the bar
 * hides their items. The lookup map and the button components are made once when the module loads;
 * screenOptions then combines them with the focused route to decide which button is lit and
 * whether the bar shows at all. Screen modules are loaded on demand through `screens`, except for
 * a few that are read in early.
 */
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarButtonProps, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { routeLayout } from '../components/ErrorBoundary';
import { Icon } from '../components/Icon';
import { textPresets } from '../components/Text';
import { tabButtons, tabRouteNames, type MainTabsParamList, type TabButton, type TabRouteName } from '../core/routes';
import { Colors } from '../core/theme/colors';
import { whenIdle } from '../platform/idle';
import { tabBarPadding } from './headerRules';
import { tabColors } from './tabColors';

const Tab = createBottomTabNavigator<MainTabsParamList>();

// fixed at start, as the window width was then
const padding = tabBarPadding(Dimensions.get('window').width);

/**
 * A route missing from this map has no button; screenOptions relies on that `undefined` to hide
 * its item.
 */
const byRoute = new Map(tabButtons.map((b) => [b.route, b]));

function NoButton() {
  return null;
}

/**
 * Returns a component bound to one tab's label and route. It is called at module load and not
 * inside screenOptions, where every redraw would produce a new component type and could make React
 * mount the button afresh.
 */
function makeButton(button: TabButton) {
  return function MainTabButton(props: BottomTabBarButtonProps & { focusedRoute?: string }) {
    const { onPress, onLongPress, accessibilityState } = props;
    // The icon and label come in as children from the bar, so this only supplies the press area,
    // the accessibility data and the pressed look.
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={accessibilityState}
        aria-selected={accessibilityState?.selected === true}
        accessibilityLabel={button.label}
        testID={`tab-${button.route}`}
        onPress={onPress}
        onLongPress={onLongPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {props.children}
      </Pressable>
    );
  };
}

const buttons = Object.fromEntries(tabButtons.map((b) => [b.route, makeButton(b)]));

/**
 * An unlit button uses the same icon name with `-outline` added, so an icon given in tabButtons
 * needs both forms in the icon set.
 */
function TabIcon({ button, lit }: { button: TabButton; lit: boolean }) {
  return <Icon name={lit ? button.icon : `${button.icon}-outline`} size={25} color={lit ? tabColors.lit : tabColors.unlit} />;
}

function TabLabel({ button, lit }: { button: TabButton; lit: boolean }) {
  return <Text style={[styles.label, { color: lit ? tabColors.lit : tabColors.unlit }]}>{button.label}</Text>;
}

// the bar is the page's navigation landmark
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

// one screen per tab route: a route without a screen, or a screen without a route, fails to compile
const screens: Record<TabRouteName, () => React.ComponentType<object>> = {
  // The `require` sits inside a function so that a screen's code is read when the navigator first
  // asks for it, not when the tabs load. A top-level import would undo this for its screen.
  Home: () => require('../screens/home/HomeScreen').default,
  JoinCampaign: () => require('../screens/join/JoinCampaignScreen').default,
  Teams: () => require('../screens/teams/TeamsScreen').default,
  Messages: () => require('../screens/messages/MessagesScreen').default,
  Notifications: () => require('../screens/notifications/NotificationsScreen').default,
  Wallet: () => require('../screens/wallet/WalletScreen').default,
  Wallets: () => require('../screens/wallet/WalletsScreen').default,
  Campaigns: () => require('../screens/campaigns/CampaignsScreen').default,
  Chat: () => require('../screens/messages/ChatScreen').default,
  Account: () => require('../screens/account/AccountNavigator').default,
  Campaign: () => require('../screens/campaigns/CampaignScreen').default,
  Voucher: () => require('../screens/vouchers/VoucherScreen').default,
  Team: () => require('../screens/teams/TeamScreen').default,
  Assignment: () => require('../screens/assignments/AssignmentScreen').default,
  Contract: () => require('../screens/contracts/ContractScreen').default,
};

// the long lists' screens, read in while the tabs are idle: their first opening then spends its
// time on the list, not on reading the screen's code
const warmed: TabRouteName[] = ['Teams', 'Messages'];

export default function MainTabs() {
  // The components returned are thrown away; the calls only fill the module cache, so that
  // getComponent later finds the code already read. What whenIdle returns becomes the effect's
  // cleanup.
  useEffect(() => whenIdle(() => warmed.forEach((name) => screens[name]())), []);
  // With `history`, going back leads to the tab that was open before, not straight to the initial
  // one.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="history"
      screenLayout={routeLayout}
      tabBar={TabBar}
      screenOptions={({ route, navigation }) => {
        // These options are worked out once for each route, while `route` is the one being
        // described and not necessarily the one in front. The tab in front has to be taken from
        // the navigator's state.
        const focused = navigation.getState().routes[navigation.getState().index]?.name as TabRouteName;
        const button = byRoute.get(route.name);
        // A button lights up for every route in its `litOn`, not just its own. If a button listed
        // both Wallet and Wallets, it would stay lit while moving between the two.
        const lit = button ? button.litOn.includes(focused) : false;
        // The bar's style depends on `focused` alone, so all routes agree that it disappears on
        // Chat. For a route without a button, NoButton draws nothing and the hidden item style
        // also takes away the space its slot would fill.
        return {
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarStyle: focused === 'Chat' ? styles.hidden : [styles.bar, { paddingHorizontal: padding }],
          tabBarButton: button ? buttons[route.name] : NoButton,
          tabBarItemStyle: button ? undefined : styles.hidden,
          // The library passes its own focused flag to this function, but that flag knows only the
          // button's own route; `lit` is used here and in the label so that both follow `litOn`.
          tabBarIcon: () => (button ? <TabIcon button={button} lit={lit} /> : null),
          tabBarLabel: () => (button ? <TabLabel button={button} lit={lit} /> : null),
        };
      }}
    >
      {tabRouteNames.map((name) => (
        <Tab.Screen key={name} name={name} getComponent={screens[name]} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, backgroundColor: Colors.white, borderTopColor: Colors.gray100 },
  hidden: { display: 'none' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  pressed: { opacity: 0.6 },
  label: { ...textPresets.semi13_8, marginTop: 2 },
});
