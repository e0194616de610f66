import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import type { Assignment } from '../../store/assignment/types';
import { push } from '../../store/joinCampaign/actions';
import { Pages } from '../../store/joinCampaign/types';
import JoinCampaignScreen from './JoinCampaignScreen';

// team A loads, team B is refused with a code of its own, team C never answers
jest.mock('../../store/team/actions', () => ({
  ...jest.requireActual('../../store/team/actions'),
  getTeam: (id: string, done?: (team: object) => void) => async (dispatch: (action: object) => void) => {
    dispatch({ type: 'team/load' });
    if (id === 'C') return new Promise(() => undefined);
    if (id === 'B') {
      dispatch({ type: 'team/failure', error: 'teamLocked' });
      return;
    }
    const team = { uid: id, name: 'Alpha Brand' };
    dispatch({ type: 'team/success', team });
    done?.(team);
  },
}));

const Tabs = createBottomTabNavigator();
const voucher = (uid: string): Assignment => ({ uid, title: 'Kitchen days', channel: 'instagram', contractTemplateType: 'voucher', voucherAmount: 500 });

function setUp() {
  const store = createAppStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="JoinCampaign" component={JoinCampaignScreen} initialParams={{ assignment: voucher('a1'), team: 'A' }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const enter = async (assignment: Assignment, team: string) => {
    await act(async () => navigation.navigate('JoinCampaign', { assignment, team }));
    await act(async () => {
      store.dispatch(push(Pages.summary, [Pages.deliveryInformation]));
    });
  };
  return { store, enter };
}

describe('the join wizard', () => {
  it('shows the summary of the route’s team once it has loaded', async () => {
    const { enter } = setUp();
    await enter(voucher('a1'), 'A');
    expect(screen.getByText('Alpha Brand')).toBeTruthy();
    expect(screen.getByTestId('summary-join')).toBeTruthy();
  });

  // before: the record of the team of the earlier entry stayed in use, so "Join Campaign" joined that team
  it.each([
    ['refused with its code', 'B', 'teamLocked'],
    ['still loading', 'C', undefined],
  ])('opened for another team whose load is %s, shows neither the earlier team nor a join button', async (_name, team, text) => {
    const { enter } = setUp();
    await enter(voucher('a1'), 'A');
    await enter(voucher('a2'), team);
    expect(screen.queryByText('Alpha Brand')).toBeNull();
    expect(screen.queryByTestId('summary-join')).toBeNull();
    if (text) expect(screen.getByTestId('join-campaign-error')).toHaveTextContent(text);
    else expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
