/** @jest-environment node */
import { badAnswers, type BadAnswer } from '../../testing/badAnswers';
import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// The variable is read at each call, not when the mock is set up, so an address set later still
// counts.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
// Replaces the socket module, so nothing here opens a real connection; pushed events are imitated
// by dispatching the update actions directly.
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The `require` sits in a callback, so the actions module is loaded when `backend.load` runs it
 * rather than with this file's imports. The cast gives it back its types.
 */
const actions = backend.load(() => require('./actions') as typeof import('./actions'));

describe('loading', () => {
  it('loads the list, one wallet, its bank account and the identity check, then runs done', async () => {
    const store = await signedIn();
    const bankDone = jest.fn();
    const kycDone = jest.fn();
    await store.dispatch(actions.getWallets());
    await store.dispatch(actions.getWallet('w-dkk-1001'));
    await store.dispatch(actions.getBank('w-dkk-1001', bankDone));
    await store.dispatch(actions.getKYC(kycDone));
    const state = store.getState().wallets;
    // The order matters as well as the content: later tests address the DKK wallet as entry 0 and
    // the EUR wallet as entry 1.
    expect(state.wallets?.map((w) => w.currency)).toEqual(['DKK', 'EUR', 'SEK']);
    // The balance is in minor units, so 1254075 is 12,540.75 DKK.
    expect(state.wallet).toMatchObject({ uid: 'w-dkk-1001', balance: 1254075, hasBank: true });
    expect(state.bank).toMatchObject({ SWIFT: 'DABADKKK', OwnerAddress: { Country: 'DK' } });
    expect(state.KYC).toEqual({ status: 'VALIDATION_ASKED' });
    expect(state).toMatchObject({ loadingWallets: false, loadingWallet: false, loadingBank: false, loadingKYC: false });
    // Counts the calls, so a callback that ran twice would fail as well as one that never ran.
    expect([bankDone.mock.calls.length, kycDone.mock.calls.length]).toEqual([1, 1]);
  });

  it('empties the bank account on a failed load and reports the table text, without running done', async () => {
    const store = await signedIn();
    // This first load succeeds, so the failed one below starts from a store that already holds an
    // account.
    await store.dispatch(actions.getBank('w-dkk-1001'));
    const done = jest.fn();
    await store.dispatch(actions.getBank('w-eur-1001', done));
    expect(store.getState().wallets).toMatchObject({ bank: {}, errorBank: 'Not found!', loadingBank: false });
    expect(done).not.toHaveBeenCalled();
  });

  it('keeps the identity-check record on a failure that names no table text', async () => {
    const store = await signedIn();
    await store.dispatch(actions.getKYC());
    // Set only after the first load has filled the record; the second load is the one that meets
    // the error.
    await backend.control.fault({ path: '/influencer/wallets/kyc', body: { error: 'missingKYC' } });
    await store.dispatch(actions.getKYC());
    // A code without a text in the table is shown as it came, here `missingKYC`.
    expect(store.getState().wallets).toMatchObject({ KYC: { status: 'VALIDATION_ASKED' }, errorKYC: 'missingKYC', loadingKYC: false });
  });

  it('asks for both transaction lists at once and holds them', async () => {
    const store = await signedIn();
    // each answer is held back; both requests must reach the server while the first still waits
    await backend.control.fault({ path: '/influencer/wallets/w-dkk-1001/activity/*', delayMs: 1500 });
    // Not awaited yet: the loop below has to look at the server while this load is still running.
    const done = store.dispatch(actions.getTransactions('w-dkk-1001'));
    let seen = 0;
    // Fifty tries of 20 ms make about one second, less than the 1500 ms each answer is held.
    // Seeing two requests by then shows that the second did not wait for the first answer.
    for (let tries = 0; tries < 50 && seen < 2; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      seen = (await backend.control.requests({ path: /\/activity\// })).length;
    }
    expect(seen).toBe(2);
    // The lists are stored only after the held answers arrive, so the state is read after this.
    await done;
    const state = store.getState().wallets;
    expect(state.ingoingTransactions?.map((t) => t.uid)).toContain('tx-101');
    expect(state.outgoingTransactions?.map((t) => t.uid)).toContain('tx-201');
    expect(state.loadingTransactions).toBe(false);
  });

  it('reports the outgoing error code as received and keeps both lists', async () => {
    const store = await signedIn();
    await store.dispatch(actions.getTransactions('w-dkk-1001'));
    const before = store.getState().wallets;
    // Only the outgoing request fails; the ingoing one is answered normally, yet its list must not
    // be replaced either.
    await backend.control.fault({ path: '/influencer/wallets/w-dkk-1001/activity/outgoing', body: { error: 'notFound' } });
    await store.dispatch(actions.getTransactions('w-dkk-1001'));
    const after = store.getState().wallets;
    // The raw code is expected here, whereas the bank load above turns its error into `Not
    // found!`.
    expect(after.errorTransactions).toBe('notFound');
    // `toBe` compares references, so even an equal copy of the list would fail.
    expect(after.ingoingTransactions).toBe(before.ingoingTransactions);
    expect(after.outgoingTransactions).toBe(before.outgoingTransactions);
  });

  // Each row gives the thunk, the path that stays silent and the loading flag to watch. `as const`
  // keeps the names literal, so they can index `actions` and the state.
  it.each([
    ['getWallet', '/influencer/wallets/w-dkk-1001', 'loadingWallet'],
    ['getTransactions', '/influencer/wallets/w-dkk-1001/activity/ingoing', 'loadingTransactions'],
    ['getBank', '/influencer/wallets/w-dkk-1001/bank', 'loadingBank'],
    ['getKYC', '/influencer/wallets/kyc', 'loadingKYC'],
  ] as const)('%s without any answer dispatches no end and says so', async (name, path, flag) => {
    const store = await signedIn();
    await backend.control.fault({ path, noAnswer: true });
    // `getKYC` takes no wallet id, only an optional callback, so it cannot share the call with the
    // others.
    const thunk = name === 'getKYC' ? actions.getKYC() : actions[name]('w-dkk-1001');
    expect(await store.dispatch(thunk)).toBe('noAnswer');
    // The flag stays up because no end action was dispatched. The returned `noAnswer` is the
    // caller's only sign that the load is over.
    expect(store.getState().wallets[flag]).toBe(true);
  });

  // The list differs from the loads above: without an answer it does dispatch an end, with an
  // empty list and `false` as its error.
  it('empties the wallet list without an answer and sets no error', async () => {
    const store = await signedIn();
    await backend.control.fault({ path: '/influencer/wallets', noAnswer: true });
    await store.dispatch(actions.getWallets());
    // `toEqual` on the whole slice also shows that no other field was set along the way.
    expect(store.getState().wallets).toEqual({ wallets: [], loadingWallets: false, errorWallets: false });
  });

  it('reports a broken wallet body as a server error instead of holding it', async () => {
    const store = await signedIn();
    await backend.control.fault({ path: '/influencer/wallets/w-dkk-1001', malformed: true });
    await store.dispatch(actions.getWallet('w-dkk-1001'));
    expect(store.getState().wallets).toMatchObject({ errorWallet: 'Server error occurred!', loadingWallet: false });
    // The store began without a wallet, so undefined means nothing of the broken body was kept.
    expect(store.getState().wallets.wallet).toBeUndefined();
  });
});

describe('pushed updates', () => {
  // Fills every part of the slice with `w-dkk-1001` as the open wallet. The tests below rely on
  // that id to tell an update for the open wallet from one for another.
  async function openWallet() {
    const store = await signedIn();
    await store.dispatch(actions.getWallets());
    await store.dispatch(actions.getWallet('w-dkk-1001'));
    await store.dispatch(actions.getTransactions('w-dkk-1001'));
    await store.dispatch(actions.getBank('w-dkk-1001'));
    await store.dispatch(actions.getKYC());
    return store;
  }

  it('a balance for the open wallet reaches it and its list entry', async () => {
    const store = await openWallet();
    store.dispatch(actions.updateWallet({ uid: 'w-dkk-1001', balance: 5, reserved: 2 }));
    const state = store.getState().wallets;
    // The update carries no currency, so finding `DKK` still there shows that it is merged into
    // the wallet instead of replacing it.
    expect(state.wallet).toMatchObject({ balance: 5, reserved: 2, currency: 'DKK' });
    expect(state.wallets?.[0]).toMatchObject({ balance: 5, reserved: 2 });
    expect(state.wallets?.[1].balance).toBe(45000);
  });

  it('a balance for a wallet that is not open changes only its list entry', async () => {
    const store = await openWallet();
    const open = store.getState().wallets.wallet;
    store.dispatch(actions.updateWallet({ uid: 'w-eur-1001', balance: 1 }));
    // The same reference is expected, so the open wallet may not even be copied when the update is
    // for another one.
    expect(store.getState().wallets.wallet).toBe(open);
    expect(store.getState().wallets.wallets?.[1].balance).toBe(1);
  });

  it('a bank account for another wallet leaves the shown one alone', async () => {
    const store = await openWallet();
    const bank = store.getState().wallets.bank;
    // The account itself names no wallet; the id passed beside it decides whether it applies.
    store.dispatch(actions.updateBank('w-eur-1001', { IBAN: 'X' }));
    expect(store.getState().wallets.bank).toBe(bank);
    store.dispatch(actions.updateBank('w-dkk-1001', { IBAN: 'NEW' }));
    // `SWIFT` was not in the update and survives, so a partial account is merged as well.
    expect(store.getState().wallets.bank).toMatchObject({ IBAN: 'NEW', SWIFT: 'DABADKKK' });
  });

  it('an identity-check event replaces the status text of the loaded record', async () => {
    const store = await openWallet();
    store.dispatch(actions.updateKYC('w-dkk-1001', { status: { status: 'VALIDATED', hasKYC: true } }));
    // `hasKYC` came with the event but is not stored: the exact match allows the status text
    // alone.
    expect(store.getState().wallets.KYC).toEqual({ status: 'VALIDATED' });
    // An event whose inner record has no status text must not wipe the one already held.
    store.dispatch(actions.updateKYC('w-dkk-1001', { status: {} }));
    expect(store.getState().wallets.KYC).toEqual({ status: 'VALIDATED' });
  });

  it('a pushed transaction replaces its row, or joins the list of its direction', async () => {
    const store = await openWallet();
    // This push names neither type nor direction. The row is found by its uid, and the loaded
    // `type` and `amount` stay beside the new status.
    store.dispatch(actions.updateTransaction('w-dkk-1001', { uid: 'tx-202', status: 'success' }));
    // An unknown uid is a new row: `isReceiver` true puts it at the front of the ingoing list,
    // false at the front of the outgoing one.
    store.dispatch(actions.updateTransaction('w-dkk-1001', { uid: 'tx-900', type: 'transfer', status: 'reserved', isReceiver: true }));
    store.dispatch(actions.updateTransaction('w-dkk-1001', { uid: 'tx-901', type: 'payout', status: 'started', isReceiver: false }));
    const state = store.getState().wallets;
    expect(state.outgoingTransactions?.find((t) => t.uid === 'tx-202')).toMatchObject({ status: 'success', type: 'payout', amount: 50000 });
    expect(state.ingoingTransactions?.[0].uid).toBe('tx-900');
    expect(state.outgoingTransactions?.[0].uid).toBe('tx-901');
  });

  it('a pushed transaction for another wallet changes nothing', async () => {
    const store = await openWallet();
    const before = store.getState().wallets;
    // `tx-202` is in the loaded outgoing list, so a match on uid alone would change it. The wallet
    // id has to be checked first.
    store.dispatch(actions.updateTransaction('w-eur-1001', { uid: 'tx-202', status: 'success', isReceiver: true }));
    expect(store.getState().wallets).toBe(before);
  });
});

/**
 * Silence is left out because it does not end as a failure: the wallet list ends empty without an
 * error, and the other loads return `noAnswer`.
 */
const answered = badAnswers.filter(([name]) => name !== 'no answer');
// a code the table does not know is shown as it came; every other failure in the table's words
const failureOf = (name: string) => (name === '200 with an error that is a number' ? '42' : 'Server error occurred!');

describe('loads under bad answers', () => {
  // before, a broken 200 emptied the list as if there were no wallets
  it.each<[string, BadAnswer]>([...answered, ['200 with an empty record', { status: 200, body: {} }]])(
    'the wallet list keeps what it held and ends with a text after %s',
    async (name, fault) => {
      const store = await signedIn();
      // A good load first, so there are three wallets to lose when the next one fails.
      await store.dispatch(actions.getWallets());
      await backend.control.fault({ path: '/influencer/wallets', ...fault });
      expect(await store.dispatch(actions.getWallets())).toBe('failed');
      expect(store.getState().wallets).toMatchObject({ loadingWallets: false, errorWallets: failureOf(name) });
      // A failed load keeps the old wallets, unlike a load without any answer, which empties the
      // list.
      expect(store.getState().wallets.wallets).toHaveLength(3);
    },
  );

  const records = [
    ['getWallet', '/influencer/wallets/w-dkk-1001', 'loadingWallet', 'errorWallet'],
    ['getBank', '/influencer/wallets/w-dkk-1001/bank', 'loadingBank', 'errorBank'],
    ['getKYC', '/influencer/wallets/kyc', 'loadingKYC', 'errorKYC'],
  ] as const;

  // Crosses the three loads with the six answers, giving 18 cases. The title uses the first two
  // values of each tuple, the thunk's name and the answer's.
  it.each(records.flatMap(([name, path, loading, error]) => answered.map(([what, fault]) => [name, what, path, fault, loading, error] as const)))(
    '%s ends with a text after %s',
    async (name, what, path, fault, loading, error) => {
      const store = await signedIn();
      await backend.control.fault({ path, ...fault });
      expect(await store.dispatch(name === 'getKYC' ? actions.getKYC() : actions[name]('w-dkk-1001'))).toBe('failed');
      // The number 42 must end up as the text `42`, since the error fields hold a string or
      // `false`.
      expect(store.getState().wallets).toMatchObject({ [loading]: false, [error]: failureOf(what) });
    },
  );

  // before, a wallet without its id kept the wallet screen spinning
  it('takes a wallet answer without an id for a failure', async () => {
    const store = await signedIn();
    // The body is a proper record with a valid balance; the missing `uid` alone makes it a
    // failure.
    await backend.control.fault({ path: '/influencer/wallets/w-dkk-1001', status: 200, body: { balance: 5 } });
    expect(await store.dispatch(actions.getWallet('w-dkk-1001'))).toBe('failed');
    expect(store.getState().wallets).toMatchObject({ loadingWallet: false, errorWallet: 'Server error occurred!' });
    expect(store.getState().wallets.wallet).toBeUndefined();
  });

  // `[]` is left out because a bare list is what this endpoint answers, so an empty one simply
  // means no transactions.
  it.each(answered.filter(([name]) => name !== '200 with a list'))('the transaction lists end with a text after %s', async (name, fault) => {
    const store = await signedIn();
    // Only the ingoing request is spoiled; one bad answer of the two is enough to fail the whole
    // load.
    await backend.control.fault({ path: '/influencer/wallets/w-dkk-1001/activity/ingoing', ...fault });
    expect(await store.dispatch(actions.getTransactions('w-dkk-1001'))).toBe('failed');
    expect(store.getState().wallets).toMatchObject({ loadingTransactions: false, errorTransactions: failureOf(name) });
  });

  it('reads the wallet, its transactions and its bank account by their fields', async () => {
    const store = await signedIn();
    // Fields of the wrong kind are dropped, not converted: the text `12` does not become a number,
    // and `yes` is no flag.
    await backend.control.fault({ path: '/influencer/wallets/w-dkk-1001', status: 200, body: { uid: 'w-dkk-1001', balance: '12', currency: 5, hasBank: 'yes' } });
    // Items that are not records vanish from the list, while `t1` stays without its bad fields.
    // Its `isReceiver` remains 1 and is not turned into `true`.
    await backend.control.fault({ path: '/influencer/wallets/w-dkk-1001/activity/ingoing', status: 200, body: [null, 'x', { uid: 't1', amount: 'x', isReceiver: 1, senderName: {} }] });
    await backend.control.fault({ path: '/influencer/wallets/w-dkk-1001/bank', status: 200, body: { IBAN: 7, OwnerAddress: { City: 5, Country: 'DK' } } });
    await store.dispatch(actions.getWallet('w-dkk-1001'));
    await store.dispatch(actions.getTransactions('w-dkk-1001'));
    await store.dispatch(actions.getBank('w-dkk-1001'));
    const state = store.getState().wallets;
    expect(state.wallet).toEqual({ uid: 'w-dkk-1001' });
    expect(state.ingoingTransactions).toEqual([{ uid: 't1', isReceiver: 1 }]);
    expect(state.bank).toEqual({ OwnerAddress: { Country: 'DK' } });
  });
});
