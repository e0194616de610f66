/*
 * Checks that `pathOf` joins segments with slashes and percent-encodes the marks that would
 * otherwise split or end a path.
 */
import { InvalidIdError, pathOf } from './path';

describe('pathOf', () => {
  it.each([
    [['teams', 1001], '/teams/1001'],
    [['wallets', 'w-dkk-1001', 'transactions'], '/wallets/w-dkk-1001/transactions'],
    [['chats', 'a b&c=d'], '/chats/a%20b%26c%3Dd'],
    [['chats', '..x'], '/chats/..x'],
    // path marks stay inside their segment
    [['contracts', 'c1/accept'], '/contracts/c1%2Faccept'],
    [['teams', 'x?admin=1'], '/teams/x%3Fadmin%3D1'],
    [['teams', 'x#top'], '/teams/x%23top'],
    [['teams', '../wallets'], '/teams/..%2Fwallets'],
    [['feed', 'Ølstykke ✨'], '/feed/%C3%98lstykke%20%E2%9C%A8'],
  ])('builds %j as %s', (segments, path) => {
    expect(pathOf(...segments)).toBe(path);
  });

  // Percent-encoding leaves dots as they are, so these ids need a refusal of their own; '..x'
  // above passes.
  it.each(['', '.', '..'])('refuses the id %j', (id) => {
    expect(() => pathOf('teams', id)).toThrow(InvalidIdError);
  });
});
