/*
 * Checks that a screen which throws while drawing is replaced by a failure screen, that the error
 * is reported without the screen's data, and that the user can get out again. The same two screens
 * run in a stack and in a tab navigator, both using `routeLayout`, and the root boundary is tested
 * without navigation. Tests steer the failure through the shared `broken` flag.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { bugReporter, startBugReporting } from '../platform/bugReporting';
import { ErrorBoundary, routeLayout } from './ErrorBoundary';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Read on each draw of `Fragile`, so a test can break a screen before it opens and mend it later.
 * Changing it redraws nothing by itself.
 */
let broken = false;
function Fragile({ secret }: { secret?: string }) {
  if (broken) throw new TypeError('cannot read x of undefined');
  return <Text>drawn {secret ? 'with a secret' : ''}</Text>;
}

function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable onPress={() => navigation.navigate('Broken')}>
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * Passes a secret as a prop so that the report can be searched for it.
 */
function Broken() {
  return <Fragile secret="s3cr3t-token" />;
}

function StackApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenLayout={routeLayout}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Broken" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * With the "history" behaviour, going back returns to the tab visited before.
 */
function TabsApp() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenLayout={routeLayout} backBehavior="history">
        <Tabs.Screen name="Home" component={Home} />
        <Tabs.Screen name="Broken" component={Broken} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

// The reporter is started once and shared, so its error list carries over from test to test.
beforeAll(() => startBugReporting('key', []));

beforeEach(() => {
  broken = false;
  // React reports every caught render error on the console
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a route that fails to draw', () => {
  it('shows "Something went wrong" in its place and goes back from there', async () => {
    render(<StackApp />);
    // Set after the first render: the home screen does not use `Fragile`, so the next screen
    // opened is the one that fails.
    broken = true;
    fireEvent.press(await screen.findByText('home'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('reports the error by its name and message only', async () => {
    // Counts what earlier tests left, so that only entries added here are compared.
    const before = bugReporter()?.errors.length ?? 0;
    render(<StackApp />);
    broken = true;
    fireEvent.press(await screen.findByText('home'));
    await screen.findByText('Something went wrong');
    const added = bugReporter()?.errors.slice(before) ?? [];
    expect(added.length).toBeGreaterThan(0);
    // `toEqual` on the whole entry also fails if a stack or other detail is added to it.
    for (const entry of added) expect(entry).toEqual({ name: 'TypeError', message: 'cannot read x of undefined' });
    expect(JSON.stringify(bugReporter())).not.toContain('s3cr3t-token');
  });

  it('draws a tab screen again when it is opened anew after going back', async () => {
    render(<TabsApp />);
    await screen.findByText('home');
    broken = true;
    fireEvent.press(screen.getByText('home'));
    await screen.findByText('Something went wrong');
    fireEvent.press(screen.getByText('Go back'));
    await screen.findByText('home');
    // The failed tab is still mounted, so mending the flag is not enough; the focus of the next
    // visit must make the boundary try again.
    broken = false;
    fireEvent.press(screen.getByText('home'));
    expect(await screen.findByText(/drawn/)).toBeTruthy();
  });
});

describe('the root boundary', () => {
  it('offers a reload without a way back; on the phone that draws the tree again', () => {
    broken = true;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Go back')).toBeNull();
    broken = false;
    fireEvent.press(screen.getByText('Reload'));
    expect(screen.getByText(/drawn/)).toBeTruthy();
  });

  // Having `onBack` is not enough for a way back: `canGoBack` answers false, so the button must
  // reload and leave `onBack` alone.
  it('reloads instead of going back when the navigator has nowhere to go', () => {
    broken = true;
    const onBack = jest.fn();
    render(
      <ErrorBoundary canGoBack={() => false} onBack={onBack}>
        <Fragile />
      </ErrorBoundary>,
    );
    broken = false;
    fireEvent.press(screen.getByText('Reload'));
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByText(/drawn/)).toBeTruthy();
  });
});
