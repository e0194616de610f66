/** @jest-environment node */
// The realtime connection against the fake gateway's faults, and server events that are malformed,
// for something not open, or arrive while signed out.
import { batteryCase, type BatteryFigure } from '../battery';
import { setupFakeBackend, signIn } from '../fakeBackend';
import type { AppStore, RootState } from '../../store';

// The realtime socket module is not mocked here, unlike in the neighbouring tests, so both
// addresses must lead to the fake backend.
jest.mock('../../core/env', () => ({
  getBaseURL: () => process.env.TEST_API_BASE,
  getSocketURL: () => process.env.TEST_API_BASE,
}));

type Gateway = typeof import('../../api/realtime/gateway');

const backend = setupFakeBackend();
const realtime = backend.load(() => require('../../store/realtime') as typeof import('../../store/realtime'));
const storeModule = backend.load(() => require('../../store') as typeof import('../../store'));
const chat = backend.load(() => require('../../store/chat/actions') as typeof import('../../store/chat/actions'));
const chats = backend.load(() => require('../../store/chats/actions') as typeof import('../../store/chats/actions'));
const contracts = backend.load(() => require('../../store/contracts/actions') as typeof import('../../store/contracts/actions'));
const wallets = backend.load(() => require('../../store/wallets/actions') as typeof import('../../store/wallets/actions'));
const notifications = backend.load(() => require('../../store/notifications/actions') as typeof import('../../store/notifications/actions'));

/**
 * Short waits for the real gateway code, so that a case with several failed handshakes ends within
 * the limits used below. Two silent handshakes, for example, take about 2 x 400 ms of timeouts
 * plus the retry waits.
 */
const fast = { handshakeTimeoutMs: 400, retryDelayMs: 60, retryDelayMaxMs: 400 };

/**
 * A gateway module of its own (the real one is one connection per process), with the secure store
 * that module reads the token from.
 */
function freshGateway(): { gateway: Gateway; stored: Map<string, string> } {
  let gateway: Gateway | undefined;
  let stored: Map<string, string> | undefined;
  // The callback runs synchronously, so both variables are set by the return and the `!` marks
  // hold. The secure store must be fetched inside it too: outside, `requireMock` would give the
  // mock of the ordinary registry, and a token put in that map would never reach this gateway.
  jest.isolateModules(() => {
    gateway = require('../../api/realtime/gateway') as Gateway;
    stored = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
  });
  return { gateway: gateway!, stored: stored! };
}

const opened: Gateway[] = [];
// `splice(0)` empties the list as it hands the gateways over, so the next test starts with none.
// An open one would go on reconnecting into later cases.
afterEach(() => opened.splice(0).forEach((g) => g.closeGateway()));

/**
 * Polls about every 25 ms and gives false at the deadline instead of throwing, so the caller
 * decides what a timeout means. The check runs at least once, and a slow check can stretch the
 * wait past `ms`.
 */
async function until(check: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 25));
  }
  return true;
}

/**
 * The server's view of who is connected, which shows the creator a socket is bound to. The client
 * can only tell that it is connected.
 */
const socketUsers = async () => (await backend.control.sockets()).sockets.map((s) => s.user);
/**
 * The times of the logged gateway events of one kind, in milliseconds, in the order the backend
 * lists them.
 */
const handshakes = async (kind: string) =>
  (await backend.control.sockets()).events.filter((e) => e.event === kind).map((e) => Date.parse(e.time));

/**
 * `before` runs with the token stored but the connection not yet opened; `then` runs after the
 * first connection is up. 'u1001' belongs to the 'active' session stored at the start, and 'u1008'
 * to the 'lite' one that `otherToken` puts in its place.
 */
type ConnectionCase = {
  what: string;
  /** the gateway's faults before the app opens the connection */
  before?: (t: { stored: Map<string, string> }) => Promise<void>;
  /** what happens once the app is connected (or trying) */
  then?: (t: { stored: Map<string, string> }) => Promise<void>;
  /** the creator the connection must end bound to */
  ends: 'u1001' | 'u1008';
};

const otherToken = async (stored: Map<string, string>) => stored.set('token', (await backend.control.session('lite')).token);

const connectionCases: ConnectionCase[] = [
  { what: 'the gateway is down at start', before: () => backend.control.handshakeFault('down', 3), ends: 'u1001' },
  { what: 'the gateway refuses the first handshakes', before: () => backend.control.handshakeFault('refuse', 3), ends: 'u1001' },
  {
    what: 'a refused handshake is tried again with the token stored by then',
    before: async ({ stored }) => {
      await backend.control.handshakeFault('refuse', 1);
      await otherToken(stored);
    },
    ends: 'u1008',
  },
  { what: 'the gateway stays silent on the handshake', before: () => backend.control.handshakeFault('silent', 2), ends: 'u1001' },
  {
    what: 'the gateway is down, then refuses, then stays silent',
    before: async () => {
      await backend.control.handshakeFault('down', 1);
      await backend.control.handshakeFault('refuse', 1);
      await backend.control.handshakeFault('silent', 1);
    },
    ends: 'u1001',
  },
  {
    what: 'a drop reconnects with the token stored by then',
    // The token is changed before the drop. The first retry may come about 60 ms after it, and
    // could otherwise still read the old token.
    then: async ({ stored }) => {
      await otherToken(stored);
      await backend.control.dropSockets();
    },
    ends: 'u1008',
  },
  {
    what: 'a drop whose reconnection is refused',
    // The fault is set before the drop for the same reason: a quick retry could get through before
    // the gateway was told to refuse.
    then: async () => {
      await backend.control.handshakeFault('refuse', 2);
      await backend.control.dropSockets();
    },
    ends: 'u1001',
  },
  {
    what: 'a drop whose reconnection gets no answer',
    then: async () => {
      await backend.control.handshakeFault('silent', 1);
      await backend.control.dropSockets();
    },
    ends: 'u1001',
  },
];

describe('the realtime connection under gateway faults', () => {
  it.each(connectionCases)('$what', ({ what, before, then, ends }) =>
    batteryCase(`socket: ${what}`, async () => {
      const faults: BatteryFigure[] = [];
      const { gateway, stored } = freshGateway();
      stored.set('token', (await backend.control.session('active')).token);
      await before?.({ stored });
      // Noted before it is opened, so the clean-up after the test closes it even if a later step
      // throws.
      opened.push(gateway);
      const target = gateway.openGateway({}, backend.url, fast);
      if (then) {
        // A drop means something only once there is a connection, so the case first waits until
        // the server lists the creator.
        if (!(await until(async () => (await socketUsers()).includes('u1001'), 5000))) faults.push('endlessSpinners');
        await then({ stored });
      }
      // the connection comes back by itself, bound to the creator of the token stored last
      if (!(await until(async () => target.socket!.connected && (await socketUsers()).includes(ends), 6000))) {
        faults.push('endlessSpinners');
      }
      return faults;
    }),
  );

  it('waits longer after each refused handshake, and stops when the connection is closed', () =>
    batteryCase('socket: growing waits between refused handshakes', async () => {
      const { gateway, stored } = freshGateway();
      stored.set('token', (await backend.control.session('active')).token);
      await backend.control.handshakeFault('refuse', 4);
      opened.push(gateway);
      // A higher cap than in `fast`, so that it doesn't flatten the growth this case measures.
      const target = gateway.openGateway({}, backend.url, { ...fast, retryDelayMs: 80, retryDelayMaxMs: 2000 });
      await until(async () => target.socket!.connected, 6000);
      const times = await handshakes('refused');
      expect(times).toHaveLength(4);
      // Four refusals give three gaps; after the slice, entry i is the time that follows
      // `times[i]`. Times of 0, 100, 300 and 700 would give 100, 200 and 400. Only the last and
      // the first gap are compared, which leaves room for jitter between neighbours.
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      expect(gaps[2]).toBeGreaterThan(gaps[0]);

      // closed on purpose: no handshake is tried again
      await backend.control.handshakeFault('refuse', 5);
      // The first connection is closed before another is opened, because the module holds one at a
      // time. The new one then runs into the five refusals.
      gateway.closeGateway();
      gateway.openGateway({}, backend.url, fast);
      // More than four means at least one refusal of the new connection has been logged, so it is
      // closed while it is still trying.
      await until(async () => (await handshakes('refused')).length > 4, 2000);
      gateway.closeGateway();
      const count = (await handshakes('refused')).length;
      // 600 ms is longer than the 400 ms cap on the retry wait in `fast`, so a retry left running
      // would show up in the count.
      await new Promise((r) => setTimeout(r, 600));
      expect(await handshakes('refused')).toHaveLength(count);
    }),
  );
});

/** A signed-in store with the conversation 505, the contract k-c105 and the wallet w-dkk-1001 open. */
async function openStore(): Promise<{ store: AppStore; gateway: Gateway }> {
  const { token } = await signIn('active');
  const { gateway, stored } = freshGateway();
  // The gateway has its own copy of the secure store, so the token from the sign-in has to be put
  // there by hand.
  stored.set('token', token);
  const store = storeModule.createAppStore();
  store.dispatch({ type: 'auth/TOKEN' });
  // All loads finish before the gateway opens, so a later change in a slice comes from an event
  // and not from a load still under way.
  await store.dispatch(chats.getChats());
  await store.dispatch(chat.getChat('505', 'zenvaTeam'));
  await store.dispatch(contracts.getContract('k-c105'));
  await store.dispatch(wallets.getWallets());
  await store.dispatch(wallets.getWallet('w-dkk-1001'));
  await store.dispatch(wallets.getTransactions('w-dkk-1001'));
  await store.dispatch(notifications.getNotifications());
  opened.push(gateway);
  gateway.openGateway(realtime.realtimeHandlers(store), backend.url, fast);
  // Events are sent to 'u1001' by name, so the server must have bound the socket to that creator
  // before the first one goes out.
  await until(async () => (await socketUsers()).includes('u1001'), 5000);
  return { store, gateway };
}

const slices = ['chat', 'chats', 'contracts', 'assignment', 'wallets', 'transactions', 'notifications'] as const;

/** Emits the events, then a marker event, and gives the slices that changed before the marker came. */
async function afterEvents(store: AppStore, events: (readonly [string, unknown])[]): Promise<{ changed: string[]; failed: boolean }> {
  // The state before and after is compared by identity, so a handler that writes equal values into
  // a new object counts as a change too.
  const before = store.getState();
  const log = console.warn as unknown as jest.Mock;
  // Remembers how many warnings there were, so that only those logged during these events are
  // searched.
  const logged = log.mock.calls.length;
  for (const [event, payload] of events) await backend.control.emit(event, payload, 'u1001');
  // a good event behind them shows that they were all handled and the connection lives
  const marker = Math.floor(Math.random() * 1e9);
  await backend.control.emit('walletBalance', { wallet: 'w-eur-1001', balance: marker }, 'u1001');
  await until(() => store.getState().wallets.wallets?.find((w) => w.uid === 'w-eur-1001')?.balance === marker, 3000);
  const after: RootState = store.getState();
  // `wallets` is left out because the marker itself changes it. A caller that cares about the open
  // wallet has to compare that by itself.
  const changed = slices.filter((s) => s !== 'wallets' && after[s] !== before[s]);
  // a handler that threw is caught and logged by the connection
  const failed = log.mock.calls.slice(logged).some((args) => String(args[0]).startsWith('Socket event'));
  return { changed, failed };
}

/**
 * Payloads of the wrong shape altogether, tried with every event: nothing, a bare value, an empty
 * list or object, and a list where an object belongs.
 */
const badPayloads: unknown[] = [null, 'text', 42, [], {}, [{ uid: 'x' }]];
/**
 * These carry the right field names with values of the wrong type, so a check that a field is
 * merely present would let them through. In some only part is wrong: the KYC one names a real
 * wallet but nests its status in an object.
 */
const wrongTypes: Record<string, unknown> = {
  notification: { id: {}, title: 5, text: ['<b>'], created: 7 },
  message: { uid: { id: 1 }, campaignID: ['505'], message: 42, action: 7 },
  walletTransactions: { uid: ['tx'], wallet: { id: 'w-dkk-1001' }, amount: '5' },
  walletBalance: { wallet: { uid: 'w-dkk-1001' }, balance: '10', reserved: null },
  KYC: { wallet: 'w-dkk-1001', status: { status: 'VALIDATED' } },
  walletBank: { wallet: ['w-dkk-1001'], IBAN: 42 },
};
/**
 * Each of the six events gets the six shared payloads and its own wrong-typed one: 6 x 7 = 42
 * events.
 */
const malformedEvents = Object.keys(wrongTypes).flatMap((event) =>
  [...badPayloads, wrongTypes[event]].map((payload) => [event, payload] as const),
);

describe('server events', () => {
  it('malformed or wrong-typed payloads change nothing and the next event still arrives', () =>
    batteryCase(`socket events: ${malformedEvents.length} malformed payloads`, async () => {
      const { store } = await openStore();
      // Kept by reference because `changed` says nothing about the wallets slice.
      const wallet = store.getState().wallets.wallet;
      const { changed, failed } = await afterEvents(store, malformedEvents);
      const faults: BatteryFigure[] = failed ? ['crashes'] : [];
      if (changed.length > 0 || store.getState().wallets.wallet !== wallet) faults.push('crashes');
      return faults;
    }),
  );

  // `untouched` picks the part of the state that must stay the same object. Other parts may
  // change: a message for conversation '999' is checked against the open chat only, not against
  // the list of conversations.
  type ElsewhereCase = { what: string; events: (readonly [string, unknown])[]; untouched: (s: RootState) => unknown };
  const elsewhere: ElsewhereCase[] = [
    {
      what: 'a message for a conversation not open',
      events: [['message', { uid: 'm-x1', campaignID: '999', message: 'Elsewhere', date: '2026-12-01T10:00:00Z' }]],
      untouched: (s) => s.chat,
    },
    {
      what: 'a contract step for a contract not open',
      events: [['message', { uid: 'k-none', campaignID: '999', type: 'contract', action: 'paid', amount: 5 }]],
      untouched: (s) => s.contracts.contract,
    },
    { what: 'a balance for a wallet not open', events: [['walletBalance', { wallet: 'w-none', balance: 1, reserved: 0 }]], untouched: (s) => s.wallets.wallet },
    {
      what: 'a transaction for a wallet not open',
      events: [['walletTransactions', { uid: 'tx-none', wallet: 'w-none', amount: 5, status: 'success' }]],
      untouched: (s) => s.wallets.wallet,
    },
    { what: 'a bank account for a wallet not open', events: [['walletBank', { wallet: 'w-none', IBAN: 'DK00' }]], untouched: (s) => s.wallets.bank },
  ];

  it.each(elsewhere)('$what leaves the open one alone', ({ what, events, untouched }) =>
    batteryCase(`socket events: ${what}`, async () => {
      const { store } = await openStore();
      const before = untouched(store.getState());
      const { failed } = await afterEvents(store, events);
      const faults: BatteryFigure[] = failed ? ['crashes'] : [];
      if (untouched(store.getState()) !== before) faults.push('crashes');
      return faults;
    }),
  );

  it('events while signed out reach no slice and sign no one in', () =>
    batteryCase('socket events: while signed out', async () => {
      const { store } = await openStore();
      store.dispatch({ type: 'auth/LOGOUT' });
      // Taken after the sign-out, whose own changes would otherwise be counted as the events'
      // doing.
      const before = store.getState();
      for (const [event, payload] of [
        ['notification', { id: 901, title: 'for the previous creator' }],
        ['message', { uid: 'm-y', campaignID: '505', message: 'for the previous creator' }],
        ['walletBalance', { wallet: 'w-dkk-1001', balance: 1 }],
        ['KYC', { wallet: 'w-dkk-1001', status: 'VALIDATED' }],
        ['authenticated', null],
      ] as const) {
        await backend.control.emit(event, payload, 'u1001');
      }
      // A fixed wait instead of the marker used above: if events are dropped while signed out, a
      // marker would never show up in the store.
      await new Promise((r) => setTimeout(r, 300));
      const after = store.getState();
      const faults: BatteryFigure[] = [];
      // `wallets` is compared here, as no marker has touched it.
      if (slices.some((s) => after[s] !== before[s]) || after.wallets !== before.wallets) faults.push('crashes');
      if (after.auth.loggedIn) faults.push('spuriousSignOuts');
      return faults;
    }),
  );
});
