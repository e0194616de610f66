import type { ContractFixture } from '../fixtures/contracts';
import { API, isRecord, json, type Router } from '../router';
import { withUser } from '../session';
import type { State } from '../state';

function find(state: State, key: string, uid: string): ContractFixture | undefined {
  return (state.data.contracts[key] ?? []).find((c) => c.contract.uid === uid);
}

export function register(router: Router, state: State): void {
  router.get(
    `${API}/contracts`,
    withUser(state, (_ctx, { key }) => json({ contracts: (state.data.contracts[key] ?? []).map((c) => c.contract) })),
  );

  router.get(
    `${API}/contracts/:id`,
    withUser(state, ({ params }, { key }) => {
      const found = find(state, key, params.id);
      if (!found) return json({ error: 'notFound' });
      return json({ contract: found.contract, negotiations: found.negotiations, template: found.template });
    }),
  );

  router.post(
    `${API}/contracts/:id/offer`,
    withUser(state, ({ params, body }, { key }) => {
      const found = find(state, key, params.id);
      if (!found) return json({ error: 'notFound' });
      if (found.contract.status !== 'open') return json({ error: 'contractClosed' });
      if (found.contract.type === 'autoVoucher') return json({ error: 'notAvailable' });
      const amount = isRecord(body) ? body.amount : undefined;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return json({ error: 'missingField' });
      const created = new Date().toISOString();
      found.negotiations.push({ owner: 'influencer', amount, currency: found.contract.currency, created });
      found.contract.amount = amount;
      found.contract.lastUpdate = created;
      return json({ success: true });
    }),
  );

  router.post(
    `${API}/contracts/:id/accept`,
    withUser(state, ({ params }, { key }) => {
      const found = find(state, key, params.id);
      if (!found) return json({ error: 'notFound' });
      if (found.contract.status !== 'open') return json({ error: 'contractClosed' });
      const newest = found.negotiations[found.negotiations.length - 1];
      // only the brand's newest offer can be accepted
      if (!newest || newest.owner === 'influencer') return json({ error: 'notAvailable' });
      found.contract.status = 'negotiated';
      found.contract.lastUpdate = new Date().toISOString();
      return json({ success: true });
    }),
  );
}
