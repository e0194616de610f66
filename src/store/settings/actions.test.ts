/** @jest-environment node */
import { startFakeBackend } from '../../../fake-backend/src/testing';
import type { createAppStore as CreateStore } from '../index';

jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/socket', () => ({ emit: jest.fn() }));

let backend: Awaited<ReturnType<typeof startFakeBackend>>;
let createAppStore: typeof CreateStore;
let actions: typeof import('./actions');

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
  process.env.TEST_API_BASE = backend.url;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  createAppStore = require('../index').createAppStore;
  actions = require('./actions');
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

describe('getCountries', () => {
  it('loads the catalogue from the API root', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getCountries());
    expect(store.getState().settings.countries?.[0]).toEqual({ code: 'dk', name: 'Denmark' });
    const [call] = await backend.control.requests({ path: '/countries' });
    expect(call.method).toBe('GET');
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
