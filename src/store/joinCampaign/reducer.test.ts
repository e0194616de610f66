/*
 * Tests the join wizard's state through its action creators, partly on the bare reducer and partly
 * in a whole store. The main rule under test is when collected data survives: it stays while the
 * same campaign is shown again and goes when another campaign starts, on a reset or on
 * `auth/clear`.
 */
import { createAppStore } from '../index';
import { initialPage, pop, push, resetToInitialState, update } from './actions';
import reducer, { initialData, initialJoinCampaignState } from './reducer';

describe('joinCampaign slice', () => {
  it('starts with nothing collected, no history and no step', () => {
    // Read from a real store, which also shows that the slice sits under `joinCampaign`. `toEqual`
    // skips undefined fields, so an unset step or assignment need not be listed.
    expect(createAppStore().getState().joinCampaign).toEqual({
      assignmentData: {
        socialSecurityNumber: false,
        zenvaTerms: false,
        mangoPayTerms: false,
        negotiation: { price: false, negotiated: false },
      },
      pages: [],
    });
  });

  it('keeps the misspelt type strings', () => {
    // The strings are compared in full, because code matching on the text would miss a corrected
    // spelling.
    expect(initialPage('summary').type).toBe('joinCampaign/initalPage');
    expect(resetToInitialState().type).toBe('joinCampaign/resetToInitalState');
    expect(push('summary', []).type).toBe('joinCampaign/push');
    expect(pop(['summary']).type).toBe('joinCampaign/pop');
    expect(update(initialData()).type).toBe('joinCampaign/update');
  });

  it('pops the last passed step back into view', () => {
    // The last entry becomes the page and the rest the history, so two steps leave one.
    const action = pop(['identityVerification', 'negotiation']);
    expect(action).toEqual({ type: 'joinCampaign/pop', page: 'negotiation', pages: ['identityVerification'] });
    // The current step, 'taxInformation', is not in the history and is simply replaced by the
    // popped one.
    const state = reducer({ ...initialJoinCampaignState(), currentPage: 'taxInformation' }, action);
    expect(state).toMatchObject({ currentPage: 'negotiation', pages: ['identityVerification'] });
  });

  it('leaves a history as it was when the first step shows again for the same campaign', () => {
    let state = reducer(undefined, initialPage('negotiation', 'a1'));
    // The caller passes the new history itself; the reducer does not add the step being left.
    state = reducer(state, push('deliveryInformation', ['negotiation']));
    state = reducer(state, initialPage('negotiation', 'a1'));
    expect(state).toMatchObject({ currentPage: 'negotiation', pages: ['negotiation'], assignment: 'a1' });
  });

  it('starts afresh for another campaign, so its data is never sent with that one', () => {
    let state = reducer(undefined, initialPage('identityVerification', 'a1'));
    // Data and history are both filled before the campaign changes, so that the reset has
    // something to remove.
    state = reducer(state, update({ ...initialData(), socialSecurityNumber: '010190-1234', zenvaTerms: true, mangoPayTerms: true }));
    state = reducer(state, push('summary', ['identityVerification']));
    state = reducer(state, initialPage('deliveryInformation', 'a2'));
    // Compared with the whole initial state, so any field carried over from a1 would fail here.
    expect(state).toEqual({ ...initialJoinCampaignState(), assignment: 'a2', currentPage: 'deliveryInformation' });
    // a number id and its text are the same campaign
    state = reducer(state, update({ ...initialData(), taxNumber: 'x' }));
    expect(reducer(state, initialPage('deliveryInformation', 'a2')).assignmentData.taxNumber).toBe('x');
  });

  it('drops the saved tax fields on reset, and auth/clear restarts the slice', () => {
    const store = createAppStore();
    store.dispatch(initialPage('taxInformation', 7));
    store.dispatch(update({ ...initialData(), taxNumber: '01/02/1990', taxFullName: 'Elin Sund' }));
    store.dispatch(resetToInitialState());
    expect(store.getState().joinCampaign).toEqual(initialJoinCampaignState());
    // `toEqual` would accept a `taxNumber` that is present but undefined; this checks that the key
    // itself is gone.
    expect('taxNumber' in store.getState().joinCampaign.assignmentData).toBe(false);

    store.dispatch(push('summary', ['deliveryInformation']));
    // The slice's reducer has no case for this action, so the test has to go through the whole
    // store.
    store.dispatch({ type: 'auth/clear' });
    expect(store.getState().joinCampaign).toEqual(initialJoinCampaignState());
  });
});
