/** @jest-environment node */
import { setupFakeBackend } from '../../testing/fakeBackend';
import type { createAppStore as CreateStore } from '../index';

jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
const createAppStore = backend.load(() => require('../index').createAppStore as typeof CreateStore);
const actions = backend.load(() => require('./actions') as typeof import('./actions'));

describe('getCountries', () => {
  it('loads the catalogue from the API root', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getCountries());
    expect(store.getState().settings.countries?.[0]).toEqual({ code: 'dk', name: 'Denmark' });
    const [call] = await backend.control.requests({ path: '/countries' });
    expect(call.method).toBe('GET');
  });

  it('keeps only the countries with a code and a name', async () => {
    await backend.control.fault({ path: '/countries', status: 200, body: { countries: [null, { code: 5, name: 'Five' }, { code: 'se' }, { code: 'dk', name: 'Denmark' }] } });
    const store = createAppStore();
    await store.dispatch(actions.getCountries());
    expect(store.getState().settings.countries).toEqual([{ code: 'dk', name: 'Denmark' }]);
  });

  it.each([
    ['an error answer', { body: { error: 'database' } }],
    ['no answer', { noAnswer: true }],
    ['a broken body', { malformed: true }],
  ])('leaves the catalogue absent after %s', async (_what, fault) => {
    const store = createAppStore();
    await backend.control.fault({ path: '/countries', ...fault });
    await store.dispatch(actions.getCountries());
    expect(store.getState().settings).toEqual({});
  });
});
