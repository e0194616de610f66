/** @jest-environment node */
import { badAnswers, type BadAnswer } from '../../testing/badAnswers';
import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';
import type { createAppStore as CreateStore } from '../index';
import type { Contract, Negotiation } from './types';

// The address is read from the environment on each call, not when the mock is set up, so a value
// set after this line still takes effect.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
// Stands in for the socket module with a bare `emit`, so building a store opens no realtime
// connection.
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The store module is imported above only as a type. The real one is required inside the callback,
 * so it is not loaded before `backend.load` runs it.
 */
const createAppStore = backend.load(() => require('../index').createAppStore as typeof CreateStore);
const actions = backend.load(() => require('./actions') as typeof import('./actions'));

/**
 * `created` serves as a plain label in most cases: offers are ordered by their place in the array,
 * so 'A' or 'old' does as well as a date.
 */
const offer = (owner: string, amount: number, created: string) => ({ owner, amount, currency: 'DKK', created }) satisfies Negotiation;

describe('getContract', () => {
  it('holds the contract with its offers newest first and its template', async () => {
    const store = await signedIn();
    // The offers are seeded oldest first, as the server lists them: A 100, B 200, C 300. The
    // contract's own amount equals that of the newest, C.
    await backend.control.seed({
      contracts: {
        active: [
          {
            contract: { uid: 'c1', type: 'payment', status: 'open', amount: 300, currency: 'DKK', lastUpdate: '2025-01-03', zenvaTeam: '505', zenvaTeamTitle: 'T', companyName: 'C' },
            negotiations: [offer('zenvaTeam', 100, 'A'), offer('influencer', 200, 'B'), offer('zenvaTeam', 300, 'C')],
            template: { amount: 100, currency: 'DKK' },
          },
        ],
      },
    });
    const outcome = await store.dispatch(actions.getContract('c1'));
    expect(outcome).toBe('ok');
    const { contract, loadingContract } = store.getState().contracts;
    expect(loadingContract).toBe(false);
    expect(contract?.info.uid).toBe('c1');
    // The reducer reverses the seeded A, B, C, so the newest offer leads.
    expect(contract?.negotiations.map((n) => n.created)).toEqual(['C', 'B', 'A']);
    expect(contract?.template).toEqual({ amount: 100, currency: 'DKK' });
  });

  it('clears an earlier failure when the next load starts, then shows the contract', async () => {
    const store = await signedIn();
    await store.dispatch(actions.getContract('missing'));
    expect(store.getState().contracts).toMatchObject({ loadingContract: false, errorContract: 'Not found!' });
    // Not awaited on purpose: the start action goes out before the request is answered, so the
    // next line sees the state between start and end. Awaiting here would show only the finished
    // load.
    const second = store.dispatch(actions.getContract('c2'));
    expect(store.getState().contracts).toMatchObject({ loadingContract: true, errorContract: false });
    await second;
    expect(store.getState().contracts.contract?.info.uid).toBe('c2');
  });

  it('reports a code without a table text as the code, and a refused id as not found without a request', async () => {
    const store = await signedIn();
    await backend.control.fault({ path: '/influencer/contracts/c1', body: { error: 'contractGone' } });
    await store.dispatch(actions.getContract('c1'));
    expect(store.getState().contracts.errorContract).toBe('contractGone');

    // The load of c1 above also matches /contracts/, so its request has to be cleared for the
    // count of zero to speak for the `..` id alone.
    await backend.control.clearRequests();
    // As a path segment `..` would lead up to the parent path; the load ends as not found before
    // anything is sent.
    await store.dispatch(actions.getContract('..'));
    expect(store.getState().contracts.errorContract).toBe('Not found!');
    expect(await backend.control.requests({ path: /contracts/ })).toHaveLength(0);
  });

  it('percent-encodes the id into one path segment', async () => {
    const store = await signedIn();
    // Left as it is, the slash would make `accept` a path segment of its own under c1. Encoded as
    // %2F it stays part of the id.
    await store.dispatch(actions.getContract('c1/accept'));
    const [call] = await backend.control.requests({ path: /contracts/ });
    expect(call.path).toBe('/influencer/contracts/c1%2Faccept');
  });

  it('without any answer dispatches nothing more and says so', async () => {
    const store = await signedIn();
    await backend.control.fault({ path: '/influencer/contracts/c1', noAnswer: true });
    // The single contract's load is set to wait when no answer comes: loading stays true and no
    // error is stored, so the returned outcome is the caller's only sign that the request is over.
    expect(await store.dispatch(actions.getContract('c1'))).toBe('noAnswer');
    expect(store.getState().contracts).toMatchObject({ loadingContract: true, errorContract: false });
  });

  it('treats a broken body as a contract that is not there, without failing', async () => {
    const store = await signedIn();
    await backend.control.fault({ path: '/influencer/contracts/c1', malformed: true });
    await store.dispatch(actions.getContract('c1'));
    // This load takes a broken 2xx body as an empty one. The reducer then finds no contract record
    // and stores undefined, with loading ended as for a success.
    expect(store.getState().contracts).toMatchObject({ loadingContract: false, contract: undefined });
  });
});

describe('getContracts', () => {
  it('loads the list, reports an error code by its text, and empties the list without an answer', async () => {
    const store = await signedIn();
    await store.dispatch(actions.getContracts());
    // Twelve contracts come with the backend's own data; the bad-answer cases below count on that
    // number.
    expect(store.getState().contracts.contracts?.map((c) => c.uid)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'k-c101', 'k-c105', 'k-c106']);

    // `times: 1` uses the fault up in one load, so the next step meets only the fault it sets
    // itself.
    await backend.control.fault({ path: '/influencer/contracts', body: { error: 'database' }, times: 1 });
    await store.dispatch(actions.getContracts());
    expect(store.getState().contracts).toMatchObject({ loadingContracts: false, errorContracts: 'Database error' });

    await backend.control.fault({ path: '/influencer/contracts', noAnswer: true, times: 1 });
    await store.dispatch(actions.getContracts());
    // For the list, no answer counts as a success with an empty list: the twelve entries go and
    // the earlier 'Database error' is cleared. The open contract's load behaves differently and
    // stays loading.
    expect(store.getState().contracts).toMatchObject({ contracts: [], loadingContracts: false, errorContracts: false });
  });
});

describe('updateContract', () => {
  const listed: Contract[] = [
    { uid: 'c1', status: 'open', amount: 100, currency: 'DKK' },
    { uid: 2, status: 'open', amount: 500, currency: 'DKK' },
  ];

  // Fills the slice by dispatching the success actions directly, so these cases need neither
  // server nor sign-in. `open` is the uid of the contract to hold open, with one offer labelled
  // 'old'; without it only the list is held.
  function storeWith(open?: string | number) {
    const store = createAppStore();
    store.dispatch({ type: 'contracts/contracts/success', contracts: listed });
    if (open !== undefined) {
      store.dispatch({
        type: 'contracts/contract/success',
        contract: { uid: open, status: 'open', amount: 100, currency: 'DKK' },
        negotiations: [offer('zenvaTeam', 100, 'old')],
        template: { amount: 100, currency: 'DKK' },
      });
    }
    return store;
  }

  it('puts a pushed offer first in the open contract and updates its status, amount and list entry', () => {
    const store = storeWith('c1');
    const pushed = offer('zenvaTeam', 150, '2025-05-01T10:00:00Z');
    store.dispatch(actions.updateContract({ uid: 'c1', status: 'open', amount: 150 }, pushed));
    const state = store.getState().contracts;
    // The update carries no currency, so 'DKK' shows that it is merged over the held contract
    // instead of replacing it, while the amount goes from 100 to 150.
    expect(state.contract?.info).toMatchObject({ uid: 'c1', status: 'open', amount: 150, currency: 'DKK' });
    expect(state.contract?.negotiations.map((n) => n.created)).toEqual(['2025-05-01T10:00:00Z', 'old']);
    expect(state.contract?.template).toEqual({ amount: 100, currency: 'DKK' });
    expect(state.contracts?.[0]).toMatchObject({ uid: 'c1', amount: 150 });
  });

  it('matches a numeric id with its text and lays a given template over the held one', () => {
    const store = storeWith(2);
    // The uid is the text '2' while the store holds the number 2. With no offer given the one held
    // stays, and the template's 400 replaces 100 but keeps its currency.
    store.dispatch(actions.updateContract({ uid: '2', status: 'negotiated', amount: 500 }, undefined, { amount: 400 }));
    const state = store.getState().contracts;
    expect(state.contract?.info.status).toBe('negotiated');
    expect(state.contract?.negotiations).toHaveLength(1);
    expect(state.contract?.template).toEqual({ amount: 400, currency: 'DKK' });
    expect(state.contracts?.[1].status).toBe('negotiated');
  });

  it('for a contract that is not open changes only its list entry', () => {
    const store = storeWith('c1');
    const before = store.getState().contracts.contract;
    store.dispatch(actions.updateContract({ uid: 2, status: 'paid', amount: 500 }));
    // `toBe` asks for the same object, not an equal one: an update for another contract must not
    // make a new open contract, which would look like a change to anything comparing by reference.
    expect(store.getState().contracts.contract).toBe(before);
    expect(store.getState().contracts.contracts?.[1].status).toBe('paid');
  });

  it('turns a list that was never loaded into an empty list', () => {
    const store = createAppStore();
    store.dispatch(actions.updateContract({ uid: 'c1', status: 'paid' }));
    // The update maps over an empty list when none was loaded, and c1 is not added, because an
    // update changes entries but never creates them.
    expect(store.getState().contracts).toEqual({ contracts: [] });
  });
});

/**
 * An empty record is well-formed but has neither a list nor a contract: the list load fails on it,
 * while the single load ends with nothing to show.
 */
const broken: [string, BadAnswer][] = [...badAnswers, ['200 with an empty record', { status: 200, body: {} }]];
// a code the table does not know is shown as it came; every other failure in the table's words
const failureOf = (name: string) => (name === '200 with an error that is a number' ? '42' : 'Server error occurred!');

describe('loads under bad answers', () => {
  // before, a broken 200 emptied the list as if there were no contracts
  it.each(broken.filter(([name]) => name !== 'no answer'))('the contract list keeps what it held and ends with a text after %s', async (name, fault) => {
    const store = await signedIn();
    await store.dispatch(actions.getContracts());
    // Set only after a good load, so the store already holds twelve contracts and the last check
    // can tell a kept list from an emptied one.
    await backend.control.fault({ path: '/influencer/contracts', ...fault });
    expect(await store.dispatch(actions.getContracts())).toBe('failed');
    expect(store.getState().contracts).toMatchObject({ loadingContracts: false, errorContracts: failureOf(name) });
    expect(store.getState().contracts.contracts).toHaveLength(12);
  });

  it.each<[string, BadAnswer, object]>([
    ['200 with null', { status: 200, body: null }, { errorContract: false, contract: undefined }],
    ['200 with an empty record', { status: 200, body: {} }, { errorContract: false, contract: undefined }],
    ['200 with an error that is a number', { status: 200, body: { error: 42 } }, { errorContract: '42' }],
    ['500 with an HTML page', badAnswers.find(([name]) => name.startsWith('500'))![1], { errorContract: 'Server error occurred!' }],
  ])('a contract load ends after %s', async (_name, fault, expected) => {
    const store = await signedIn();
    await backend.control.fault({ path: '/influencer/contracts/c1', ...fault });
    await store.dispatch(actions.getContract('c1'));
    expect(store.getState().contracts).toMatchObject({ loadingContract: false, ...expected });
  });

  it('keeps only the contracts that are records with an id, without their fields of the wrong type', async () => {
    // Amount as text, status as a number and title as a record have the wrong type and are dropped
    // one by one. The voucher code may be a number and the posts a text, so both stay.
    const odd = { uid: 'c1', amount: '300', status: 5, assignmentTitle: {}, voucherCode: 1234, assignmentPosts: '2' };
    // Null and 7 are no records, and the third entry has no uid, so one of the four is left.
    await backend.control.fault({ path: '/influencer/contracts', status: 200, body: { contracts: [null, 7, { title: 'no id' }, odd] } });
    const store = await signedIn();
    await store.dispatch(actions.getContracts());
    expect(store.getState().contracts.contracts).toEqual([{ uid: 'c1', voucherCode: 1234, assignmentPosts: '2' }]);
  });

  it('reads the open contract, its offers and its template by their fields', async () => {
    // Each part has one field of the wrong type, and only that field goes: the contract loses its
    // currency, the offer and the template their amounts. The null offer is dropped whole.
    const body = {
      contract: { uid: 'c1', status: 'open', amount: 100, currency: ['DKK'] },
      negotiations: [null, { owner: 'zenvaTeam', amount: 'a lot', created: 'A' }],
      template: { amount: {}, currency: 'DKK' },
    };
    await backend.control.fault({ path: '/influencer/contracts/c1', status: 200, body });
    const store = await signedIn();
    await store.dispatch(actions.getContract('c1'));
    expect(store.getState().contracts.contract).toEqual({
      info: { uid: 'c1', status: 'open', amount: 100 },
      negotiations: [{ owner: 'zenvaTeam', created: 'A' }],
      template: { currency: 'DKK' },
    });
  });
});
