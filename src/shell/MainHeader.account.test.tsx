/*
 * Checks the header's title over the account area with real navigators and a fake backend. setUp
 * signs in, then renders a stack whose header is MainHeader above tabs with Home and the account
 * pages. The tests move around by pressing the header's buttons or through navigationRef and read
 * the title after the moves. The store comes back from setUp so that each test can end with
 * loadsSettled.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../store';
import { loadsSettled, setupFakeBackend, signedIn } from '../testing/fakeBackend';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The address is read from process.env on each call, so it need not be set yet when this mock is
// created.
jest.mock('../core/env', () => ({ ...jest.requireActual('../core/env'), getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * Required inside callbacks given to backend.load, not imported above; default and navigationRef
 * are read off the results when the tests run.
 */
const navigation = backend.load(() => require('../core/navigation') as typeof import('../core/navigation'));
const accountNavigator = backend.load(() => require('../screens/account/AccountNavigator') as typeof import('../screens/account/AccountNavigator'));
const mainHeader = backend.load(() => require('./MainHeader') as typeof import('./MainHeader'));

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  return <Text>home</Text>;
}

function MainTabs() {
  // Neither a tab bar nor tab headers are drawn, so the title comes from MainHeader.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Account" component={accountNavigator.default as never} />
    </Tabs.Navigator>
  );
}

/** The account pages load the creator's settings, countries and interests from the backend. */
async function setUp() {
  const store: AppStore = await signedIn();
  const MainHeader = mainHeader.default;
  // navigationInChildEnabled lets a navigate call on the outer container reach a screen of the
  // nested tabs, as the second test does with "Home".
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation.navigationRef} navigationInChildEnabled>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={MainTabs} options={{ header: (p) => <MainHeader navigation={p.navigation} /> }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const title = () => screen.getByTestId('main-header-title').props.children as string;

describe('the header over the account area', () => {
  it('keeps "My Account" when the avatar is tapped with the menu in front', async () => {
    const store = await setUp();
    await screen.findByText('home');
    fireEvent.press(screen.getByLabelText('Account'));
    await screen.findByText('Log out');
    expect(title()).toBe('My Account');
    // before, the tap replaced the params the menu had set and the title fell back to the route's name
    fireEvent.press(screen.getByLabelText('Account'));
    // Lets pending updates run first; without this the title from before the second tap could be
    // read and the check would pass too early.
    await act(async () => {});
    expect(title()).toBe('My Account');
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    await loadsSettled(store);
  });

  it('comes back to the menu and its title from an account page left open behind another tab', async () => {
    const store = await setUp();
    await screen.findByText('home');
    fireEvent.press(screen.getByLabelText('Account'));
    fireEvent.press(await screen.findByText('Change Password'));
    await act(async () => {});
    expect(title()).toBe('Change Password');
    // With no tab bar to press, the tab is changed through the ref. The Account tab is left on
    // Change Password, which the next avatar tap must replace with the menu.
    act(() => navigation.navigationRef.navigate('Home' as never));
    expect(title()).toBe('Home');
    fireEvent.press(screen.getByLabelText('Account'));
    await screen.findByText('Log out');
    await act(async () => {});
    expect(title()).toBe('My Account');
    await loadsSettled(store);
  });
});
