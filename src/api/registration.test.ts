/** @jest-environment node */
import { setupFakeBackend } from '../testing/fakeBackend';

// The factory reads the variable each time `getBaseURL` is called, not when the mock is set up, so
// an address set later still counts.
jest.mock('../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
// `emit` becomes a recording stub, so nothing is queued or sent on the realtime connection during
// these tests.
jest.mock('./realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The `require` sits in a callback so the module loads when `backend.load` runs it; a plain import
 * would be evaluated before `setupFakeBackend`.
 */
const user = backend.load(() => require('./user') as typeof import('./user'));
const catalogue = backend.load(() => require('./settings') as typeof import('./settings'));

const form = {
  firstname: 'Maja',
  lastname: 'Friis',
  email: 'maja@zenvaro.test',
  password: 'pw-1',
  passwordConfirm: 'pw-1',
  birthday: '1998-3-7',
  gender: 'female',
  country: 'dk',
  region: 'Hovedstaden',
  terms: true,
  privacy: true,
  fullName: 'Maja Friis',
};

describe('the registration requests', () => {
  it('asks whether an address is free under the API prefix', async () => {
    // `ok` stays true although `valid` is false: the verdict on the address is in the body, not in
    // the outcome.
    expect(await user.checkDuplicate('creator@zenvaro.test')).toMatchObject({ ok: true, body: { valid: false } });
    const [call] = await backend.control.requests({ path: '/influencer/user/checkDuplicate' });
    expect(call.body).toEqual({ email: 'creator@zenvaro.test' });
  });

  it('creates the account, and a second time gets the refusal code', async () => {
    expect(await user.registerAccount(form)).toMatchObject({ ok: true, body: { success: true, token: expect.any(String) } });
    // Relies on the call above having registered the same email, so the two must stay in this
    // order.
    expect(await user.registerAccount(form)).toMatchObject({ ok: false, kind: 'refused', code: 'emailExists' });
  });

  it('loads the regions of a country from the API root, and sends nothing for a code that would climb the path', async () => {
    expect(await catalogue.getRegions('se')).toMatchObject({ ok: true, body: { regions: expect.arrayContaining([{ name: 'Skåne' }]) } });
    expect(await catalogue.getRegions('..')).toEqual({ ok: false, kind: 'badId' });
    // The pattern is anchored at the start, so a request sent under /influencer would not be
    // listed.
    const asked = await backend.control.requests({ path: /^\/regions\// });
    expect(asked.map((r) => r.path)).toEqual(['/regions/se']);
  });
});
