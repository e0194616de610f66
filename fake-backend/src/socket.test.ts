/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { startFakeBackend } from './testing';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

let backend: Backend;
const open: Socket[] = [];

function connect(token: string | null): Promise<Socket> {
  // WebSocket only, so one handshake is one request and uses up one 'down' fault. With
  // reconnection off, a failed socket makes no further attempts that would eat into the fault
  // count.
  const socket = io(backend.url, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    // A null token goes out as the text "Bearer null", which the server reads as no token, so the
    // socket connects anonymously.
    auth: (cb) => cb({ token: `Bearer ${token}` }),
  });
  open.push(socket);
  // Settles neither way while the gateway stays silent, which is why handshake below races it
  // against a timer.
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

function next(socket: Socket, event: string): Promise<unknown> {
  // The listener is added at the call, so take this promise before triggering the event, or a
  // quick answer is missed.
  return new Promise((resolve) => socket.once(event, (payload: unknown) => resolve(payload)));
}

async function socketUsers(): Promise<(string | null)[]> {
  return (await backend.control.sockets()).sockets.map((s) => s.user);
}

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared list as it hands the sockets over, so none is carried into the
  // next test.
  open.splice(0).forEach((s) => s.disconnect());
});
afterAll(() => backend.close());
// One backend serves all the tests here; the reset empties its event log, which the exact event
// list in the logout test depends on.
beforeEach(() => backend.control.reset());

it('binds a socket to the user of its handshake token and delivers that user its events only', async () => {
  const active = await backend.control.session('active');
  const lite = await backend.control.session('lite');
  const mine = await connect(active.token);
  const theirs = await connect(lite.token);
  const anonymous = await connect(null);
  // sort compares null as the text "null", so both sides come out as null, u1001, u1008 whatever
  // order the sockets are listed in.
  expect((await socketUsers()).sort()).toEqual(['u1001', 'u1008', null].sort());

  const received: unknown[] = [];
  theirs.on('notification', (p: unknown) => received.push(p));
  anonymous.on('notification', (p: unknown) => received.push(p));
  const arrived = next(mine, 'notification');
  expect(await backend.control.emit('notification', { id: 7, text: 'Hi' }, 'u1001')).toBe(1);
  expect(await arrived).toEqual({ id: 7, text: 'Hi' });

  // Without a user the event goes to all three sockets, the anonymous one included.
  expect(await backend.control.emit('walletBalance', { wallet: 'w1' })).toBe(3);
  expect(await backend.control.emit('notification', {}, 'u-unknown')).toBe(0);
  expect(received).toEqual([]);
});

it('authenticate binds an anonymous socket and answers authenticated; logout unbinds it', async () => {
  const socket = await connect(null);
  const { token } = await backend.control.session('active');

  const answered = next(socket, 'authenticated');
  socket.emit('authenticate', `Bearer ${token}`);
  await answered;
  expect(await socketUsers()).toEqual(['u1001']);
  // Addressed by fixture key here and by uid after the logout; both name the same user.
  expect(await backend.control.emit('message', { text: 'x' }, 'active')).toBe(1);

  socket.emit('logout');
  // The server sends no answer to logout, so a short pause gives it time to handle the event.
  await new Promise((r) => setTimeout(r, 50));
  expect(await socketUsers()).toEqual([null]);
  expect(await backend.control.emit('message', { text: 'x' }, 'u1001')).toBe(0);

  const { events } = await backend.control.sockets();
  // Each entry holds the user after the event took effect: authenticate already shows u1001,
  // logout already null.
  expect(events.map((e) => [e.event, e.user])).toEqual([
    ['connect', null],
    ['authenticate', 'u1001'],
    ['logout', null],
  ]);
});

it('does not authenticate with a revoked token', async () => {
  const { token } = await backend.control.session('active');
  // Revoked before connecting, so both the handshake and the later authenticate event present a
  // dead token.
  await backend.control.expireToken(token);
  const socket = await connect(token);
  const authenticated = jest.fn();
  socket.on('authenticated', authenticated);
  socket.emit('authenticate', `Bearer ${token}`);
  await new Promise((r) => setTimeout(r, 50));
  expect(authenticated).not.toHaveBeenCalled();
  expect(await socketUsers()).toEqual([null]);
});

describe('handshake faults', () => {
  /** How a handshake ends within `ms`: connected, refused (a connect error) or unanswered. */
  async function handshake(ms = 400): Promise<'connected' | 'refused' | 'silent'> {
    return Promise.race([
      connect(null).then(
        () => 'connected' as const,
        () => 'refused' as const,
      ),
      new Promise<'silent'>((r) => setTimeout(() => r('silent'), ms)),
    ]);
  }

  it.each([
    ['refuse', 'refused'],
    ['down', 'refused'],
    ['silent', 'silent'],
  ] as const)('%s: the next handshakes end %s, then they connect again', async (mode, ends) => {
    await backend.control.handshakeFault(mode, 2);
    // The array's awaits run one after another: two handshakes use up the two faults, and the
    // third finds none left.
    expect([await handshake(), await handshake(), await handshake()]).toEqual([ends, ends, 'connected']);
  });

  it('are cleared by DELETE and by a reset, and refuse an unknown mode', async () => {
    await backend.control.handshakeFault('refuse', 5);
    await backend.control.clearHandshakeFaults();
    expect(await handshake()).toBe('connected');
    // Five faults outnumber the handshakes that follow, so a connection proves they were cleared,
    // not used up.
    await backend.control.handshakeFault('silent', 5);
    await backend.control.reset();
    expect(await handshake()).toBe('connected');
    await expect(backend.control.handshakeFault('slow' as 'down')).rejects.toThrow(/answered 400/);
  });
});

it('lists every issued token and the passwords on record as the secrets', async () => {
  const { token, refresh_token } = await backend.control.session('active');
  const secrets = await backend.control.secrets();
  expect(secrets.tokens).toEqual(expect.arrayContaining([token, refresh_token]));
  expect(secrets.passwords).toContain('secret123');
  await backend.control.reset();
  expect((await backend.control.secrets()).tokens).toEqual([]);
});
