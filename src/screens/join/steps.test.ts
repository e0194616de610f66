/*
 * Checks which steps `stepList` builds for an assignment and a user, and how `nextStep` walks
 * through such a list. The expected arrays fix the order as well as the contents, because
 * `toEqual` compares element by element.
 */
import type { Assignment } from '../../store/assignment/types';
import type { User } from '../../store/auth/types';
import { nextStep, stepList } from './steps';

/**
 * Fields not passed stay absent, which matters for `hasMangoPayUser`: 0 or false asks for
 * identity, a missing field does not.
 */
const user = (fields: Partial<User> = {}): User => ({ uid: 'u', ...fields });

describe('the step table', () => {
  // Delivery and summary close each expected list because they are added without a condition; the
  // steps before them depend on the assignment, and identity also on the user.
  it.each<[string, Assignment, User | undefined, string[]]>([
    [
      'every step',
      { uid: 1, contractTemplateType: 'payment', contractTemplateAllowNegotiation: 1, contractRequireTaxInformation: 1 },
      user({ hasMangoPayUser: 0 }),
      ['identityVerification', 'negotiation', 'taxInformation', 'deliveryInformation', 'summary'],
    ],
    ['a payment account of false counts as none', { uid: 1, contractTemplateType: 'payment' }, user({ hasMangoPayUser: false }), [
      'identityVerification',
      'deliveryInformation',
      'summary',
    ]],
    ['no payment-account field: no identity step', { uid: 1, contractTemplateType: 'payment' }, user(), ['deliveryInformation', 'summary']],
    ['a voucher never asks for identity', { uid: 1, contractTemplateType: 'voucher' }, user({ hasMangoPayUser: 0 }), [
      'deliveryInformation',
      'summary',
    ]],
    // the same reading as the join modal's "Negotiable"
    ['negotiable as true', { uid: 1, contractTemplateAllowNegotiation: true }, user(), ['negotiation', 'deliveryInformation', 'summary']],
    ['not negotiable', { uid: 1, contractTemplateAllowNegotiation: 0 }, user(), ['deliveryInformation', 'summary']],
    ['tax only', { uid: 1, contractRequireTaxInformation: true }, user(), ['taxInformation', 'deliveryInformation', 'summary']],
    ['no user record', { uid: 1, contractTemplateType: 'payment' }, undefined, ['deliveryInformation', 'summary']],
  ])('%s', (_name, assignment, creator, steps) => {
    expect(stepList(assignment, creator)).toEqual(steps);
  });

  it('moves to the step after the current one, or to the first when the current one is not in the list', () => {
    // Gives negotiation, deliveryInformation, summary; without a payment type there is no identity
    // step.
    const list = stepList({ uid: 1, contractTemplateAllowNegotiation: 1 }, user());
    expect(nextStep(list, 'negotiation')).toBe('deliveryInformation');
    expect(nextStep(list, 'deliveryInformation')).toBe('summary');
    // Summary is the last entry, so the index after it yields undefined: there is no further step.
    expect(nextStep(list, 'summary')).toBeUndefined();
    // A step outside the list has index -1 and leads to the first entry, just as an undefined
    // current step does.
    expect(nextStep(list, 'identityVerification')).toBe('negotiation');
    expect(nextStep(list, undefined)).toBe('negotiation');
  });
});
