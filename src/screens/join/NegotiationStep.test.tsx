/*
 * Drives the negotiation step through its switch, offer field and Next button on a real store, and
 * checks both the text on screen and what is stored. Amounts in the store are whole cents, while
 * the field and the labels show euros or the voucher currency. Each test renders with a new store,
 * so nothing carries over between them.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import type { Assignment } from '../../store/assignment/types';
import { NegotiationStep } from './NegotiationStep';

/**
 * 15000 is 150 EUR, the amount an offer is compared with.
 */
const payment: Assignment = { uid: 'a1', contractTemplateType: 'payment', contractTemplateAmount: 15000, contractTemplateAllowNegotiation: 1 };

function setUp(assignment: Assignment = payment) {
  const store = createAppStore();
  const goNext = jest.fn();
  render(
    <Provider store={store}>
      <NegotiationStep goNext={goNext} assignment={assignment} />
    </Provider>,
  );
  // A function and not a value, so each call reads the store as it is after the latest event.
  const negotiation = () => store.getState().joinCampaign.assignmentData.negotiation;
  return { goNext, negotiation };
}

/**
 * Fires the switch's change event with the new value; the switch itself is controlled by the
 * store.
 */
const flip = (on: boolean) => fireEvent(screen.getByTestId('negotiate-switch'), 'valueChange', on);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('negotiation-offer'), text);
const next = () => fireEvent.press(screen.getByTestId('step-next'));

describe('NegotiationStep', () => {
  it('stores no negotiation when the template amount is kept with the switch on', () => {
    const { goNext, negotiation } = setUp();
    flip(true);
    // The switch writes to the store at once, before Next.
    expect(negotiation().negotiated).toBe(true);
    next();
    // The flag falls back to false because the offer still equals the template's 15000.
    expect(negotiation()).toEqual({ price: 15000, negotiated: false });
    expect(goNext).toHaveBeenCalledTimes(1);
  });

  it('goes back to the template amount when the switch is turned off after typing', () => {
    const { negotiation } = setUp();
    flip(true);
    type('300');
    expect(screen.getByText('300 EUR')).toBeTruthy();
    flip(false);
    expect(screen.queryByTestId('negotiation-offer')).toBeNull();
    next();
    // The typed 300 is gone: turning the switch off put the offer back to 15000, and Next stored
    // that.
    expect(negotiation()).toEqual({ price: 15000, negotiated: false });
  });

  it('reads cents as cents: 150.55 is 15055, never fifteen thousand and fifty-five euros', () => {
    const { negotiation } = setUp({ ...payment, contractTemplateAmount: 15050 });
    flip(true);
    // 15050 cents is shown without a trailing zero.
    expect(screen.getByTestId('negotiation-offer').props.value).toBe('150.5');
    type('150.55');
    next();
    expect(negotiation()).toEqual({ price: 15055, negotiated: true });
  });

  // before: a change with a letter in it was refused whole, and the old amount stayed
  it('drops what is not a digit from a change: 2O0 is 20 EUR', () => {
    const { negotiation } = setUp();
    flip(true);
    type('2O0');
    // The letter O is dropped and the digits 2 and 0 remain, so the field holds 20 and Next stores
    // 2000 cents.
    expect(screen.getByTestId('negotiation-offer').props.value).toBe('20');
    expect(screen.getByText('20 EUR')).toBeTruthy();
    next();
    expect(negotiation()).toEqual({ price: 2000, negotiated: true });
  });

  it('keeps an offer of 0 from going on as a negotiation', () => {
    const { goNext, negotiation } = setUp();
    flip(true);
    type('');
    next();
    expect(goNext).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter the compensation you want to request.')).toBeTruthy();
    // `false` is the price of a new store. Turning the switch on changes only the flag, and Next
    // stopped before writing a price.
    expect(negotiation().price).toBe(false);
  });

  it.each([
    [true, 'Suggested  Voucher'],
    [false, ' Voucher'],
  ])('labels a voucher suggestion with the switch %s as %j, in the voucher currency', (on, label) => {
    // 50000 in the smallest unit is shown as 500 DKK.
    setUp({ uid: 'v', contractTemplateType: 'voucher', voucherAmount: 50000, voucherCurrency: 'DKK', contractTemplateAllowNegotiation: 1 });
    if (on) flip(true);
    // the blanks are part of the label
    expect(screen.getByText(label, { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) })).toBeTruthy();
    expect(screen.getByText('500 DKK')).toBeTruthy();
  });
});
