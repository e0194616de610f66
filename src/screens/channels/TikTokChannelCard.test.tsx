import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { getCreatorWebApp } from '../../core/env';
import { createAppStore } from '../../store';
import type { User } from '../../store/auth/types';
import { TikTokChannelCard } from './TikTokChannelCard';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../api/channels', () => ({ reapply: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../shared/creatorWebApp', () => ({
  ...jest.requireActual('../shared/creatorWebApp'),
  openCreatorWebApp: jest.fn(async () => 'opened'),
}));
const mockLog: string[] = [];
jest.mock('../../store/auth/actions', () => ({
  fetchUser: (token: unknown) => async () => {
    mockLog.push('fetchUser ' + String(token));
  },
}));

const handOff = jest.requireMock('../shared/creatorWebApp') as { openCreatorWebApp: jest.Mock };
const channels = jest.requireMock('../../api/channels') as { reapply: jest.Mock };
const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

function show(user: Partial<User> = {}) {
  let appState: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    appState = fn as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const store = createAppStore();
  store.dispatch({ type: 'auth/USER_SET', user: { uid: 'u1', ...user } });
  const refresh = jest.fn(() => mockLog.push('refresh'));
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Tab = createBottomTabNavigator();
  const Card = () => <TikTokChannelCard refresh={refresh} />;
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Tab.Navigator>
          <Tab.Screen name="Card" component={Card} />
          <Tab.Screen name="Elsewhere" component={Elsewhere} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const go = (name: string) => act(() => (nav.navigate as (n: string) => void)(name));
  const moveTo = (state: AppStateStatus) => act(() => appState?.(state));
  return { go, moveTo, refresh };
}

const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  mockLog.length = 0;
});

describe('the TikTok card', () => {
  it('reads the user again, refresh first, on every focus of its screen', async () => {
    const { go } = show();
    await screen.findByText('TikTok');
    expect(mockLog).toEqual(['refresh', 'fetchUser false']);
    go('Elsewhere');
    go('Card');
    expect(mockLog).toEqual(['refresh', 'fetchUser false', 'refresh', 'fetchUser false']);
  });

  it.each([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['active', 'inactive', 'background', 'active'], 1],
    [['active', 'active'], 0],
  ] as const)('app states %j give %i re-read(s)', async (states, rereads) => {
    const { moveTo } = show();
    await screen.findByText('TikTok');
    mockLog.length = 0;
    states.forEach((state) => moveTo(state));
    expect(mockLog).toEqual(Array.from({ length: rereads }, () => ['refresh', 'fetchUser false']).flat());
  });

  it('hands the creator to the web app’s app page and reads the user again when the browser closes', async () => {
    show({ ttStatus: 'accepted', ttActive: true, ttUsername: 'freja' });
    fireEvent.press(await screen.findByText('Connected'));
    await settle();
    expect(handOff.openCreatorWebApp).toHaveBeenCalledWith('app', getCreatorWebApp(true), expect.any(Function));
    mockLog.length = 0;
    act(() => handOff.openCreatorWebApp.mock.calls[0][2]());
    expect(mockLog).toEqual(['refresh', 'fetchUser false']);
  });

  it('shows a rejected channel with Reapply, which is sent for TikTok', async () => {
    channels.reapply.mockResolvedValue({ ok: false, kind: 'refused', code: 'notYet', body: { error: 'notYet' } });
    show({ ttStatus: 'denied', ttActive: true });
    expect(await screen.findByTestId('channel-pill-denied')).toHaveTextContent('Rejected');
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(screen.queryByText('Connect tiktok to access more teams')).toBeNull();
    fireEvent.press(screen.getByText('Reapply'));
    await settle();
    expect(channels.reapply).toHaveBeenCalledWith('tiktok');
    expect(alert.showAlert).toHaveBeenCalledWith('Error!', 'You can reapply again 90 days after answer');
  });
});

describe('the web app of the hand-off', () => {
  it.each([
    ['prod', 'https://creator.zenvaro.com'],
    ['demo', 'https://creator.demo.zenvaro.com'],
    ['dev', 'https://creator.demo.zenvaro.com'],
  ] as const)('a %s build opens %s', (env, address) => {
    expect(getCreatorWebApp(true, env)).toBe(address);
  });
});
