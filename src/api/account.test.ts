/** @jest-environment node */
import { setupFakeBackend, signIn } from '../testing/fakeBackend';

// The address is looked up at each call, so `TEST_API_BASE` can be set after the mock is
// registered.
jest.mock('../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('./realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The `require` sits inside a callback, so this file's own imports do not load the module; the
 * cast gives it its types.
 */
const api = backend.load(() => require('./account') as typeof import('./account'));
const rules = backend.load(() => require('../screens/join/deliveryRules') as typeof import('../screens/join/deliveryRules'));
beforeEach(() => signIn('wizard'));

const delivery = { full_name: 'Elin Sund', phone: '+46701234567', address: 'Storgatan 1', city: 'Malmö', zipnumber: '21122', postalcode: '21122' };

describe('the join wizard saves', () => {
  it('sends the delivery section with the postal code twice', async () => {
    const answer = await api.saveDelivery(delivery);
    expect(answer).toMatchObject({ ok: true, body: { success: true } });
    const [sent] = await backend.control.requests({ method: 'PUT', path: '/influencer/account' });
    expect(sent.query).toEqual({ a: 'delivery' });
    expect(sent.body).toEqual(delivery);
  });

  // Each row overrides fields of the valid `delivery`, so the phone row keeps the postal code
  // 21122 and differs only in its empty phone.
  it.each([
    ['a postal code the country does not know', { zipnumber: 'abc', postalcode: 'abc' }, 'The zipcode is not valid with this country'],
    ['a refusal without a message', { phone: '' }, 'There was an error updating your information. Please try again later.'],
  ])('turns %s into the notice text', async (_name, change, text) => {
    const answer = await api.saveDelivery({ ...delivery, ...change });
    expect(answer.ok).toBe(false);
    // The check narrows the result to a failure for the type checker; a save that went through has
    // already failed the test one line up.
    if (!answer.ok) expect(rules.deliveryFailureText(answer)).toBe(text);
  });

  it('says the connection was lost when no answer came', async () => {
    await backend.control.fault({ path: '/influencer/account', noAnswer: true });
    const answer = await api.saveDelivery(delivery);
    // `saveAccount` adds `detail` only to a refusal, so a lost connection gives the bare failure,
    // without status or code.
    expect(answer).toEqual({ ok: false, kind: 'noAnswer' });
    // before, the step ended such a save without any text
    if (!answer.ok) expect(rules.deliveryFailureText(answer)).toBe('Connection lost!');
  });

  it('sends the tax section', async () => {
    const answer = await api.saveTax({ taxNumber: '03/02/1990', taxFullName: 'Elin Sund' });
    expect(answer.ok).toBe(true);
    const [sent] = await backend.control.requests({ method: 'PUT', path: '/influencer/account' });
    // The section travels in the query alone; the body holds just the two tax fields.
    expect(sent.query).toEqual({ a: 'tax' });
    expect(sent.body).toEqual({ taxNumber: '03/02/1990', taxFullName: 'Elin Sund' });
  });
});
