/*
 * One case mounts the assignment screen in a bottom tab navigator and moves it between two
 * campaigns through navigation params. It checks which inner tab is selected after each move,
 * waiting for the store's loads to settle before looking.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadsSettled, setupFakeBackend, signedIn } from '../../testing/fakeBackend';

jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = setupFakeBackend();
const assignmentScreen = backend.load(() => require('./AssignmentScreen') as typeof import('./AssignmentScreen'));

const Tabs = createBottomTabNavigator();

// two campaigns of a team the creator is a member of
const team = '505';
const [first, second] = ['a-c101', 'a-c102'];

/**
 * The screen starts on the first campaign. The returned settled function has to be awaited again
 * after each navigation, as new params can start new loads.
 */
async function setUp() {
  const store = await signedIn();
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Assignment" component={assignmentScreen.default} initialParams={{ id: first, team }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const settled = () => loadsSettled(store);
  await settled();
  return { navigation, settled };
}

const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;

describe('the tab an assignment opens on', () => {
  // The short wait inside act gives updates still pending after the test a chance to land before
  // the next step.
  afterEach(() => act(() => new Promise((done) => setTimeout(done, 20))));

  // before: a campaign just joined opened on "About" when the last one was left there
  it('another campaign opens on its tasks; the same one keeps its tab', async () => {
    const { navigation, settled } = await setUp();
    fireEvent.press(await screen.findByRole('tab', { name: 'About' }));
    expect(selected('About')).toBe(true);
    // Navigating with the same id leaves the visit unchanged, so About stays selected.
    await act(async () => navigation.navigate('Assignment', { id: first, team }));
    await settled();
    expect(selected('About')).toBe(true);
    // The bottom tab keeps a single Assignment route, so the mounted screen receives the new id as
    // params; the switch to Tasks comes from that change and not from a fresh mount.
    await act(async () => navigation.navigate('Assignment', { id: second, team }));
    await settled();
    expect(selected('Tasks')).toBe(true);
  });
});
