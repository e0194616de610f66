/*
 * Renders the about tab with a real store inside a real navigator and checks what the user sees
 * and what a press sets off. The store is filled through the success action, while clipboard,
 * alert and navigation calls are replaced by mocks whose arguments the tests read.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Provider } from 'react-redux';

import { navigate } from '../../core/navigation';
import { settings } from '../../core/settings';
import { showAlert } from '../../platform/alert';
import { createAppStore } from '../../store';
import type { Assignment } from '../../store/assignment/types';
import AssignmentAboutTab from './AssignmentAboutTab';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Resolves to true, so a press on the link takes the success path, whose alert shows the link
// itself.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only navigate is replaced; the other exports stay real for modules that import them.
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), navigate: jest.fn() }));

const Tabs = createBottomTabNavigator();

/**
 * Each call builds its own store, so no assignment leaks between tests, and dispatches before
 * rendering so that the first render already has data. The navigator is needed because the tab
 * asks whether it is focused and shows a spinner when it is not.
 */
function show(assignment: Assignment) {
  const store = createAppStore();
  store.dispatch({ type: 'assignment/success', assignment, content: [] });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="About" component={AssignmentAboutTab} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Clears recorded calls but keeps the implementations, so the clipboard mock still resolves to
// true in every test.
beforeEach(() => jest.clearAllMocks());

describe('the assignment about tab', () => {
  it('has no link section without a short link, even with a forwarding address', () => {
    show({ uid: 'a1', description: 'D', offers: 'O', link: 'https://brand.example' });
    // Proves that the page itself was drawn; the two null checks below would also pass on the
    // loading spinner.
    expect(screen.getByText('Reward')).toBeTruthy();
    expect(screen.queryByText('Include Link')).toBeNull();
    expect(screen.queryByText(/Will forward the user to/)).toBeNull();
  });

  it('shows the full short link without a forwarding line when there is no address, and copies what it shows', async () => {
    const full = settings.shortLinkBase + 'spring';
    show({ uid: 'a1', shortLink: 'spring' });
    expect(screen.queryByText(/Will forward the user to/)).toBeNull();
    // The async act lets the awaited clipboard promise settle, so the alert has been raised before
    // it is checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Copy link')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(full);
    expect(showAlert).toHaveBeenCalledWith('Copied to clipboard!', full);
    await act(async () => fireEvent.press(screen.getByText(full)));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
  });

  it('a picture opens as itself, a video by its cover with its own address, in the media viewer', () => {
    const video = { mediaFileURL: 'https://x.example/v.mp4', coverFileURL: 'https://x.example/v.png', contentType: 'video' };
    const picture = { mediaFileURL: 'https://x.example/p.png', contentType: 'image' };
    show({ uid: 'a1', content: [picture, video] });
    expect(screen.getByText('Content Inspiration')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inspiration-1'));
    expect(navigate).toHaveBeenCalledWith('ModalContent', video);
    fireEvent.press(screen.getByTestId('inspiration-0'));
    // The tab passes on all three fields even when one is unset, hence the undefined cover for a
    // picture that has none.
    expect(navigate).toHaveBeenLastCalledWith('ModalContent', { ...picture, coverFileURL: undefined });
  });
});
