/*
 * Checks which flag wins when mainRoute chooses: a required update beats a signed-in user, and a
 * session without its user record still shows Loading.
 */
import { mainRoute } from './useStartup';

/**
 * Each row overrides only what differs from this signed-out state.
 */
const base = { updateRequired: false, loading: false, loggedIn: false, hasUser: false, dacCompliance: true };

describe('root stack main route', () => {
  it.each([
    [{ updateRequired: true, loggedIn: true, hasUser: true }, 'UpdateApp'],
    [{ loading: true }, 'Loading'],
    [{ loggedIn: true }, 'Loading'],
    [{ loggedIn: true, hasUser: true }, 'App'],
    [{ loggedIn: true, hasUser: true, dacCompliance: false }, 'DacCompliance'],
    [{ hasUser: true }, 'Auth'],
    [{}, 'Auth'],
  ])('%j shows %s', (state, route) => {
    expect(mainRoute({ ...base, ...state })).toBe(route);
  });
});
