import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import AssignmentScreen from './AssignmentScreen';

// the screen's tab decisions are tested here: the loads are plain marker actions
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../store/team/actions', () => ({
  ...jest.requireActual('../../store/team/actions'),
  getTeam: () => ({ type: 'test/getTeam' }),
}));
jest.mock('../../store/assignment/actions', () => ({
  ...jest.requireActual('../../store/assignment/actions'),
  getAssignment: () => ({ type: 'test/getAssignment' }),
}));

const Tabs = createBottomTabNavigator();

function setUp() {
  const store = createAppStore();
  store.dispatch({ type: 'team/success', team: { uid: 7, title: 'Seven Sails', member: 1 } });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Assignment" component={AssignmentScreen} initialParams={{ id: 'a1', team: 7 }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { navigation };
}

const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;

describe('the tab an assignment opens on', () => {
  afterEach(() => act(() => new Promise((done) => setTimeout(done, 20))));

  // before: a campaign just joined opened on "About" when the last one was left there
  it('another campaign opens on its tasks; the same one keeps its tab', async () => {
    const { navigation } = setUp();
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    expect(selected('About')).toBe(true);
    await act(async () => navigation.navigate('Assignment', { id: 'a1', team: 7 }));
    expect(selected('About')).toBe(true);
    await act(async () => navigation.navigate('Assignment', { id: 'a2', team: 7 }));
    expect(selected('Tasks')).toBe(true);
  });
});
