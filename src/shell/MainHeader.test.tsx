/*
 * Tests MainHeader's buttons without a navigator. renderOn puts a made-up navigation state in
 * mockStack, renders the header with mocked navigation functions and returns them, so that a test
 * can press a button and look at the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setRef } from '../core/navigation';
import MainHeader from './MainHeader';

/**
 * Jest lifts the mock factory above this line and lets it refer to outside variables whose names
 * begin with "mock"; the value is read when the hook runs, not when the factory does.
 */
let mockStack: object;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigationState: (pick: (s: object) => unknown) => pick(mockStack),
}));

function stackOn(name: string, params?: object) {
  // The tab's route sits inside Main's own state, with index 0 picking the one route at each
  // level.
  return { index: 0, routes: [{ name: 'Main', key: 'm', state: { index: 0, routes: [{ key: 't', name, params }] } }] };
}

function renderOn(name: string, params?: object, image?: string) {
  // Must be set before render, since the mocked hook reads it while the header draws.
  mockStack = stackOn(name, params);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), getState: () => mockStack };
  render(<MainHeader navigation={navigation as never} image={image} />);
  return navigation;
}

describe('MainHeader actions', () => {
  const list = { scrollToOffset: jest.fn() };
  beforeEach(() => {
    // The list is shared by the tests, so a scroll counted in the first would break the later
    // check that none happened.
    list.scrollToOffset.mockClear();
    setRef('Notifications', list);
  });

  it('scrolls the notification list to the top when the bell is tapped on Notifications', () => {
    const navigation = renderOn('Notifications');
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications', undefined, { merge: true });
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('only navigates when the bell is tapped elsewhere', () => {
    const navigation = renderOn('Home');
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications', undefined, { merge: true });
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });

  it('opens the account menu from the avatar and draws the picture when there is one', () => {
    const navigation = renderOn('Home', undefined, 'http://127.0.0.1/img/a.png');
    expect(screen.getByTestId('header-avatar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Account'));
    expect(navigation.navigate).toHaveBeenCalledWith('Account', { screen: 'Menu' }, { merge: true });
  });

  it('goes back or to the named screen by the goBack param, and hides the actions on request', () => {
    let navigation = renderOn('Assignment', { mainTitle: 'Brand', goBack: { screen: 'Team', options: { id: 2 } }, hideActions: true });
    // queryByLabelText gives null when nothing matches, where getByLabelText would throw.
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.navigate).toHaveBeenCalledWith('Team', { id: 2 });
    screen.unmount();
    // With goBack: true the button calls navigation.goBack, while an object with a screen, as
    // above, navigates there with its options as params.
    navigation = renderOn('Chat', { goBack: true });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
