/*
 * Creates contracts when campaigns are joined, lets the creator offer and accept, and plays the
 * brand's moves through a control route. Each contract is stored under the creator's key beside
 * its negotiations, which these routes only append to, so the newest offer is last. The
 * participation record repeats the contract's status, amount and currency, so a handler that
 * changes a contract must call followContract afterwards. contractForJoin instead returns those
 * fields for its caller to store.
 */
import type { CampaignRecord, Participation } from '../fixtures/campaigns';
import type { ChatMessageRecord } from '../fixtures/chats';
import type { ContractFixture, NegotiationRecord } from '../fixtures/contracts';
import { emitLater } from '../push';
import { API, isRecord, json, type Router } from '../router';
import { withUser } from '../session';
import { userKeyByUid, type State } from '../state';

/**
 * Maps the brand's action to the resulting contract status. Only 'negotiation' differs from its
 * status: a new offer makes the contract 'open'.
 */
const STEPS = { negotiation: 'open', negotiated: 'negotiated', paid: 'paid' } as const;

/**
 * Hands back the stored object, which the handlers then change in place. Another creator's
 * contract is not found, because the search stays within the key's own list.
 */
function find(state: State, key: string, uid: string): ContractFixture | undefined {
  return (state.data.contracts[key] ?? []).find((c) => c.contract.uid === uid);
}

/**
 * The contract a join implies: the creator's side of the campaign names it, so it must exist. A
 * proposed amount is the creator's offer and leaves the contract open; else the template's terms
 * stand agreed.
 */
export function contractForJoin(state: State, key: string, campaign: CampaignRecord, proposed: number | undefined): Participation {
  const type = campaign.contractTemplateType;
  if (!type) return {};
  // Built from the campaign uid alone, so campaign 'c1' gives 'k-c1' for each creator and a
  // contract made before the join is found again below.
  const uid = `k-${campaign.uid}`;
  const auto = type === 'autoVoucher';
  // The creator's proposal wins over the template: 900 proposed against a template of 700 gives
  // 900. With neither, an 'autoVoucher' contract gets 0 and other types the voucher amount.
  // Because ?? skips only null and undefined, an amount of 0 stands.
  const amount = proposed ?? campaign.contractTemplateAmount ?? (auto ? 0 : (campaign.voucherAmount ?? 0));
  const currency = campaign.contractTemplateCurrency ?? campaign.voucherCurrency ?? campaign.voucherGroupCurrency ?? 'DKK';
  // Group voucher values go before the single voucher's, and only 'autoVoucher' contracts carry
  // them. For other types the empty object adds nothing when spread.
  const voucher = auto
    ? {
        voucherAmount: campaign.voucherGroupAmount ?? campaign.voucherAmount ?? 0,
        voucherType: campaign.voucherGroupType ?? campaign.voucherType ?? 'amount',
        voucherCurrency: campaign.voucherGroupCurrency ?? campaign.voucherCurrency ?? currency,
      }
    : {};
  const status = proposed === undefined ? 'negotiated' : 'open';
  const held = find(state, key, uid)?.contract;
  // In this case a proposed amount is ignored and nothing is added to the contract list; only the
  // voucher fields still come from the campaign.
  if (held) {
    // a contract under way before the join (a seeded negotiation) keeps its terms
    return { contract: uid, contractType: held.type, contractStatus: held.status, contractAmount: held.amount, contractCurrency: held.currency, ...voucher };
  }
  const team = state.data.teams[campaign.teamUID];
  const created = new Date().toISOString();
  // The history opens with the brand's template amount, followed by the proposal if there is one:
  // 700 from 'zenvaTeam', then 900 from 'influencer'. Since the creator's offer is then the
  // newest, accept refuses until the brand answers.
  const offers: NegotiationRecord[] = [{ owner: 'zenvaTeam', amount: campaign.contractTemplateAmount ?? amount, currency, created, ...voucher }];
  if (proposed !== undefined) offers.push({ owner: 'influencer', amount: proposed, currency, created });
  (state.data.contracts[key] ??= []).push({
    contract: {
      uid,
      type,
      status,
      amount,
      currency,
      lastUpdate: created,
      assignment: campaign.uid,
      assignmentTitle: campaign.title,
      assignmentImageURL: campaign.imageURL,
      assignmentPosts: campaign.posts,
      assignmentStories: campaign.stories,
      assignmentOffers: campaign.offers,
      zenvaTeam: String(campaign.teamUID),
      zenvaTeamTitle: team?.title ?? '',
      zenvaTeamImageURL: team?.imagePictureURL,
      companyName: team?.name ?? '',
      ...voucher,
    },
    negotiations: offers,
    template: { amount: campaign.contractTemplateAmount ?? undefined, currency },
  });
  return { contract: uid, contractType: type, contractStatus: status, contractAmount: amount, contractCurrency: currency, ...voucher };
}

/**
 * The creator's side of the campaign follows its contract, so the status answer the home overview
 * reads does too: the amount of the newest offer, and an agreed contract makes the campaign joined.
 */
function followContract(state: State, key: string, found: ContractFixture): void {
  const { contract } = found;
  // The link is the contract uid held in participation, so entries of other campaigns stay
  // untouched.
  for (const part of Object.values(state.data.participation[key] ?? {})) {
    if (part.contract !== contract.uid) continue;
    part.contractStatus = contract.status;
    part.contractAmount = contract.amount;
    part.contractCurrency = contract.currency;
    // There is no reverse step: a contract that becomes open again updates the copied fields but
    // leaves joined and engaged as they were.
    if (contract.status === 'negotiated' || contract.status === 'paid') {
      part.joined = 1;
      part.engaged = 'join';
    }
  }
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
      // No status is passed to json in the creator's contract routes, so the error field is what
      // marks a failure to the client.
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
      // Whole numbers above zero only: 0, 12.5 and the text '100' are all refused.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return json({ error: 'missingField' });
      const created = new Date().toISOString();
      found.negotiations.push({ owner: 'influencer', amount, currency: found.contract.currency, created });
      // The contract's amount tracks the newest offer. It must be set before followContract, which
      // copies it into participation.
      found.contract.amount = amount;
      found.contract.lastUpdate = created;
      followContract(state, key, found);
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
      // The amount needs no change here, since the step route already sets it when the brand makes
      // an offer.
      found.contract.status = 'negotiated';
      found.contract.lastUpdate = new Date().toISOString();
      followContract(state, key, found);
      return json({ success: true });
    }),
  );

  // control: the brand takes a contract step (a new offer, acceptance, payment); the step is kept,
  // written into the team's conversation and sent to the creator's sockets as a contract message
  router.post('/__control/contracts/:id/step', async ({ params, body }) => {
    const fields = isRecord(body) ? body : {};
    // Without a user in the body the step applies to the one found for 'active'.
    const user = userKeyByUid(state, typeof fields.user === 'string' ? fields.user : 'active');
    const found = user ? find(state, user, params.id) : undefined;
    if (!user || !found) return json({ error: 'unknownContract' }, 404);
    const action = fields.action;
    if (action !== 'negotiation' && action !== 'negotiated' && action !== 'paid') return json({ error: 'unknownAction' }, 400);
    const date = new Date().toISOString();
    const { contract } = found;
    // Only a new offer reads an amount from the body; 'negotiated' and 'paid' keep the contract's
    // current one.
    if (action === 'negotiation') {
      const amount = fields.amount;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return json({ error: 'amount must be a whole number' }, 400);
      found.negotiations.push({ owner: 'zenvaTeam', amount, currency: contract.currency, created: date });
      contract.amount = amount;
    }
    // The current status is not consulted, so a step can also reopen a contract that was already
    // agreed or paid.
    contract.status = STEPS[action];
    contract.lastUpdate = date;
    followContract(state, user, found);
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
    // Team conversations are matched by the team id as text, the form contractForJoin stores in
    // zenvaTeam. Without such a conversation nothing is written, but the message is still emitted.
    const conversation = (state.data.conversations[user] ?? []).find((c) => c.uid === contract.zenvaTeam && c.type === 'zenvaTeam');
    conversation?.messages.push(message);
    // The team id is added only to the emitted copy, not to the message kept in the conversation.
    const payload = { ...message, campaignID: contract.zenvaTeam };
    return json({ message: payload, delivered: await emitLater(state, 'message', payload, user) });
  });
}
