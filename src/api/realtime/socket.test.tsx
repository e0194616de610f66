/** @jest-environment node */
import { render, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { setupFakeBackend, signIn } from '../../testing/fakeBackend';
import type { AppStore } from '../../store';

// Both addresses lead to the fake backend. They are functions because the client asks for its
// address while loading, and `openGateway` asks at each call that passes no url.
jest.mock('../../core/env', () => ({
  getBaseURL: () => process.env.TEST_API_BASE,
  getSocketURL: () => process.env.TEST_API_BASE,
}));

/**
 * The map behind the mocked secure store. Writing to it changes the stored token without telling
 * the client or the socket, so only code that reads storage again notices.
 */
const secureStore = () => (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

/**
 * The modules go in as `require` callbacks instead of top-level imports, which would load the
 * client, and fix its base address, as soon as this file is read.
 */
const backend = setupFakeBackend();
const socket = backend.load(() => require('./socket') as typeof import('./socket'));
const gateway = backend.load(() => require('./gateway') as typeof import('./gateway'));
const realtime = backend.load(() => require('../../store/realtime') as typeof import('../../store/realtime'));
const storeModule = backend.load(() => require('../../store') as typeof import('../../store'));
const chat = backend.load(() => require('../../store/chat/actions') as typeof import('../../store/chat/actions'));
const chats = backend.load(() => require('../../store/chats/actions') as typeof import('../../store/chats/actions'));
const contracts = backend.load(() => require('../../store/contracts/actions') as typeof import('../../store/contracts/actions'));
const assignment = backend.load(() => require('../../store/assignment/actions') as typeof import('../../store/assignment/actions'));
const wallets = backend.load(() => require('../../store/wallets/actions') as typeof import('../../store/wallets/actions'));
const notifications = backend.load(() => require('../../store/notifications/actions') as typeof import('../../store/notifications/actions'));
const startup = backend.load(() => require('../../root/startup') as typeof import('../../root/startup'));
const client = backend.load(() => require('../client').default as typeof import('../client').default);

/**
 * Polls every 20 ms until `check` holds. The check runs before the deadline is looked at, so a
 * condition that is already true returns at once; a check that throws ends the wait with its own
 * error.
 */
async function until(what: string, check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * One entry per open socket: the uid it is bound to, or null while it is anonymous.
 */
const socketUsers = async () => (await backend.control.sockets()).sockets.map((s) => s.user);

/** A signed-in store on the one connection; every test starts from a fresh handshake with its own token. */
async function connected(user = 'active'): Promise<AppStore> {
  const { token } = await signIn(user, { storeKeys: true });
  const store = storeModule.createAppStore();
  // Marks the store as signed in; without this the handlers drop the events, as the test on
  // signed-out creators shows.
  store.dispatch({ type: 'auth/TOKEN' });
  // The connection outlives the single test, so this call mostly fetches the existing one and
  // swaps in handlers that feed the new store.
  socket.setSocketTarget(gateway.openGateway(realtime.realtimeHandlers(store)));
  // the reset before each test unbound the socket, as a sign-in on an open connection finds it
  socket.emit('authenticate', token);
  // Any name but `active` is expected to be u1008, the uid of the `lite` user.
  const uid = user === 'active' ? 'u1001' : 'u1008';
  // Events are addressed to a uid, so one sent before the socket is bound would not reach it.
  await until('the socket to be bound', async () => (await socketUsers()).includes(uid));
  return store;
}

// Closing also clears the handshake and retry timers, which could otherwise outlive the tests.
afterAll(() => gateway.closeGateway());

describe('the connection', () => {
  it('is one WebSocket for the process, whose every handshake reads the stored token again', async () => {
    await connected('active');
    // Fetches the same connection, but also replaces its handlers with none, so the store gets no
    // events for the rest of this test.
    const first = gateway.openGateway({});
    expect(first.socket!.io.engine.transport.name).toBe('websocket');
    expect(await socketUsers()).toEqual(['u1001']);

    // a refresh or a new sign-in stores another token: the next reconnection carries it
    const other = await backend.control.session('lite');
    // Only storage learns of the new token: nothing emits `authenticate`, so a socket bound to
    // u1008 proves that the handshake read storage again.
    secureStore().set('token', other.token);
    await backend.control.dropSockets();
    await until('the reconnection', async () => (await socketUsers()).includes('u1008'));

    // after logout the stored token is gone: the handshake carries none that is valid
    secureStore().delete('token');
    await backend.control.dropSockets();
    // Looks at the latest handshake rather than at the open sockets, since the list may be empty
    // between drop and reconnection. With no connect event the user is undefined, not null, and
    // the wait goes on.
    await until('the anonymous reconnection', async () => {
      const { events } = await backend.control.sockets();
      return events.filter((e) => e.event === 'connect').at(-1)?.user === null;
    });
    // Compared by identity: two reconnections later it is still the same object, so code holding
    // it need not fetch it again.
    expect(gateway.openGateway({})).toBe(first);
    expect(await socketUsers()).toEqual([null]);
  });

  it('sends authenticate with the bearer token and logout without payload; the connection stays', async () => {
    await connected('active');
    const { token } = await backend.control.session('lite');
    // Binds the open socket to another creator without a new handshake.
    socket.emit('authenticate', token);
    await until('authenticate', async () => (await socketUsers()).includes('u1008'));
    socket.emit('logout');
    await until('logout', async () => (await socketUsers()).includes(null));
    // `connected` has already sent an `authenticate` of its own, so the handshakes are filtered
    // out and only the last two events are compared.
    const sent = (await backend.control.sockets()).events.filter((e) => e.event !== 'connect');
    expect(sent.slice(-2).map((e) => [e.event, e.payload])).toEqual([
      ['authenticate', `Bearer ${token}`],
      ['logout', null],
    ]);
    // A logout unbinds the creator but leaves the socket open for the next sign-in.
    expect((await backend.control.sockets()).sockets).toHaveLength(1);
  });

  // before: an emit made before the connection's code had loaded was dropped, so the gateway never
  // saw the authenticate of a refresh at start-up
  it('keeps authenticate and logout emitted before the connection exists and sends them in order once it opens; no other name', async () => {
    // Closing the gateway and taking the target away restores the state before the provider has
    // opened anything, so the emits below have to be kept.
    gateway.closeGateway();
    socket.setSocketTarget(undefined);
    const first = await backend.control.session('active');
    const second = await backend.control.session('lite');
    socket.emit('authenticate', first.token);
    socket.emit('logout');
    socket.emit('authenticate', second.token);
    // Every object inherits `toString`, so a plain lookup by name would find a function there. The
    // cast gets the name past the type to show that it is not kept.
    (socket.emit as (name: string, arg?: string) => void)('toString');
    socket.setSocketTarget(gateway.openGateway({}));
    // The calls go out in order, so once the last one has bound the socket the earlier ones have
    // arrived too.
    await until('the last authenticate', async () => (await socketUsers()).includes('u1008'));
    const sent = (await backend.control.sockets()).events.filter((e) => e.event !== 'connect');
    // The whole list is compared, as this test does not go through `connected`; a kept `toString`
    // would show up as a fourth entry.
    expect(sent.map((e) => [e.event, e.payload])).toEqual([
      ['authenticate', `Bearer ${first.token}`],
      ['logout', null],
      ['authenticate', `Bearer ${second.token}`],
    ]);

    // once it is there, emits go straight to it, and only its own members
    const authenticate = jest.fn();
    // This target has no `logout`, so the two emits that follow must pass without throwing and
    // without calling anything else; only the last reaches the mock.
    socket.setSocketTarget({ authenticate });
    (socket.emit as (name: string, arg?: string) => void)('toString');
    socket.emit('logout');
    socket.emit('authenticate', 't');
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it('after a start-up refresh of an expired session, the connection opened later authenticates with the new token', async () => {
    gateway.closeGateway();
    socket.setSocketTarget(undefined);
    const old = await signIn('active', { storeKeys: true });
    // One minute in the past, so the stored session counts as expired and the start-up has to
    // refresh it.
    secureStore().set('tokenExpire', new Date(Date.now() - 60_000).toUTCString());
    // Forgets the token held in memory, as in a freshly started process, leaving only what is
    // stored.
    client.clearToken();
    const store = storeModule.createAppStore();
    // The refresh emits `authenticate` while there is no target yet, so the call is kept until the
    // connection opens below.
    await startup.restoreSession(store.dispatch);
    await until('the user', () => store.getState().auth.user?.uid === 'u1001');
    const fresh = secureStore().get('token');
    expect(fresh).not.toBe(old.token);

    // the connection opens once the first screen has drawn, after the refresh
    socket.setSocketTarget(gateway.openGateway(realtime.realtimeHandlers(store)));
    await until('the authenticate', async () => (await backend.control.sockets()).events.some((e) => e.event === 'authenticate'));
    const { events } = await backend.control.sockets();
    // The handshake already carries the refreshed token, since the client stores it before
    // emitting; the kept `authenticate` follows with the same token. The old token appears in
    // neither.
    expect(events.map((e) => [e.event, e.event === 'connect' ? e.user : e.payload])).toEqual([
      ['connect', 'u1001'],
      ['authenticate', `Bearer ${fresh}`],
    ]);
  });
});

describe('server events', () => {
  it('a brand message shows in the open conversation and updates its list entry', async () => {
    const store = await connected();
    // The list and the conversation are separate parts of the state. Both are loaded first because
    // the one message has to change both.
    await store.dispatch(chats.getChats());
    await store.dispatch(chat.getChat('505', 'zenvaTeam'));
    await backend.control.receiveMessage('505', 'Are you free on Friday?');
    // Messages are held newest first, so the one just received is at index 0.
    await until('the message', () => store.getState().chat.messages?.[0]?.message === 'Are you free on Friday?');
    const entry = store.getState().chats.chats!.find((c) => c.uid === '505');
    expect(entry).toMatchObject({ message: 'Are you free on Friday?', read: 0, receiver: 'influencer' });
    // The filtered list is checked apart from the full one: updating only `chats` would leave the
    // old text in it.
    expect(store.getState().chats.filtered!.find((c) => c.uid === '505')).toMatchObject({ message: 'Are you free on Friday?' });
  });

  it('a message for another conversation leaves the open one alone', async () => {
    const store = await connected();
    await store.dispatch(chat.getChat('505', 'zenvaTeam'));
    const before = store.getState().chat.messages;
    await backend.control.receiveMessage('507', 'Other chat');
    // The list entry shows that the event has been handled; checking the open conversation earlier
    // would pass even if the message were about to land in it.
    await until('the list entry', () => store.getState().chats.chats?.some((c) => c.message === 'Other chat') === true);
    // Identity, not equality: the messages must not even be copied, or whatever selects them would
    // draw again for nothing.
    expect(store.getState().chat.messages).toBe(before);
  });

  it('a new offer updates the open contract and assignment, not the conversation list', async () => {
    const store = await connected();
    await store.dispatch(chats.getChats());
    await store.dispatch(chat.getChat('507', 'zenvaTeam'));
    await store.dispatch(contracts.getContract('k-c105'));
    await store.dispatch(assignment.getAssignment('507', 'a-c105'));
    const list = store.getState().chats.chats;
    // Counted before the step, so that the test relies on the growth by one and not on how many
    // offers the backend starts with.
    const offers = store.getState().contracts.contract!.negotiations.length;

    // One event has to reach three places: the contract's amount and negotiations, the
    // assignment's copy of status and amount, and the open conversation.
    await backend.control.contractStep('k-c105', { action: 'negotiation', amount: 275000 });
    await until('the offer', () => store.getState().contracts.contract?.info.amount === 275000);
    const { contract } = store.getState().contracts;
    expect(contract!.info).toMatchObject({ status: 'open', amount: 275000 });
    expect(contract!.negotiations).toHaveLength(offers + 1);
    expect(contract!.negotiations[0]).toMatchObject({ amount: 275000, owner: 'zenvaTeam' });
    // The time of the new offer is not known here, so only its type is checked.
    expect(contract!.negotiations[0].created).toEqual(expect.any(String));
    expect(store.getState().assignment.assignment).toMatchObject({ contractStatus: 'open', contractAmount: 275000 });
    expect(store.getState().chat.messages![0]).toMatchObject({ type: 'contract', action: 'negotiation', uid: 'k-c105' });
    // Contract steps leave the conversation list alone, down to the same array object.
    expect(store.getState().chats.chats).toBe(list);

    await backend.control.contractStep('k-c105', { action: 'negotiated' });
    await until('the acceptance', () => store.getState().contracts.contract?.info.status === 'negotiated');
    // Accepting changes the status but adds no negotiation, so the count stays at the one offer
    // added above.
    expect(store.getState().contracts.contract!.negotiations).toHaveLength(offers + 1);
    expect(store.getState().assignment.assignment).toMatchObject({ contractStatus: 'negotiated', contractAmount: 275000 });
  });

  it('a step without an amount keeps the amounts on record', async () => {
    const store = await connected();
    await store.dispatch(contracts.getContract('k-c105'));
    await store.dispatch(assignment.getAssignment('507', 'a-c105'));
    // Emitted by hand because the payload must lack `amount`. Copying the missing field over would
    // turn the 250000 on record into undefined, in the contract and in the assignment.
    await backend.control.emit('message', { uid: 'k-c105', campaignID: '507', type: 'contract', action: 'paid' }, 'u1001');
    await until('the payment', () => store.getState().contracts.contract?.info.status === 'paid');
    expect(store.getState().contracts.contract!.info.amount).toBe(250000);
    expect(store.getState().assignment.assignment).toMatchObject({ contractStatus: 'paid', contractAmount: 250000 });
  });

  it('a payment lists the transaction and moves the balance of the open wallet and the overview', async () => {
    const store = await connected();
    await store.dispatch(wallets.getWallets());
    await store.dispatch(wallets.getWallet('w-dkk-1001'));
    await store.dispatch(wallets.getTransactions('w-dkk-1001'));
    // The payment is checked against this starting balance: 50000 more in the open wallet and in
    // its entry in the overview.
    const balance = store.getState().wallets.wallet!.balance!;

    await backend.control.payIntoWallet('w-dkk-1001', 50000);
    await until('the balance', () => store.getState().wallets.wallet?.balance === balance + 50000);
    const state = store.getState().wallets;
    expect(state.wallets!.find((w) => w.uid === 'w-dkk-1001')!.balance).toBe(balance + 50000);
    // The other wallet keeps its 45000, so the update goes by wallet id and not to the whole list.
    expect(state.wallets!.find((w) => w.uid === 'w-eur-1001')!.balance).toBe(45000);
    expect(state.ingoingTransactions![0]).toMatchObject({ amount: 50000, status: 'success', wallet: 'w-dkk-1001' });
  });

  it('the identity check and the bank account reach the wallet state', async () => {
    const store = await connected();
    await store.dispatch(wallets.getWallets());
    await store.dispatch(wallets.getWallet('w-dkk-1001'));
    await store.dispatch(wallets.getKYC());
    await backend.control.emit('KYC', { wallet: 'w-dkk-1001', status: 'VALIDATED' }, 'u1001');
    await backend.control.emit('walletBank', { wallet: 'w-dkk-1001', accountHolder: 'Freja Holm', IBAN: 'DK5000400440116243' }, 'u1001');
    // The bank event is sent second on the same socket, so once it has arrived the identity check
    // has been handled as well.
    await until('the bank', () => store.getState().wallets.bank?.IBAN === 'DK5000400440116243');
    const state = store.getState().wallets;
    expect(state.KYC).toMatchObject({ status: 'VALIDATED' });
    // The status is held twice, in `KYC` and on the open wallet, and one event must update both.
    expect(state.wallet).toMatchObject({ kycStatus: 'VALIDATED' });
    expect(state.bank).toMatchObject({ accountHolder: 'Freja Holm' });
  });

  it('a notification goes to the head of the list', async () => {
    const store = await connected();
    await store.dispatch(notifications.getNotifications());
    await backend.control.pushNotification({ title: 'New offer from {name}', varName: 'Citrus' });
    // The title is stored with its placeholder; the name travels beside it in `varName` and is not
    // filled in by the handler.
    await until('the notification', () => store.getState().notifications.notifications?.[0]?.title === 'New offer from {name}');
    // The five notifications loaded before plus the pushed one, so the event adds to the list
    // instead of replacing it.
    expect(store.getState().notifications.notifications).toHaveLength(6);
  });

  it('drops payloads that lack what their update needs, and goes on with the next event', async () => {
    const store = await connected();
    await store.dispatch(chats.getChats());
    await store.dispatch(wallets.getWallets());
    // Redux state is replaced rather than changed in place, so parts that no event touched are
    // still the same objects afterwards.
    const before = store.getState();
    // Each payload misses a field, has one of the wrong type (a `status` of 3), or is no record at
    // all (null, a text, an array).
    for (const [event, payload] of [
      ['message', { message: 'no conversation', uid: 'm-x' }],
      ['message', { campaignID: '505', message: 'no uid' }],
      ['message', null],
      ['walletBalance', { balance: 1 }],
      ['walletBalance', 'w-dkk-1001'],
      ['KYC', { wallet: 'w-dkk-1001', status: 3 }],
      ['walletTransactions', { uid: 'tx-9', amount: 5 }],
      ['walletBank', { IBAN: 'DK50' }],
      ['notification', { title: 'no id' }],
      ['notification', [1, 2]],
    ] as const) {
      await backend.control.emit(event, payload, 'u1001');
    }
    // Sent last on the same socket: when this balance shows, the bad payloads before it have been
    // dealt with, and none of them has stopped the listener.
    await backend.control.emit('walletBalance', { wallet: 'w-eur-1001', balance: 1 }, 'u1001');
    await until('the good event', () => store.getState().wallets.wallets?.find((w) => w.uid === 'w-eur-1001')?.balance === 1);
    const after = store.getState();
    expect(after.chats).toBe(before.chats);
    expect(after.chat).toBe(before.chat);
    expect(after.notifications).toBe(before.notifications);
    // The good event replaces the wallets state, so identity cannot hold for it; the untouched
    // wallet is compared by its content instead.
    expect(after.wallets.wallets!.find((w) => w.uid === 'w-dkk-1001')).toEqual(before.wallets.wallets!.find((w) => w.uid === 'w-dkk-1001'));
  });

  it('drops events while no creator is signed in', async () => {
    const store = await connected();
    // Only the store signs out. The socket stays bound to the creator, so the backend still
    // delivers and the dropping has to happen in the app.
    store.dispatch({ type: 'auth/LOGOUT' });
    await backend.control.pushNotification({ title: 'for the previous creator' });
    await backend.control.receiveMessage('505', 'for the previous creator');
    // Nothing is expected to change, so there is no condition to poll for; a fixed wait gives the
    // events time to arrive.
    await new Promise((r) => setTimeout(r, 200));
    expect(store.getState().notifications.notifications).toBeUndefined();
    expect(store.getState().chats.chats).toBeUndefined();

    store.dispatch({ type: 'auth/TOKEN' });
    await backend.control.pushNotification({ title: 'for this creator' });
    // The same connection feeds the store again after the sign-in, so the silence before was not a
    // lost socket.
    await until('the notification', () => store.getState().notifications.notifications?.[0]?.title === 'for this creator');
  });
});

describe('WebSocketProvider', () => {
  it('opens the connection after the first render, shares it through its context, feeds the store, and takes it back when mounted again', async () => {
    const { WebSocketContext, WebSocketProvider } = require('./WebSocketProvider') as typeof import('./WebSocketProvider');
    const store = await connected();
    // Fetches the connection to compare with, and empties its handlers: the notification below can
    // reach the store only through those the provider installs.
    const opened = gateway.openGateway({});
    const handlers = realtime.realtimeHandlers(store);
    // Created once, outside `tree`: the provider's effect depends on this function, and a new one
    // at each render would close and reopen the connection.
    const loadHandlers = () => Promise.resolve(handlers);
    const seen: unknown[] = [];
    function Probe() {
      // Keeps the context value of each render, so the first and the latest can be checked
      // separately.
      seen.push(useContext(WebSocketContext));
      return <View />;
    }
    const tree = () => (
      <Provider store={store}>
        <WebSocketProvider loadHandlers={loadHandlers}>
          <Probe />
        </WebSocketProvider>
      </Provider>
    );
    const first = render(tree());
    // the first screen draws before the connection's code has loaded
    expect(seen[0]).toEqual({});
    await waitFor(() => expect(seen.at(-1)).toBe(opened));
    const value = seen.at(-1) as import('./socket').SocketTarget;
    expect(Object.keys(value).sort()).toEqual(['authenticate', 'logout', 'socket']);
    await backend.control.pushNotification({ title: 'through the provider' });
    await until('the notification', () => store.getState().notifications.notifications?.[0]?.title === 'through the provider');

    first.unmount();
    // Unmounting closes the gateway, which ends socket.io's own reconnecting too; `active` would
    // stay true after a mere drop.
    expect(value.socket!.active).toBe(false);
    render(tree());
    // The second mount hands out the very object the first one did, because the gateway keeps it
    // after closing.
    await waitFor(() => expect(seen.at(-1)).toBe(value));
    // The context has its value before the handshake is done, so the backend's sockets are counted
    // only once this one is connected.
    await until('the reconnection', () => value.socket!.connected);
    expect((await backend.control.sockets()).sockets).toHaveLength(1);
  });
});
