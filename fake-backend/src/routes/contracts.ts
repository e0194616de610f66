/*
 * Runs the negotiation over a contract between creator and brand. The creator lists, opens,
 * counters or accepts, and the control route takes the brand's steps. Both sides change the same
 * stored record, so status, amount and the list of offers have to move together. Only the brand's
 * steps write a chat message and reach the sockets; the creator's offer and acceptance change the
 * contract alone.
 */
import type { ChatMessageRecord } from '../fixtures/chats';
import type { ContractFixture } from '../fixtures/contracts';
import { emitLater } from '../push';
import { API, isRecord, json, type Router } from '../router';
import { withUser } from '../session';
import { userKeyByUid, type State } from '../state';

/**
 * Turns a brand action into the contract status it leaves behind; a new offer puts the contract at
 * 'open', the only status in which the creator can offer or accept.
 */
const STEPS = { negotiation: 'open', negotiated: 'negotiated', paid: 'paid' } as const;

/**
 * Returns the stored record, not a copy, so the routes below change it in place. A user without
 * contracts is treated as having an empty list.
 */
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
      // Accepts positive whole numbers only: 250 passes, while 0, 12.5 and the text '250' are
      // refused.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return json({ error: 'missingField' });
      const created = new Date().toISOString();
      found.negotiations.push({ owner: 'influencer', amount, currency: found.contract.currency, created });
      // The contract's amount follows the newest offer, whichever side made it.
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
      // Offers are appended, so the last entry is the newest. With no offers it is undefined and
      // the answer is notAvailable.
      const newest = found.negotiations[found.negotiations.length - 1];
      // only the brand's newest offer can be accepted
      if (!newest || newest.owner === 'influencer') return json({ error: 'notAvailable' });
      found.contract.status = 'negotiated';
      found.contract.lastUpdate = new Date().toISOString();
      return json({ success: true });
    }),
  );

  // control: the brand takes a contract step (a new offer, acceptance, payment); the step is kept,
  // written into the team's conversation and sent to the creator's sockets as a contract message
  router.post('/__control/contracts/:id/step', async ({ params, body }) => {
    const fields = isRecord(body) ? body : {};
    const user = userKeyByUid(state, typeof fields.user === 'string' ? fields.user : 'active');
    const found = user ? find(state, user, params.id) : undefined;
    if (!user || !found) return json({ error: 'unknownContract' }, 404);
    const action = fields.action;
    // Besides refusing unknown actions, this narrows the type so that the action can index STEPS
    // below.
    if (action !== 'negotiation' && action !== 'negotiated' && action !== 'paid') return json({ error: 'unknownAction' }, 400);
    const date = new Date().toISOString();
    const { contract } = found;
    if (action === 'negotiation') {
      const amount = fields.amount;
      // Checked before anything is written, so a refused offer leaves the contract untouched. The
      // other two actions ignore any amount sent and keep the current one.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return json({ error: 'amount must be a whole number' }, 400);
      found.negotiations.push({ owner: 'zenvaTeam', amount, currency: contract.currency, created: date });
      contract.amount = amount;
    }
    // The previous status is not consulted, so a test can put a contract into any of the three
    // states directly.
    contract.status = STEPS[action];
    contract.lastUpdate = date;
    // The message takes the contract's uid rather than a fresh one, so all steps of one contract
    // share it.
    const message: ChatMessageRecord = {
      uid: contract.uid,
      date,
      read: 0,
      readDate: null,
      receiver: 'influencer',
      type: 'contract',
      action,
      owner: 'zenvaTeam',
      amount: contract.amount,
      currency: contract.currency,
    };
    // Without a matching team conversation nothing is stored in the chat, yet the contract step
    // stands and the message is still emitted.
    const conversation = (state.data.conversations[user] ?? []).find((c) => c.uid === contract.zenvaTeam && c.type === 'zenvaTeam');
    conversation?.messages.push(message);
    const payload = { ...message, campaignID: contract.zenvaTeam };
    return json({ message: payload, delivered: await emitLater(state, 'message', payload, user) });
  });
}
