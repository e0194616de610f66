/*
 * Renders the notifications screen with a real store and a real tab navigator, while the two API
 * functions are mocked, so loading, tapping and navigating run together. setUp must fix the API
 * answers before it renders, because the screen loads as soon as it gets focus. Tests then wait
 * for a card to appear before they check or press anything. Target prints the route it was opened
 * with, and border reads the colour that tells a read card from an unread one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Colors } from '../../core/theme/colors';
import { createAppStore } from '../../store';
import type { Notification } from '../../store/notifications/types';
import NotificationsScreen from './NotificationsScreen';

// Jest lifts this call above the imports, so the store and the screen already receive the mocked
// functions when they load.
jest.mock('../../api/notifications', () => ({ fetchNotifications: jest.fn(), markNotificationRead: jest.fn() }));
/**
 * This returns the same mock functions the store calls, which lets a test change an answer or
 * inspect the calls.
 */
const api = jest.requireMock('../../api/notifications') as { fetchNotifications: jest.Mock; markNotificationRead: jest.Mock };

const answer = (notifications: Notification[]) => ({ ok: true, status: 200, body: { notifications } });

/**
 * Neither seen nor viewed, with both names and a link to fill: "contracts/{link}" with "c1"
 * becomes "contracts/c1", which opens Contract.
 */
const offer: Notification = {
  nID: 1,
  title: '{name} sent you a new offer',
  description: '{name} asks about {name2}.',
  varName: 'Citrus',
  varName2: 'Summer launch',
  link: 'contracts/{link}',
  varLink: 'c1',
  dateSent: '2025-05-20T10:00:00Z',
  seen: 0,
  viewed: 0,
};
/**
 * Not seen but viewed: it belongs to the new section and still has the plain border, which keeps
 * the two flags apart in the tests.
 */
const chat: Notification = { nID: 2, title: 'New message', description: 'Open it', link: 'chats/507?type=zenvaTeam', seen: 0, viewed: 1 };
const plain: Notification = { nID: 3, title: 'Welcome', description: 'Hello', seen: 1, viewed: 1 };

function Target() {
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * `first` replaces the answer built from `list`, so a test can begin with a refusal. The answer
 * holds for later loads too, until a test sets another. Each call creates its own store, so no
 * entries carry over between tests.
 */
function setUp(list: Notification[], first: object = answer(list)) {
  api.fetchNotifications.mockResolvedValue(first);
  api.markNotificationRead.mockResolvedValue({ ok: true, status: 200, body: { success: true } });
  const store = createAppStore();
  const Tab = createBottomTabNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Notifications" component={NotificationsScreen} />
          <Tab.Screen name="Contract" component={Target} />
          <Tab.Screen name="Chat" component={Target} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * An opened screen covers the list, so hidden elements have to be included to find the card.
 * Flattening merges the style array, where the unread colour overrides the card's own.
 */
const border = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`notification-${id}`, { includeHiddenElements: true }).props.style).borderColor;

beforeEach(() => jest.clearAllMocks());

describe('NotificationsScreen', () => {
  // Entries 1 and 2 are unseen and 3 is seen, so the divider falls between 2 and 3. The fixtures
  // carry no `seperator`; it has to be set on the way from the answer to the list.
  it('heads the new ones, draws the divider where the seen ones start, and fills in the names', async () => {
    setUp([offer, chat, plain]);
    await screen.findByTestId('notification-1');
    expect(screen.getByTestId('notifications-head')).toHaveTextContent('NEW');
    expect(screen.getAllByTestId('notifications-divider')).toHaveLength(1);
    expect(within(screen.getByTestId('notifications-divider')).getByText('ALL NOTIFICATIONS')).toBeTruthy();
    expect(screen.getByText('Citrus sent you a new offer')).toBeTruthy();
    const highlighted = screen.getByText('Summer launch');
    expect(StyleSheet.flatten(highlighted.props.style)).toMatchObject({ color: Colors.titleColor, fontFamily: 'Nunito-Semi' });
    expect([border(1), border(2)]).toEqual([Colors.redLighter, Colors.gray200]);
  });

  // The head follows the first entry alone, and an unseen entry after a seen one starts no new
  // section.
  it('heads a list that starts with a seen entry with ALL NOTIFICATIONS and draws no divider', async () => {
    setUp([plain, { ...offer, nID: 4 }]);
    await screen.findByTestId('notification-3');
    expect(screen.getByTestId('notifications-head')).toHaveTextContent('ALL NOTIFICATIONS');
    expect(screen.queryByTestId('notifications-divider')).toBeNull();
  });

  it('says so when there are none', async () => {
    setUp([]);
    expect(await screen.findByText("You haven't received any notifications yet")).toBeTruthy();
    expect(screen.getByTestId('notifications-head')).toHaveTextContent('NEW');
  });

  it('a tap marks the entry read and opens the screen its link names', async () => {
    setUp([offer, chat]);
    fireEvent.press(await screen.findByTestId('notification-1'));
    // Checked without waiting, so the request has to go out during the press itself and not after
    // some earlier asynchronous step.
    expect(api.markNotificationRead).toHaveBeenCalledWith(1);
    expect(await screen.findByTestId('target')).toHaveTextContent('Contract {"contract":"c1"}');
    // the card turns read once the server has answered, behind the opened screen
    await waitFor(() => expect(border(1)).toBe(Colors.gray200));
  });

  // Both cards start unread, so the check on card 1 shows that only the tapped entry changes.
  it('a tap on an entry without a link only marks it read', async () => {
    setUp([offer, { ...plain, viewed: 0 }]);
    fireEvent.press(await screen.findByTestId('notification-3'));
    expect(api.markNotificationRead).toHaveBeenCalledWith(3);
    await waitFor(() => expect(border(3)).toBe(Colors.gray200));
    expect(border(1)).toBe(Colors.redLighter);
    expect(screen.queryByTestId('target')).toBeNull();
    expect(screen.getByTestId('notifications-list')).toBeTruthy();
  });

  it('shows a failed reload above the list it keeps', async () => {
    const store = setUp([offer]);
    await screen.findByTestId('notification-1');
    // Set only after the first list is on screen; the next load then fails while there are entries
    // to keep.
    api.fetchNotifications.mockResolvedValue({ ok: false, kind: 'noAnswer' });
    const { getNotifications } = require('../../store/notifications/actions') as typeof import('../../store/notifications/actions');
    await act(async () => {
      await store.dispatch(getNotifications());
    });
    expect(await screen.findByText('Connection lost!')).toBeTruthy();
    expect(screen.getByTestId('notification-1')).toBeTruthy();
  });

  // a first load refused with a code the table lacks used to leave the spinner up for good
  it('ends the wait when the first load is refused without a text', async () => {
    // The empty list is not used here, as the refusal takes its place. Finding the list proves
    // that the spinner has given way to it.
    setUp([], { ok: false, kind: 'refused', code: 'weird', status: 200 });
    expect(await screen.findByTestId('notifications-list')).toBeTruthy();
  });
});
