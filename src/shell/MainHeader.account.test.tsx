import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../core/navigation';
import AccountNavigator from '../screens/account/AccountNavigator';
import { createAppStore } from '../store';
import MainHeader from './MainHeader';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../store/settings/actions', () => ({
  ...jest.requireActual('../store/settings/actions'),
  getSettings: () => ({ type: 'test/getSettings' }),
  getCountries: () => ({ type: 'test/getCountries' }),
  getKeywords: () => ({ type: 'test/getKeywords' }),
}));

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  return <Text>home</Text>;
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Account" component={AccountNavigator as never} />
    </Tabs.Navigator>
  );
}

function setUp() {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={MainTabs} options={{ header: (p) => <MainHeader navigation={p.navigation} /> }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const title = () => screen.getByTestId('main-header-title').props.children as string;

describe('the header over the account area', () => {
  it('keeps "My Account" when the avatar is tapped with the menu in front', async () => {
    setUp();
    await screen.findByText('home');
    fireEvent.press(screen.getByLabelText('Account'));
    await screen.findByText('Log out');
    expect(title()).toBe('My Account');
    // before, the tap replaced the params the menu had set and the title fell back to the route's name
    fireEvent.press(screen.getByLabelText('Account'));
    await act(async () => {});
    expect(title()).toBe('My Account');
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
  });

  it('comes back to the menu and its title from an account page left open behind another tab', async () => {
    setUp();
    await screen.findByText('home');
    fireEvent.press(screen.getByLabelText('Account'));
    fireEvent.press(await screen.findByText('Change Password'));
    await act(async () => {});
    expect(title()).toBe('Change Password');
    act(() => navigationRef.navigate('Home' as never));
    expect(title()).toBe('Home');
    fireEvent.press(screen.getByLabelText('Account'));
    await screen.findByText('Log out');
    await act(async () => {});
    expect(title()).toBe('My Account');
  });
});
