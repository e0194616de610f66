/** @jest-environment node */
import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// Read at call time, so the backend's address need not be known when the mock is set up.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
// Stands in for the realtime socket, so importing the actions opens no connection.
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
const campaignActions = backend.load(() => require('../campaign/actions') as typeof import('../campaign/actions'));
const campaignsActions = backend.load(() => require('../campaigns/actions') as typeof import('../campaigns/actions'));
const voucherActions = backend.load(() => require('./actions') as typeof import('./actions'));

describe('the older campaigns', () => {
  it('lists the cooperations with their sign-up state, and a refused list keeps what it held', async () => {
    const store = await signedIn();
    await store.dispatch(campaignsActions.getCampaigns());
    const { cooperations, loading, error } = store.getState().campaigns;
    expect({ loading, error }).toEqual({ loading: false, error: false });
    // Matches one triple anywhere in the list, so the order and the other cooperations do not
    // matter.
    expect(cooperations?.map((c) => [c.uid, c.interestedStatus, c.interestedAccepted])).toContainEqual(['cmp-204', 0, 0]);

    // The second load is refused with a code; the state must show that code's text and still hold
    // the cooperations of the first load.
    await backend.control.fault({ path: '/influencer/campaigns/interested', status: 422, body: { error: 'noAccess' } });
    await store.dispatch(campaignsActions.getCampaigns());
    expect(store.getState().campaigns).toMatchObject({ loading: false, error: "You don't have access to this", cooperations });
  });

  // The second row answers 200, but `campaigns` is a text where a list is expected, so a good
  // status alone must not count as success.
  it.each([
    ['no answer', { noAnswer: true }, 'Connection lost!'],
    ['a malformed body', { status: 200, body: { campaigns: 'none' } }, 'Server error occurred!'],
  ])('a list load with %s ends loading with a text', async (_name, fault, text) => {
    const store = await signedIn();
    await backend.control.fault({ path: '/influencer/campaigns/interested', ...fault });
    await store.dispatch(campaignsActions.getCampaigns());
    expect(store.getState().campaigns).toMatchObject({ loading: false, error: text });
  });

  it('signs up, withdraws, and moves only the held campaign’s status', async () => {
    const store = await signedIn();
    await store.dispatch(campaignActions.getCampaign('cmp-202'));
    // Null is the starting point: no sign-up status yet, which the next steps move to 0 and then
    // to 1.
    expect(store.getState().campaign).toMatchObject({ loading: false, error: false, campaign: { uid: 'cmp-202', interestedStatus: null } });

    await store.dispatch(campaignActions.joinCampaign('cmp-202', 0));
    // Only `interestedStatus` moves, from null to 0; `interestedAccepted` keeps its loaded null.
    expect(store.getState().campaign).toMatchObject({ isJoining: false, error: false, campaign: { interestedStatus: 0, interestedAccepted: null } });
    // Filtering by method and path leaves the campaign's own load out, and comparing the whole
    // list of bodies also proves that a single change was sent.
    const puts = await backend.control.requests({ method: 'PUT', path: '/influencer/campaigns/cmp-202/relation' });
    expect(puts.map((r) => r.body)).toEqual([{ newStatus: 0 }]);

    // The same call with 1 is the withdrawal.
    await store.dispatch(campaignActions.joinCampaign('cmp-202', 1));
    expect(store.getState().campaign.campaign).toMatchObject({ interestedStatus: 1 });
  });

  it('a refused sign-up change keeps the campaign and says why; a missing campaign holds none', async () => {
    const store = await signedIn();
    await store.dispatch(campaignActions.getCampaign('cmp-204'));
    // Kept to compare the whole record afterwards, so a status changed in part by the refused call
    // would show.
    const held = store.getState().campaign.campaign;
    await store.dispatch(campaignActions.joinCampaign('cmp-204', 1));
    expect(store.getState().campaign).toMatchObject({ isJoining: false, loading: false, error: 'The method is not available with this person', campaign: held });

    await store.dispatch(campaignActions.getCampaign('cmp-999'));
    // A failed load replaces the held campaign with false, unlike the refused sign-up above, which
    // keeps it.
    expect(store.getState().campaign).toMatchObject({ campaign: false, loading: false, error: 'Not found!' });
  });

  // Silence and an answer with a null campaign must both end the load, each with its own text.
  it.each([
    ['no answer', { noAnswer: true }, 'Connection lost!'],
    ['an answer without a campaign', { status: 200, body: { campaign: null } }, 'Server error occurred!'],
  ])('a campaign load with %s ends loading with a text', async (_name, fault, text) => {
    const store = await signedIn();
    await backend.control.fault({ path: '/influencer/campaigns/cmp-201', ...fault });
    await store.dispatch(campaignActions.getCampaign('cmp-201'));
    expect(store.getState().campaign).toMatchObject({ campaign: false, loading: false, error: text });
  });

  it('a sign-up change that gets no answer does not stay busy', async () => {
    const store = await signedIn();
    await store.dispatch(campaignActions.getCampaign('cmp-202'));
    await backend.control.fault({ path: '/influencer/campaigns/cmp-202/relation', noAnswer: true });
    await store.dispatch(campaignActions.joinCampaign('cmp-202', 0));
    // The status is still the null it had before the attempt, so no early change is left behind
    // when the answer does not come.
    expect(store.getState().campaign).toMatchObject({ isJoining: false, error: 'Connection lost!', campaign: { interestedStatus: null } });
  });
});

describe('vouchers', () => {
  it('loads a voucher for its id and redeems it, ending with the reloaded voucher', async () => {
    const store = await signedIn();
    await store.dispatch(voucherActions.getVoucher('505'));
    expect(store.getState().voucher).toMatchObject({ voucherId: '505', loading: false, error: false, voucher: { validType: 'interval', used: 0 } });

    // Not awaited on purpose: REDEEM is dispatched before the thunk's first await, so the flag can
    // be seen as soon as dispatch returns.
    const redeeming = store.dispatch(voucherActions.redeem('505'));
    expect(store.getState().voucher.isRedeeming).toBe(true);
    await redeeming;
    // `used: 1` comes from the reload, since the redeem itself writes nothing into the voucher.
    expect(store.getState().voucher).toMatchObject({ isRedeeming: false, loading: false, voucher: { used: 1 } });
    // The reload does not match this method and path, so a length of one means the voucher was
    // redeemed once.
    expect(await backend.control.requests({ method: 'POST', path: '/influencer/vouchers/505/use' })).toHaveLength(1);
  });

  it('a failed redeem ends the spinner with its text and keeps the voucher unredeemed', async () => {
    const store = await signedIn();
    await store.dispatch(voucherActions.getVoucher('v-forever'));
    await store.dispatch(voucherActions.redeem('v-forever'));
    // The failure ends the flag and sets the text; the voucher's id stays because only a success
    // writes it.
    expect(store.getState().voucher).toMatchObject({ isRedeeming: false, error: 'The value has already been set', voucherId: 'v-forever' });
  });

  // Each row wraps its action in a function, so it is created when the test runs and not while the
  // table is built.
  it.each([
    ['get', { path: '/influencer/vouchers/505', noAnswer: true }, () => voucherActions.getVoucher('505')],
    ['redeem', { path: '/influencer/vouchers/505/use', noAnswer: true }, () => voucherActions.redeem('505')],
  ])('a %s without an answer ends as not found', async (_name, fault, action) => {
    const store = await signedIn();
    await backend.control.fault(fault);
    await store.dispatch(action());
    // Vouchers tell silence as not found, where the campaigns above say "Connection lost!".
    expect(store.getState().voucher).toMatchObject({ loading: false, isRedeeming: false, error: 'Not found!' });
  });

  it('a failed load of another voucher keeps the old record beside the id it belongs to', async () => {
    const store = await signedIn();
    await store.dispatch(voucherActions.getVoucher('505'));
    const old = store.getState().voucher.voucher;
    await store.dispatch(voucherActions.getVoucher('missing'));
    // The id must stay '505' along with the old record; if it became 'missing', the screen for
    // that id would show and redeem voucher 505 as its own.
    expect(store.getState().voucher).toMatchObject({ voucher: old, voucherId: '505', error: 'Not found!' });
  });
});
