/*
 * Checks the contract rules as tables of input and expected text, from labels and buttons to
 * voucher codes, links and the counter-offer field. The functions are called directly with plain
 * records, so nothing is rendered and no backend is needed. Stored amounts are in minor units, so
 * 125000 reads as 1250 DKK. The last block compares the result with the wallet overview's
 * contractAmount, which ties the two screens to the same text.
 */
import type { Contract, Negotiation } from '../../store/contracts/types';
import { contractAmount } from '../wallet/overviewRules';
import {
  canCreate,
  contractDetails,
  deliverablesLine,
  historyAmount,
  offerAfterEdit,
  voucherLinkTarget,
} from './contractRules';

/**
 * The owner is what decides the buttons: "influencer" is the user's own side, and another value
 * counts as the other party.
 */
const brand: Negotiation = { owner: 'zenvaTeam', amount: 150000, currency: 'DKK' };
const mine: Negotiation = { owner: 'influencer', amount: 160000, currency: 'DKK' };

/**
 * The given fields come last and win, even when undefined: passing amount: undefined removes the
 * default 125000, which the money block at the end relies on.
 */
function contract(fields: Partial<Contract>): Contract {
  return { uid: 'c1', amount: 125000, currency: 'DKK', ...fields };
}

describe('open contracts', () => {
  // Offers are listed newest first, so [brand, mine] lets the user respond and [mine, brand]
  // waits. An empty list waits too, and "company" counts as the other party just as "zenvaTeam"
  // does.
  it.each([
    ['custom', 'Manual Payment', [brand, mine], 'respond'],
    ['payment', 'Payment', [mine, brand], 'await'],
    ['voucher', 'Gift-Card/Voucher', [], 'await'],
    ['autoVoucher', 'Voucher', [brand], 'respond'],
    ['reward', undefined, [{ owner: 'company' }], 'respond'],
  ] as const)('type %s is labelled %s and offers %s', (type, label, negotiations, actions) => {
    // The expected number goes through toLocaleString because the grouping sign depends on the
    // machine's locale. toEqual treats an undefined typeLabel like a missing one, which the reward
    // row needs.
    expect(contractDetails(contract({ type, status: 'open' }), [...negotiations])).toEqual({
      open: true,
      typeLabel: label,
      currentOffer: (1250).toLocaleString() + ' DKK',
      actions,
    });
  });
});

describe('settled contracts', () => {
  // 2000 is a percentage in hundredths, so it reads "20%" and the currency is left out. With type
  // "amount", 50000 reads "500 DKK".
  const voucher = { voucherAmount: 2000, voucherType: 'percentage', voucherCurrency: 'DKK' };
  it.each([
    ['payment', 'negotiated', {}, 'Payment', 'Contract Accepted', (1250).toLocaleString() + ' DKK'],
    ['custom', 'paid', {}, 'Manual Payment', 'Paid', (1250).toLocaleString() + ' DKK'],
    ['voucher', 'expired', {}, 'Gift-Card/Voucher', 'Expired', (1250).toLocaleString() + ' DKK'],
    ['reward', 'paid', { amount: 0 }, undefined, 'Paid', 'Reward'],
    ['payment', 'paid', { amount: 0 }, 'Payment', 'Paid', 'Reward'],
    ['autoVoucher', 'paid', voucher, 'Voucher', 'Paid', '20%'],
    ['autoVoucher', 'negotiated', { ...voucher, voucherType: 'amount', voucherAmount: 50000 }, 'Voucher', 'Contract Accepted', '500 DKK'],
  ] as const)('%s %s is labelled %s / %s with amount %s', (type, status, fields, label, statusText, amount) => {
    // The automatic voucher rows keep the default amount of 125000, so they also show that the
    // voucher value is used in its place. An amount of 0 turns into "Reward" whatever the type
    // label says.
    const details = contractDetails(contract({ type, status, ...fields }), []);
    expect(details).toMatchObject({ open: false, typeLabel: label, statusLabel: statusText, amount });
  });

  it.each([
    ['reward', 'Reward consists of'],
    ['payment', 'Also includes'],
    ['autoVoucher', 'Also includes'],
  ])('offers of a %s contract are headed "%s"', (type, heading) => {
    const details = contractDetails(contract({ type: type as Contract['type'], status: 'paid', assignmentOffers: 'Two seats' }), []);
    expect(details).toMatchObject({ offersHeading: heading, offers: 'Two seats' });
  });

  it('a used voucher shows no codes, even with a shipping code stored; a sent one shows both', () => {
    const base = { type: 'autoVoucher', status: 'paid', voucherCode: 'V1', shippingVoucherCode: 'S1', voucherLink: 'shop.test' } as const;
    // Both codes must be held back once used, though they are still in the record; the link stays.
    expect(contractDetails(contract({ ...base, voucherStatus: 'used' }), [])).toMatchObject({
      voucher: { code: undefined, shippingCode: undefined, link: 'shop.test' },
    });
    expect(contractDetails(contract({ ...base, voucherStatus: 'sent' }), [])).toMatchObject({ voucher: { code: 'V1', shippingCode: 'S1' } });
    // A stray voucherCode on another contract type must not create a voucher block.
    expect(contractDetails(contract({ type: 'payment', status: 'paid', voucherCode: 'V1' }), [])).not.toHaveProperty('voucher');
  });
});

describe('history rows', () => {
  it('show the voucher value on automatic voucher contracts and the money otherwise', () => {
    // Carries both a price and a voucher value, so only the contract type can decide between them:
    // 1500 gives "15%", 99900 gives "999 EUR".
    const offer: Negotiation = { owner: 'x', amount: 99900, currency: 'EUR', voucherAmount: 1500, voucherType: 'percentage' };
    expect(historyAmount('autoVoucher', offer)).toBe('15%');
    expect(historyAmount('payment', offer)).toBe('999 EUR');
  });
});

describe('deliverables line', () => {
  it.each([
    [1, 1, '1 Post and 1 Story'],
    [0, 3, '3 Stories'],
    [2, 0, '2 Posts'],
    [0, 0, ''],
    [undefined, undefined, ''],
  ])('%s posts and %s stories read "%s"', (posts, stories, line) => {
    // Missing counts are read as 0, and a count of 0 drops its part together with the "and".
    expect(deliverablesLine(posts, stories)).toBe(line);
  });
});

describe('voucher link', () => {
  it.each([
    ['shop.citrus.test/redeem', 'http://shop.citrus.test/redeem'],
    ['https://shop.test/gift', 'https://shop.test/gift'],
    ['http://shop.test', 'http://shop.test'],
    // a script link only ever becomes a plain web address
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
    ['httpx://shop.test', undefined],
    ['http://shop.test/a b', undefined],
  ])('%s opens as %s', (link, target) => {
    expect(voucherLinkTarget(link)).toBe(target);
  });
});

describe('counter-offer field', () => {
  // contract amount 1250.00 DKK; the last valid offer was 1500.00
  it.each([
    ['1250', 125000, false],
    ['1600', 160000, true],
    ['19.99', 1999, true],
    ['1600.5', 160050, true],
    ['12.345', 1235, false],
    ['0.5', 150000, false],
    ['', 150000, false],
    ['abc', 150000, false],
    ['1e3', 150000, false],
    ['-20', 150000, false],
  ])('"%s" makes the offer %s and Create enabled: %s', (text, offer, enabled) => {
    // "12.345" is rounded to 1235, but 1235 / 100 is 12.35 and not what was typed, so Create stays
    // off. "1250" is valid yet equals the contract's amount. Texts that are no plain number, or
    // are below 1, keep 150000.
    const next = offerAfterEdit(text, 150000);
    expect(next).toBe(offer);
    // Guards the rounding: 19.99 * 100 is slightly below 1999 in floating point.
    expect(Number.isInteger(next)).toBe(true);
    expect(canCreate(next, text, 125000)).toBe(enabled);
  });
});

describe('money on the contract screen and on the wallets overview', () => {
  // a numeric text read as 0 here ("Reward" once settled) while the overview showed its amount
  it.each([
    ['open', 150000],
    ['open', '150000'],
    ['open', undefined],
    ['open', 'much'],
    ['negotiated', 150000],
    ['paid', '150000'],
  ])('a %s contract of %j shows the same amount on both', (status, amount) => {
    // The casts let texts and a missing amount through the types, as the stored value may not be a
    // number.
    const record = contract({ type: 'payment', status: status as Contract['status'], amount: amount as number });
    const details = contractDetails(record, []);
    // An open contract carries its amount in currentOffer, a settled one in amount.
    expect(details.open ? details.currentOffer : details.amount).toBe(contractAmount(record));
  });
});
