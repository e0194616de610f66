import { InvalidIdError, pathOf } from './path';

describe('pathOf', () => {
  it.each([
    [['teams', 1001], '/teams/1001'],
    [['wallets', 'w-dkk-1001', 'transactions'], '/wallets/w-dkk-1001/transactions'],
    [['chats', 'a b&c=d'], '/chats/a%20b%26c%3Dd'],
    [['chats', '..x'], '/chats/..x'],
    [['feed', 'Ølstykke ✨'], '/feed/%C3%98lstykke%20%E2%9C%A8'],
  ])('builds %j as %s', (segments, path) => {
    expect(pathOf(...segments)).toBe(path);
  });

  it.each(['', '.', '..', 'a/b', '../wallets', 'x?admin=1', 'x#top', 'a\\b', '/'])('refuses the id %j', (id) => {
    expect(() => pathOf('teams', id)).toThrow(InvalidIdError);
  });
});
