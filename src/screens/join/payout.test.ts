/*
 * Table-driven checks of the payout arithmetic, the choice of amount and the parsing of typed
 * compensation. Amounts go in as minor units and are mostly compared as exact decimal text, so a
 * rounding step added to the calculators would show up here. The second group feeds one assignment
 * and one set of join data to both `summaryAmount` and `proposedAmount`, because the second builds
 * on the first. The last group covers the way back, from typed text to minor units.
 */
import type { Assignment } from '../../store/assignment/types';
import { initialData } from '../../store/joinCampaign/reducer';
import type { JoinCampaignData } from '../../store/joinCampaign/types';
import {
  amountCalc,
  amountCurrency,
  capitalised,
  feeCalc,
  offerInput,
  plainAmount,
  proposedAmount,
  summaryAmount,
  templateAmount,
  totalCalc,
  vatCalc,
} from './payout';

/**
 * Joins the major amount to a fixed currency, so these rows test the calculators without
 * `amountCurrency`.
 */
const eur = (minor: number) => plainAmount(minor) + ' EUR';

describe('payout calculator', () => {
  it.each([
    ['whole', 800, ['8 EUR', '0.8 EUR', '0.2 EUR', '7 EUR']],
    ['fractional', 250, ['2.5 EUR', '0.25 EUR', '0.0625 EUR', '2.1875 EUR']],
    ['a template of 150 euros', 15000, ['150 EUR', '15 EUR', '3.75 EUR', '131.25 EUR']],
    ['cents', 15055, ['150.55 EUR', '15.055 EUR', '3.76375 EUR', '131.73125 EUR']],
    ['nothing', 0, ['0 EUR', '0 EUR', '0 EUR', '0 EUR']],
  ])('estimates %s (%d minor units) unrounded', (_name, amount, rows) => {
    // The rows follow the order amount, fee, VAT, total. For 250 the fee is 25 and the VAT 6.25,
    // which leaves 218.75, shown as 2.1875 EUR.
    expect([amountCalc, feeCalc, vatCalc, totalCalc].map((calc) => eur(calc(amount)))).toEqual(rows);
  });

  // VAT is a quarter of the 10 % fee, so 12.5 % comes off in all: 15000 - 1500 - 375 = 13125.
  it('pays out 87.5 % of the amount', () => {
    expect(totalCalc(15000)).toBe(13125);
  });

  it.each([
    ['instagram', 'Instagram'],
    ['tiktok', 'Tiktok'],
    ['voucher', 'Voucher'],
    [undefined, ''],
  ])('capitalises %s as %s', (text, shown) => expect(capitalised(text)).toBe(shown));
});

describe('the amount of the summary and the join request', () => {
  const payment: Assignment = { uid: 'a1', contractTemplateType: 'payment', contractTemplateAmount: 800, contractTemplateAllowNegotiation: 1 };
  // Only `price` and the assignment's negotiation flag decide the result; `summaryAmount` and
  // `proposedAmount` do not read `negotiated`.
  const negotiated = (price: number | false, flag = true): JoinCampaignData => ({
    ...initialData(),
    negotiation: { price, negotiated: flag },
  });

  // The last two columns are the amount shown and the amount sent. An amount equal to the
  // template's is sent as undefined, so 800 against a template of 800 proposes nothing.
  it.each<[string, Assignment, JoinCampaignData, number, number | undefined]>([
    ['a negotiated price', payment, negotiated(900), 900, 900],
    ['a price equal to the template', payment, negotiated(800, false), 800, undefined],
    ['no negotiation step (price unset)', payment, initialData(), 800, undefined],
    ['a negotiable flag that is true, not 1', { ...payment, contractTemplateAllowNegotiation: true }, negotiated(900), 900, 900],
    ['a stale price on a campaign that is not negotiable', { ...payment, contractTemplateAllowNegotiation: 0 }, negotiated(900), 800, undefined],
    [
      'a voucher without a template amount, which uses the voucher amount',
      { uid: 'v', contractTemplateType: 'voucher', contractTemplateAmount: null, voucherAmount: 50000, voucherCurrency: 'DKK' },
      initialData(),
      50000,
      undefined,
    ],
    [
      'a group percentage voucher',
      { uid: 'p', contractTemplateType: 'autoVoucher', voucherGroupAmount: 1500, voucherGroupType: 'percentage' },
      initialData(),
      1500,
      undefined,
    ],
    ['a campaign without any amount', { uid: 'r', contractTemplateType: 'reward' }, initialData(), 0, undefined],
  ])('%s', (_name, assignment, data, shown, sent) => {
    expect(summaryAmount(assignment, data)).toBe(shown);
    expect(proposedAmount(assignment, data)).toBe(sent);
  });

  it('shows a voucher in its own currency and never as NaN', () => {
    const voucher: Assignment = { uid: 'v', contractTemplateType: 'voucher', voucherAmount: 50000, voucherCurrency: 'DKK' };
    expect(plainAmount(templateAmount(voucher)) + ' ' + amountCurrency(voucher)).toBe('500 DKK');
    expect(amountCurrency({ uid: 'w', contractTemplateType: 'voucher' })).toBe('EUR');
    // With no amount set, `templateAmount` falls back to 0, which prints as '0'.
    expect(plainAmount(templateAmount({ uid: 'n' }))).toBe('0');
  });
});

// Single cents digits are padded, so '12,5' becomes 12 * 100 + 50 = 1250. The six-character limit
// counts the decimal mark: '150.555' stops at '150.55'.
describe('the typed compensation', () => {
  // before: a change holding any other character was refused whole, so a pasted "9x00" left the old amount
  it.each<[string, string, number]>([
    ['150', '150', 15000],
    ['150.5', '150.5', 15050],
    ['150.55', '150.55', 15055],
    ['150.', '150.', 15000],
    ['0.05', '0.05', 5],
    ['12,5', '12,5', 1250],
    ['', '', 0],
    ['2O0', '20', 2000],
    ['9x00', '900', 90000],
    ['1 000', '1000', 100000],
    ['-5', '5', 500],
    ['EUR', '', 0],
    ['150.555', '150.55', 15055],
    ['1.2.3', '1.23', 123],
    ['1234567', '123456', 12345600],
    ['1 234 567 EUR', '123456', 12345600],
  ])('%j is kept as %j, an amount of %s minor units', (typed, text, offer) => {
    expect(offerInput(typed)).toEqual({ text, offer });
  });
});
