/*
 * Renders SummaryStep on a real store and checks what a creator reads before joining: the
 * compensation per contract type, the time limit, the order of the tasks, and that an unticked box
 * stops the request. The assignments are variations of one base record, and a negotiated offer is
 * put into the store before rendering, where the step looks for it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import type { Assignment } from '../../store/assignment/types';
import { update } from '../../store/joinCampaign/actions';
import { initialData } from '../../store/joinCampaign/reducer';
import type { Team } from '../../store/teams/types';
import { SummaryStep } from './SummaryStep';

const team: Team = { uid: '520', name: 'Nordic Kitchen' };
/**
 * Has no contract type, so it shows no estimate; each compensation case adds its own type and
 * amounts.
 */
const base: Assignment = { uid: 'a1', title: 'Dinner week', channel: 'instagram', type: 'dated', endDate: '2027-01-25T10:00:00.000Z', reels: 2, posts: 1 };

function setUp(assignment: Assignment, price?: number) {
  const store = createAppStore();
  // Stands for a finished negotiation step. The update takes the whole data object, hence the
  // initial data around the negotiation.
  if (price !== undefined) store.dispatch(update({ ...initialData(), negotiation: { price, negotiated: true } }));
  render(
    <Provider store={store}>
      <SummaryStep assignment={assignment} team={team} finish={jest.fn()} withIdentity={false} />
    </Provider>,
  );
  return store;
}

describe('SummaryStep compensation', () => {
  // The rows are payment, fee, vat and payout. For 800 the fee is a tenth, 0.8, the vat a quarter
  // of the fee, 0.2, and 7 is left. For 250 the parts keep all their decimals, 2.5 - 0.25 - 0.0625
  // = 2.1875. The offer of 900 replaces the template's 800 in all four rows.
  it.each<[string, Assignment, number | undefined, string[]]>([
    ['a whole amount', { ...base, contractTemplateType: 'payment', contractTemplateAmount: 800 }, undefined, ['8 EUR', '0.8 EUR', '0.2 EUR', '7 EUR']],
    [
      'a fractional amount',
      { ...base, contractTemplateType: 'payment', contractTemplateAmount: 250 },
      undefined,
      ['2.5 EUR', '0.25 EUR', '0.0625 EUR', '2.1875 EUR'],
    ],
    [
      'a negotiated offer',
      { ...base, contractTemplateType: 'payment', contractTemplateAmount: 800, contractTemplateAllowNegotiation: 1 },
      900,
      ['9 EUR', '0.9 EUR', '0.225 EUR', '7.875 EUR'],
    ],
    [
      'a voucher without a template amount',
      { ...base, contractTemplateType: 'voucher', contractTemplateAmount: null, voucherAmount: 50000, voucherCurrency: 'DKK' },
      undefined,
      ['Voucher', '500 DKK'],
    ],
    ['a manual payment', { ...base, contractTemplateType: 'custom', contractTemplateAmount: 80000 }, undefined, ['Manual Payment', '800 EUR']],
  ])('estimates %s', (_name, assignment, price, rows) => {
    setUp(assignment, price);
    // Limits the search to the estimate box, so the same text elsewhere on the screen cannot
    // satisfy a row.
    const estimate = within(screen.getByTestId('summary-estimate'));
    for (const row of rows) expect(estimate.getByText(row)).toBeTruthy();
  });

  it.each<[string, Assignment]>([
    ['a percentage voucher', { ...base, contractTemplateType: 'autoVoucher', voucherGroupAmount: 1500, voucherGroupType: 'percentage' }],
    ['a reward', { ...base, contractTemplateType: 'reward' }],
  ])('shows no estimate for %s', (_name, assignment) => {
    setUp(assignment);
    expect(screen.queryByTestId('summary-estimate')).toBeNull();
    // The amount is worked out for these types as well, though they give none in minor units, so a
    // stray NaN would show up here.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('SummaryStep details', () => {
  it.each([
    [1, '1 day'],
    [3, '3 days'],
  ])('gives an always-on campaign of %d days "%s" to complete', (days, text) => {
    setUp({ ...base, type: 'alwaysOn', endDate: undefined, daysToComplete: days });
    expect(screen.getByText('Time to complete after join')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The two time rows exclude each other; an always-on campaign has no end date to show.
    expect(screen.queryByText('Deadline')).toBeNull();
  });

  it('lists reels before posts, worded with the channel', () => {
    setUp(base);
    // The pattern picks the task titles by their leading count. The nodes come in screen order, so
    // comparing the arrays checks the order as well as the wording.
    const titles = screen.getAllByText(/^\d x /).map((node) => node.props.children);
    expect(titles).toEqual(['2 x Instagram Reels', '1 x Instagram Posts']);
  });

  it('sends nothing while the terms are not ticked', () => {
    const store = setUp({ ...base, contractTemplateType: 'payment', contractTemplateAmount: 800 });
    // The press does reach the handler; it is the unticked box that ends it there.
    fireEvent.press(screen.getByTestId('summary-join'));
    // a join request would have started with join/request
    expect(store.getState().assignment.joining).toBeUndefined();
  });
});
