/** @jest-environment node */
import { request, startFakeBackend } from './testing';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
type Body = Record<string, unknown>;

let backend: Backend;
let token: string;

/**
 * Gives the parsed body and drops the status, so a refusal shows only as a different body. An
 * answer that is not JSON throws here.
 */
async function call(method: string, path: string, body?: unknown): Promise<Body> {
  const res = await request(`${backend.url}/influencer${path}`, {
    method,
    headers: { 'X-Client': 'app', 'X-version': '1.1', Authorization: `Bearer ${token}` },
    body,
  });
  return JSON.parse(res.text) as Body;
}

const assignment = async (team: string, uid: string) => (await call('GET', `/zenvaTeams/${team}/assignments/${uid}`)).assignment as Body;
/**
 * Undefined when the answer has no `contract` field, which makes `toMatchObject` fail in the test
 * that asked.
 */
const contract = async (uid: string) => (await call('GET', `/contracts/${uid}`)).contract as Body | undefined;
const overview = async () => (await call('GET', '/zenvaTeams/status')) as Record<'joined' | 'negotiating', Body[]>;
const uids = (list: Body[]) => list.map((c) => c.uid);

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
// The tests change the one shared backend, so each starts from a reset, and the token is taken
// after it.
beforeEach(async () => {
  await backend.control.reset();
  token = (await backend.control.session('active')).token;
});

describe('contracts a campaign join implies', () => {
  // before, the join named a contract k-<campaign> that no contract answer held
  it.each([
    ['a payment', '507', 'a-c109', { type: 'payment', amount: 300000, currency: 'DKK' }, { contractAmount: 300000, contractCurrency: 'DKK' }],
    ['a voucher', '505', 'a-c102', { type: 'voucher', amount: 50000, currency: 'DKK' }, { contractAmount: 50000, contractCurrency: 'DKK' }],
    ['an automatic voucher', '505', 'a-c103', { type: 'autoVoucher', voucherAmount: 1500, voucherType: 'percentage' }, { voucherAmount: 1500, voucherType: 'percentage' }],
    ['a reward', '507', 'a-c110', { type: 'reward' }, {}],
  ])('joining %s campaign makes its agreed contract, with the terms the campaign row shows', async (_kind, team, uid, terms, row) => {
    // A join without an amount accepts the terms as they stand, so the contract is `negotiated` at
    // once. Its id is the campaign's with `k-` in front: `a-c109` gives `k-a-c109`.
    expect(await call('PUT', `/zenvaTeams/${team}/assignments/${uid}`, { action: 'join' })).toEqual({ success: true });
    const joined = await assignment(team, uid);
    // `row` holds the terms under the campaign row's own field names; for a reward it is empty, so
    // only the type and status are compared.
    expect(joined).toMatchObject({ joined: 1, contract: `k-${uid}`, contractType: terms.type, contractStatus: 'negotiated', ...row });
    // The same terms read from the contract's side, where `amount` stands for the row's
    // `contractAmount`, plus the links back to campaign and team.
    expect(await contract(`k-${uid}`)).toMatchObject({ ...terms, status: 'negotiated', assignment: uid, zenvaTeam: team });
    expect(((await call('GET', '/contracts')).contracts as Body[]).some((c) => c.uid === `k-${uid}`)).toBe(true);
  });

  it('makes an open contract with the creator offer on top when the join proposes an amount', async () => {
    // 350000 differs from the 300000 on offer, so nothing is agreed yet and the contract stays
    // `open`.
    await call('PUT', '/zenvaTeams/507/assignments/a-c109', { action: 'join', contractAmount: 350000 });
    const answer = await call('GET', '/contracts/k-a-c109');
    expect(answer.contract).toMatchObject({ status: 'open', amount: 350000 });
    // Offers come oldest first, and the contract's own amount is that of the last one.
    expect((answer.negotiations as Body[]).map((n) => [n.owner, n.amount])).toEqual([
      ['zenvaTeam', 300000],
      ['influencer', 350000],
    ]);
    expect(await assignment('507', 'a-c109')).toMatchObject({ contractStatus: 'open', contractAmount: 350000 });
  });
});

describe('the status answer follows contract changes', () => {
  it('shows the newest offer under Negotiating, and an accepted contract among the joined campaigns', async () => {
    // The starting state: `a-c105` is the one campaign under negotiation, and `k-c105` is its
    // contract.
    expect(uids((await overview()).negotiating)).toEqual(['a-c105']);
    // This offer arrives through the control API, not as a request of the creator, yet the next
    // status answer has to show it.
    await backend.control.contractStep('k-c105', { action: 'negotiation', amount: 260000 });
    expect((await overview()).negotiating[0]).toMatchObject({ contractAmount: 260000, contractStatus: 'open' });

    // before, an accepted contract stayed under Negotiating with its old offer
    expect(await call('POST', '/contracts/k-c105/accept')).toEqual({ success: true });
    // Read again after the accept: the campaign has to leave one list and enter the other, keeping
    // the 260000 of the last offer.
    const after = await overview();
    expect(uids(after.negotiating)).toEqual([]);
    expect(after.joined.find((c) => c.uid === 'a-c105')).toMatchObject({ contractStatus: 'negotiated', contractAmount: 260000 });
  });

  it('takes the creator counter-offer and a payment into the campaign row', async () => {
    await call('PUT', '/zenvaTeams/507/assignments/a-c109', { action: 'join', contractAmount: 350000 });
    // The second offer replaces the first in the row: 350000 from the join becomes 320000, and the
    // status stays `open`.
    await call('POST', '/contracts/k-a-c109/offer', { amount: 320000 });
    expect(await assignment('507', 'a-c109')).toMatchObject({ contractStatus: 'open', contractAmount: 320000 });
    // Payment is a control step too; the row is fetched anew to see it.
    await backend.control.contractStep('k-a-c109', { action: 'paid' });
    expect(await assignment('507', 'a-c109')).toMatchObject({ contractStatus: 'paid' });
  });
});
