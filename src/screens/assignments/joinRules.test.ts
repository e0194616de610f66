/*
 * Pins the rules behind joining a campaign: the reward box, who may see the brief, when a campaign
 * is full and when its payment type is refused. The cases build an assignment from just the fields
 * they concern, so the expected results also show how absent fields are read. Amounts go in as
 * hundredths and come out as display text, which makes the tables a worked reference for the order
 * in which competing fields win.
 */
import type { Assignment } from '../../store/assignment/types';
import { isEligible, isFull, paymentUnsupported, rewardBox } from './joinRules';

/**
 * The case's fields are spread last, so they would override the uid; whatever a case does not set
 * stays absent.
 */
const a = (fields: Partial<Assignment>): Assignment => ({ uid: 1, ...fields });

describe('the reward box', () => {
  // 20000 shows as 200, since amounts are divided by 100. Where several sources are set, the
  // template amount wins (700 over 900, shown as 7), yet for the currency the template comes last,
  // so NOK beats DKK in the same row.
  it.each<[string, Partial<Assignment>, string, string]>([
    ['a manual payment', { contractTemplateType: 'custom', contractTemplateAmount: 20000, contractTemplateCurrency: 'DKK' }, 'Manual Payment', '200 DKK'],
    ['a payment', { contractTemplateType: 'payment', contractTemplateAmount: 50000, contractTemplateCurrency: 'EUR' }, 'Payment', '500 EUR'],
    ['a voucher from the voucher fields', { contractTemplateType: 'voucher', voucherAmount: 500, voucherCurrency: 'DKK' }, 'Gift-Card/Voucher', '5 DKK'],
    [
      'a group percentage voucher',
      { contractTemplateType: 'autoVoucher', voucherGroupType: 'percentage', voucherGroupAmount: 1500 },
      'Gift-Card/Voucher',
      '15%',
    ],
    [
      'a plain voucher type before the group one',
      { contractTemplateType: 'autoVoucher', voucherType: 'fixed', voucherGroupType: 'percentage', voucherAmount: 1500, voucherCurrency: 'SEK' },
      'Gift-Card/Voucher',
      '15 SEK',
    ],
    [
      'a percentage on a non-automatic voucher, which keeps the currency',
      { contractTemplateType: 'voucher', voucherType: 'percentage', voucherAmount: 1000, voucherCurrency: 'DKK' },
      'Gift-Card/Voucher',
      '10 DKK',
    ],
    [
      'the template amount before the voucher amounts, and the group currency before the template one',
      { contractTemplateType: 'voucher', contractTemplateAmount: 700, voucherAmount: 900, voucherGroupCurrency: 'NOK', contractTemplateCurrency: 'DKK' },
      'Gift-Card/Voucher',
      '7 NOK',
    ],
    ['a reward', { contractTemplateType: 'reward', contractTemplateAmount: 100 }, 'Reward', 'Reward'],
  ])('shows %s', (_name, fields, label, amount) => {
    // Matches label and amount only; the box's other fields are free to differ here.
    expect(rewardBox(a(fields))).toMatchObject({ label, amount });
  });

  // The first row sets both a contract and the negotiation flag, which proves that the contract is
  // looked at first.
  it.each<[Partial<Assignment>, string]>([
    [{ contract: 'k1', contractTemplateAllowNegotiation: 1 }, 'Accepted'],
    [{ contractTemplateAllowNegotiation: 1 }, 'Negotiable'],
    [{ contractTemplateAllowNegotiation: 0 }, 'Not Negotiable'],
  ])('%o is %s', (fields, negotiation) => {
    // A type has to be filled in, because without one there is no box and the negotiation would
    // read undefined.
    expect(rewardBox(a({ contractTemplateType: 'payment', ...fields }))?.negotiation).toBe(negotiation);
  });

  it('titles the offers "Includes" for a reward and "Also includes" otherwise, and notes free delivery only on automatic vouchers', () => {
    expect(rewardBox(a({ contractTemplateType: 'reward' }))?.includesTitle).toBe('Includes');
    // The delivery flag is set here too, so the expected false comes from the voucher type and not
    // from a missing flag.
    expect(rewardBox(a({ contractTemplateType: 'voucher', voucherDeliveryIncluded: 1 }))).toMatchObject({
      includesTitle: 'Also includes',
      freeDelivery: false,
    });
    expect(rewardBox(a({ contractTemplateType: 'autoVoucher', voucherDeliveryIncluded: 1 }))?.freeDelivery).toBe(true);
  });

  it('has no box without a contract type', () => {
    expect(rewardBox(a({ offers: 'A gift' }))).toBeUndefined();
  });
});

describe('who may see the brief', () => {
  // The light account passes despite its denied status because that flag is checked before the
  // channel.
  it.each([
    ['a light account with a denied Instagram sees it', { channel: 'instagram' }, { liteVersion: true, igStatus: 'denied' as const }, true],
    ['an approved Instagram creator sees it', { channel: 'instagram' }, { igStatus: 'accepted' as const }, true],
    ['a TikTok creator does not see an Instagram campaign', { channel: 'instagram' }, { ttStatus: 'accepted' as const }, false],
    ['a campaign without a channel is judged by TikTok', {}, { ttStatus: 'accepted' as const }, true],
    ['an applying TikTok creator does not see it', { channel: 'tiktok' }, { ttStatus: 'applying' as const }, false],
  ])('%s', (_name, fields, user, eligible) => {
    expect(isEligible(a(fields), user)).toBe(eligible);
  });

  // Reaching the limit is enough: 10 of 10 is full, 9 of 10 is not.
  it.each<[Partial<Assignment>, boolean]>([
    [{ memberLimit: 10, members: 10 }, true],
    [{ memberLimit: 10, members: 9 }, false],
    [{ memberLimit: 0, members: 10 }, false],
    [{ memberLimit: null, members: 10 }, false],
  ])('%o is full: %s', (fields, full) => {
    expect(isFull(a(fields))).toBe(full);
  });

  // The voucher row has the same missing country support as the first one and still passes, so the
  // type matters as much as the flag.
  it.each<[Partial<Assignment>, boolean]>([
    [{ contractTemplateType: 'payment', countrySupportPayments: 0 }, true],
    [{ contractTemplateType: 'payment', countrySupportPayments: 1 }, false],
    [{ contractTemplateType: 'voucher', countrySupportPayments: 0 }, false],
  ])('%o is refused: %s', (fields, refused) => {
    expect(paymentUnsupported(a(fields))).toBe(refused);
  });
});
