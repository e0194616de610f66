import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { Provider } from 'react-redux';

import { settings } from '../../core/settings';
import { showAlert } from '../../platform/alert';
import type { CampaignRecord } from '../../../fake-backend/src/fixtures/campaigns';
import type { Assignment } from '../../store/assignment/types';
import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Resolving to true sends copy down its success path, so the alert carries the link rather than an
// error.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The address is read from the environment at each call, so a value set after this mock is
// registered still counts.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The require sits in a callback, so backend.load decides when the module is evaluated. AboutTabs
 * reads the default export only while it renders.
 */
const aboutTab = backend.load(() => require('./AssignmentAboutTab') as typeof import('./AssignmentAboutTab'));
const actions = backend.load(() => require('../../store/assignment/actions') as typeof import('../../store/assignment/actions'));

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * This ref lets a test go back from outside the component tree.
 */
const root = createNavigationContainerRef();

// the media viewer's place in the root stack: shows what it was opened with
function MediaProbe({ route }: { route: RouteProp<Record<string, object | undefined>, string> }) {
  // The params are written out as one JSON string, which the picture and video test parses back
  // into an object.
  return <Text testID="media-viewer">{JSON.stringify(route.params)}</Text>;
}

function AboutTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="About" component={aboutTab.default} />
    </Tabs.Navigator>
  );
}

/** Loads the assignment from the backend, as a campaign of a team the creator is in, and shows its tab. */
async function show(assignment: Assignment) {
  const uid = String(assignment.uid);
  // The team key, the membership and the campaign's teamUID must all say 7 for the creator to be
  // in the campaign's team. teamUID comes after the spread, so it wins over one in the given
  // assignment.
  await backend.control.seed({
    teams: { '7': { uid: 7, title: 'Seven', name: 'Seven', channels: 'instagram', memberPictures: [], membersLength: 1 } },
    memberships: { active: [{ team: '7', status: 'accepted', applying: 0, created: '2025-01-01' }] },
    campaigns: { [uid]: { ...(assignment as Partial<CampaignRecord>), teamUID: '7' } },
  });
  const store = await signedIn();
  await act(() => store.dispatch(actions.getAssignment('7', uid)));
  // If the load had failed, the tab would show only its loading indicator; checking the store
  // first makes such a failure appear here.
  expect(store.getState().assignment.assignment).toMatchObject({ uid });
  render(
    <Provider store={store}>
      <NavigationContainer ref={root}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={AboutTabs} />
          <Stack.Screen name="ModalContent" component={MediaProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Clearing drops the recorded calls but keeps the mock implementations, so call counts start at
// zero and the clipboard still resolves to true.
beforeEach(() => jest.clearAllMocks());

describe('the assignment about tab', () => {
  it('has no link section without a short link, even with a forwarding address', async () => {
    await show({ uid: 'a1', description: 'D', offers: 'O', link: 'https://brand.example' });
    expect(screen.getByText('Reward')).toBeTruthy();
    expect(screen.queryByText('Include Link')).toBeNull();
    expect(screen.queryByText(/Will forward the user to/)).toBeNull();
  });

  it('shows the full short link without a forwarding line when there is no address, and copies what it shows', async () => {
    const full = settings.shortLinkBase + 'spring';
    await show({ uid: 'a1', shortLink: 'spring' });
    expect(screen.queryByText(/Will forward the user to/)).toBeNull();
    // The async act lets the clipboard promise settle, so the alert that follows it has been
    // raised before the checks below.
    await act(async () => fireEvent.press(screen.getByLabelText('Copy link')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(full);
    expect(showAlert).toHaveBeenCalledWith('Copied to clipboard!', full);
    // The link text is pressable too, which makes this the second copy after the icon's.
    await act(async () => fireEvent.press(screen.getByText(full)));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
  });

  it('a picture opens as itself, a video by its cover with its own address, in the media viewer', async () => {
    const video = { mediaFileURL: 'https://x.example/v.mp4', coverFileURL: 'https://x.example/v.png', contentType: 'video' };
    const picture = { mediaFileURL: 'https://x.example/p.png', contentType: 'image' };
    await show({ uid: 'a1', content: [picture, video] });
    expect(screen.getByText('Content Inspiration')).toBeTruthy();
    // Each call goes back after reading the params, so the next tile is pressed from the tab and
    // not from behind an open viewer.
    const opened = async (tile: string) => {
      await act(async () => fireEvent.press(screen.getByTestId(tile)));
      const params = JSON.parse(String(screen.getByTestId('media-viewer').props.children)) as unknown;
      act(() => root.goBack());
      return params;
    };
    // Tile numbers follow the content order: the picture is 0 and the video is 1.
    expect(await opened('inspiration-1')).toEqual(video);
    expect(await opened('inspiration-0')).toEqual(picture);
  });
});
