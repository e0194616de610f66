import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../components/Icon';
import { tabBarPadding, tabButtons, type TabButton } from './headerRules';

const Tab = createBottomTabNavigator();

const LIT = '#1463FF';
const UNLIT = '#9CA1B3';

// fixed at start, as the window width was then
const padding = tabBarPadding(Dimensions.get('window').width);

const byRoute = new Map(tabButtons.map((b) => [b.route, b]));

function NoButton() {
  return null;
}

function makeButton(button: TabButton) {
  return function MainTabButton(props: BottomTabBarButtonProps & { focusedRoute?: string }) {
    const { onPress, onLongPress, accessibilityState } = props;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={accessibilityState}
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

function TabIcon({ button, lit }: { button: TabButton; lit: boolean }) {
  return <Icon name={lit ? button.icon : `${button.icon}-outline`} size={25} color={lit ? LIT : UNLIT} />;
}

function TabLabel({ button, lit }: { button: TabButton; lit: boolean }) {
  return <Text style={[styles.label, { color: lit ? LIT : UNLIT }]}>{button.label}</Text>;
}

const routes: { name: string; load: () => React.ComponentType<object> }[] = [
  { name: 'Home', load: () => require('../screens/home/HomeScreen').default },
  { name: 'JoinCampaign', load: () => require('../screens/join/JoinCampaignScreen').default },
  { name: 'Teams', load: () => require('../screens/teams/TeamsScreen').default },
  { name: 'Messages', load: () => require('../screens/messages/MessagesScreen').default },
  { name: 'Notifications', load: () => require('../screens/notifications/NotificationsScreen').default },
  { name: 'Wallet', load: () => require('../screens/wallet/WalletScreen').default },
  { name: 'Wallets', load: () => require('../screens/wallet/WalletsScreen').default },
  { name: 'Campaigns', load: () => require('../screens/campaigns/CampaignsScreen').default },
  { name: 'Chat', load: () => require('../screens/messages/ChatScreen').default },
  { name: 'Account', load: () => require('../screens/account/AccountNavigator').default },
  { name: 'Campaign', load: () => require('../screens/campaigns/CampaignScreen').default },
  { name: 'Voucher', load: () => require('../screens/vouchers/VoucherScreen').default },
  { name: 'Team', load: () => require('../screens/teams/TeamScreen').default },
  { name: 'Assignment', load: () => require('../screens/assignments/AssignmentScreen').default },
  { name: 'Contract', load: () => require('../screens/contracts/ContractScreen').default },
];

export default function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="history"
      screenOptions={({ route, navigation }) => {
        const focused = navigation.getState().routes[navigation.getState().index]?.name as string;
        const button = byRoute.get(route.name);
        const lit = button ? button.litOn.includes(focused) : false;
        return {
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarStyle: focused === 'Chat' ? styles.hidden : [styles.bar, { paddingHorizontal: padding }],
          tabBarButton: button ? buttons[route.name] : NoButton,
          tabBarItemStyle: button ? undefined : styles.hidden,
          tabBarIcon: () => (button ? <TabIcon button={button} lit={lit} /> : null),
          tabBarLabel: () => (button ? <TabLabel button={button} lit={lit} /> : null),
        };
      }}
    >
      {routes.map((r) => (
        <Tab.Screen key={r.name} name={r.name} getComponent={r.load} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, backgroundColor: 'white', borderTopColor: '#F1F3F5' },
  hidden: { display: 'none' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  pressed: { opacity: 0.6 },
  label: { fontFamily: 'Nunito-Semi', fontSize: 13.8, marginTop: 2 },
});
