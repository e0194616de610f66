/** @jest-environment node */
import { badAnswers } from '../../testing/badAnswers';
import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// The getter reads the variable at each call, not when the mock is set up, so the address may be
// filled in later.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
const actions = backend.load(() => require('./actions') as typeof import('./actions'));

describe('getTransaction', () => {
  it('holds the record with the wallet and type it was asked for', async () => {
    const store = await signedIn();
    await store.dispatch(actions.getTransaction('w-dkk-1001', 'tx-101', 'transfer'));
    // Only the first matching request is taken; its last path segment is the type.
    const [call] = await backend.control.requests({ path: /transactions/ });
    expect(call.path).toBe('/influencer/wallets/w-dkk-1001/transactions/tx-101/transfer');
    expect(store.getState().transactions).toMatchObject({
      loading: false,
      transactionError: false,
      transaction: { uid: 'tx-101', wallet: 'w-dkk-1001', type: 'transfer', status: 'success' },
    });
  });

  it('keeps the held record on a failure, and refuses an unknown type without a request', async () => {
    const store = await signedIn();
    await store.dispatch(actions.getTransaction('w-dkk-1001', 'tx-101', 'transfer'));
    // This id fails to load, so the error is set while tx-101 from the call before stays held.
    await store.dispatch(actions.getTransaction('w-dkk-1001', 'tx-404', 'transfer'));
    expect(store.getState().transactions).toMatchObject({ transactionError: 'Not found!', transaction: { uid: 'tx-101' } });

    // Emptied here so that the zero counted at the end covers the refused call alone.
    await backend.control.clearRequests();
    // The type would become part of the path; as it is not a known kind, the thunk resolves to a
    // badId failure, which reads like a missing record.
    await store.dispatch(actions.getTransaction('w-dkk-1001', 'tx-101', '../../auth/issueToken'));
    expect(store.getState().transactions.transactionError).toBe('Not found!');
    expect(await backend.control.requests()).toHaveLength(0);
  });
});

describe('update', () => {
  it('changes the held transaction only when the uid matches', async () => {
    const store = await signedIn();
    await store.dispatch(actions.getTransaction('w-dkk-1001', 'tx-202', 'payout'));
    // Another uid leaves the state as it was, so the status is still the loaded "started".
    store.dispatch(actions.update({ uid: 'tx-201', status: 'failed' }));
    expect(store.getState().transactions.transaction?.status).toBe('started');
    store.dispatch(actions.update({ uid: 'tx-202', status: 'success' }));
    // The push named neither wallet nor type: both come from the load and survive the merge.
    expect(store.getState().transactions.transaction).toMatchObject({ status: 'success', wallet: 'w-dkk-1001', type: 'payout' });
  });
});

describe('a transaction under bad answers', () => {
  // "no answer" is left out because this load is told to wait in that case instead of ending with
  // a failure text.
  it.each(badAnswers.filter(([name]) => name !== 'no answer'))('ends with a text after %s and keeps the held one', async (name, fault) => {
    const store = await signedIn();
    // Loaded before the fault is set, so there is a held record that the failed load could lose.
    await store.dispatch(actions.getTransaction('w-dkk-1001', 'tx-101', 'transfer'));
    await backend.control.fault({ path: '/influencer/wallets/w-dkk-1001/transactions/tx-202/payout', ...fault });
    expect(await store.dispatch(actions.getTransaction('w-dkk-1001', 'tx-202', 'payout'))).toBe('failed');
    // A numeric error is shown as its own digits; the other bad answers in this table end with the
    // general server text.
    const text = name === '200 with an error that is a number' ? '42' : 'Server error occurred!';
    expect(store.getState().transactions).toMatchObject({ loading: false, transactionError: text, transaction: { uid: 'tx-101' } });
  });
});
