/*
 * Runs the join wizard in a real tab navigator against a fake backend, to check which team the
 * summary belongs to. `setUp` plants the faults before signing in and rendering, and `enter` then
 * navigates and moves the wizard to its summary page. The tab keeps the screen mounted between
 * entries, so local state from the first entry is still there when the second one opens.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Assignment } from '../../store/assignment/types';
import { Pages } from '../../store/joinCampaign/types';
import { loadsSettled, setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// jest lifts these mocks above the imports. The address is read from the environment inside the
// function, so it is looked up at call time and not when the mock is set up.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The screen and the actions come in through `require` inside callbacks and not through a
 * top-level import; the `typeof import` casts only bring back their types.
 */
const joinScreen = backend.load(() => require('./JoinCampaignScreen') as typeof import('./JoinCampaignScreen'));
const join = backend.load(() => require('../../store/joinCampaign/actions') as typeof import('../../store/joinCampaign/actions'));

// team A loads, team B is refused with a code of its own, team C does not answer while the test looks
const teams = { A: '505', B: '507', C: '501' } as const;
/**
 * Expected to be the name of team A as the backend serves it; finding it on screen proves that
 * team's record is in use.
 */
const brandOfA = 'Citrus Drinks Co.';

const Tabs = createBottomTabNavigator();
/**
 * A new object on every call, even for the same uid, so each entry counts as a new one for the
 * screen.
 */
const voucher = (uid: string): Assignment => ({ uid, title: 'Kitchen days', channel: 'instagram', contractTemplateType: 'voucher', voucherAmount: 500 });

async function setUp() {
  await backend.control.fault({ method: 'GET', path: `/influencer/zenvaTeams/${teams.B}`, status: 422, body: { error: 'teamLocked' } });
  // The answer is held back for 1.5 seconds, which leaves time to look at the spinner.
  await backend.control.fault({ method: 'GET', path: `/influencer/zenvaTeams/${teams.C}`, delayMs: 1500 });
  const store = await signedIn();
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="JoinCampaign" component={joinScreen.default} initialParams={{ assignment: voucher('a1'), team: teams.A }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating to the same tab changes the params of the mounted screen instead of mounting a
  // second one; that reuse is what the second test depends on.
  const enter = async (assignment: Assignment, team: string) => {
    await act(async () => navigation.navigate('JoinCampaign', { assignment, team }));
    // Must follow the navigation: a new entry makes the screen dispatch `initialPage`, which would
    // take the place of a page pushed before it.
    await act(async () => {
      store.dispatch(join.push(Pages.summary, [Pages.deliveryInformation]));
    });
  };
  return { enter, settled: () => loadsSettled(store) };
}

describe('the join wizard', () => {
  it('shows the summary of the route’s team once it has loaded', async () => {
    const { enter, settled } = await setUp();
    await enter(voucher('a1'), teams.A);
    expect(await screen.findByText(brandOfA)).toBeTruthy();
    expect(screen.getByTestId('summary-join')).toBeTruthy();
    await settled();
  });

  // before: the record of the team of the earlier entry stayed in use, so "Join Campaign" joined that team
  it.each([
    ['refused with its code', teams.B, 'teamLocked'],
    ['still loading', teams.C, undefined],
  ])('opened for another team whose load is %s, shows neither the earlier team nor a join button', async (_name, team, text) => {
    const { enter, settled } = await setUp();
    await enter(voucher('a1'), teams.A);
    await screen.findByText(brandOfA);
    await settled();
    await enter(voucher('a2'), team);
    // Team B has to show the code from the 422 body, team C the spinner. Waiting for either first
    // makes the two absence checks below meaningful.
    if (text) expect(await screen.findByTestId('join-campaign-error')).toHaveTextContent(text);
    else expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(brandOfA)).toBeNull();
    expect(screen.queryByTestId('summary-join')).toBeNull();
    await settled();
  });
});
