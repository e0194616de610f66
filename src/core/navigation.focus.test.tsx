/*
 * Mounts real navigators to check what a bare navigation module cannot show: when focus functions
 * run, and whether a route name is found across nesting. Root puts the tabs inside a stack beside
 * a modal, as navigate expects, and shares navigationRef with the helpers under test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigate, navigationRef, onFocus } from './navigation';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const seen: number[] = [];

function Home() {
  const [renders, setRenders] = useState(1);
  // The function closes over this render's count, so the value pushed tells which render's
  // function ran.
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

function Modal() {
  return <Text>modal</Text>;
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
  // navigationInChildEnabled lets a plain name reach a screen inside a child navigator; without
  // it, navigating to Team from the modal would not be handled.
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
    // The array outlives a single test, so it is emptied before mounting.
    seen.length = 0;
    render(<Root />);
    await screen.findByText('home 1');
    expect(seen).toEqual([1]);
    fireEvent.press(screen.getByText('home 1'));
    await screen.findByText('home 2');
    act(() => navigate('Team'));
    act(() => navigate('Home'));
    // Home stays mounted while Team is shown and has drawn 2 by now, yet the second focus pushes
    // 1: the first render's function was kept.
    expect(seen).toEqual([1, 1]);
  });

  it('reaches a tab route nested in another navigator from a modal', async () => {
    render(<Root />);
    await screen.findByText(/home/);
    act(() => navigate('ModalJoinTeam', { team: 1 }));
    await screen.findByText('modal');
    act(() => navigate('Team', { id: 7 }));
    expect(await screen.findByText('team {"id":7}')).toBeTruthy();
  });
});
