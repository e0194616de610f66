/*
 * Mounts a small copy of the app's nesting, tabs inside a root stack with a modal beside them, and
 * drives the navigation helpers through it. Home records its focus events in a shared list, Team
 * prints the params it received, and the modal navigates with its own navigation object. The last
 * test is about types: its calls only have to compile.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigate, navigateByName, navigationRef, onFocus, useAppNavigation } from './navigation';
import type { AccountScreenProps, AppNavigation, AppScreenProps } from './routes';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Shared by all the tests, as each one mounts Home, so a test that reads it empties it first.
 */
const seen: number[] = [];

function Home() {
  const [renders, setRenders] = useState(1);
  // The pushed number tells which render's function ran.
  onFocus(() => seen.push(renders));
  return (
    <Pressable onPress={() => setRenders((r) => r + 1)}>
      <Text>home {renders}</Text>
    </Pressable>
  );
}

function Team() {
  const route = useRoute();
  return <Text>team {JSON.stringify(route.params)}</Text>;
}

/**
 * Team is not a route of the modal's own stack, so both buttons need the container to look into
 * the tabs. The ids 8 and 9 tell the plain call from the helper's.
 */
function Modal() {
  const navigation = useAppNavigation<'ModalJoinTeam'>();
  return (
    <>
      <Pressable onPress={() => navigation.navigate('Team', { id: 8 })}>
        <Text>modal</Text>
      </Pressable>
      <Pressable onPress={() => navigateByName(navigation, 'Team', { id: 9 })}>
        <Text>by name</Text>
      </Pressable>
    </>
  );
}

function App() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Team" component={Team} />
    </Tabs.Navigator>
  );
}

function Root() {
  // navigationInChildEnabled lets a bare route name reach a nested navigator that is already
  // mounted; the tabs stay mounted under the modal.
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Stack.Navigator>
        <Stack.Screen name="App" component={App} />
        <Stack.Screen name="ModalJoinTeam" component={Modal} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigation helpers in a mounted app', () => {
  it('runs the first render’s focus function on every focus, the first included', async () => {
    seen.length = 0;
    render(<Root />);
    await screen.findByText('home 1');
    expect(seen).toEqual([1]);
    fireEvent.press(screen.getByText('home 1'));
    await screen.findByText('home 2');
    act(() => navigate('Team'));
    act(() => navigate('Home'));
    // Home was at render 2 when it regained focus, yet 1 is added again: the function kept is the
    // first render's.
    expect(seen).toEqual([1, 1]);
  });

  it('reaches a tab route nested in another navigator from a modal', async () => {
    render(<Root />);
    // Wait for the tabs to draw, since navigate does nothing before the container is ready.
    await screen.findByText(/home/);
    act(() => navigate('ModalJoinTeam', { team: 1 }));
    await screen.findByText('modal');
    act(() => navigate('Team', { id: 7 }));
    expect(await screen.findByText('team {"id":7}')).toBeTruthy();
  });

  it.each([
    ['modal', 'team {"id":8}'],
    ['by name', 'team {"id":9}'],
  ])('a screen’s own navigation object reaches a tab route from a modal (%s)', async (button, shown) => {
    render(<Root />);
    await screen.findByText(/home/);
    act(() => navigate('ModalJoinTeam', { team: 1 }));
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('checks route names and params where navigation is called (the compiler runs these lines)', () => {
    // Never called, only type-checked. Each expect-error line fails to compile if the call under
    // it becomes valid. Here any is a parameter's name, not the type.
    const calls = (any: AppNavigation, contract: AppScreenProps<'Contract'>['navigation'], menu: AccountScreenProps<'Menu'>['navigation']) => {
      any.navigate('Contract', { contract: 'c1' });
      // @ts-expect-error a param the route does not have
      any.navigate('Contract', { contractId: 'c1' });
      // @ts-expect-error a route the app does not have
      any.navigate('Contracts');
      // @ts-expect-error the join modal needs its team
      any.navigate('ModalJoinAssignment', { assignment: 1 });
      contract.setParams({ goBack: true });
      // @ts-expect-error another route's param
      contract.setParams({ wallet: 1 });
      menu.push('Edit', { target: 'personal' });
      // @ts-expect-error an edit form needs its target
      menu.push('Edit');
      // The page name is checked against the tabs of the team route: About is one of them, while
      // Tasks belongs to the assignment's.
      menu.navigate('Team', { id: 1, screen: 'About' });
      // @ts-expect-error a page the team's tabs do not have
      menu.navigate('Team', { id: 1, screen: 'Tasks' });
    };
    expect(calls).toBeInstanceOf(Function);
  });
});
