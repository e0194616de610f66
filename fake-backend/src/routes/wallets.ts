/*
 * Serves a signed-in creator's wallets with their transactions, bank details and invoices, and
 * adds a control route that pays money in. Transactions and bank details are kept by wallet id and
 * invoices by their own id, none of them under a user, so the creator routes first check through
 * walletOf that the wallet is the asker's. A payment changes the same state those routes read and
 * then pushes it to the creator's sockets.
 */
import type { BankRecord, TransactionRecord, WalletRecord } from '../fixtures/wallets';
import { emitLater } from '../push';
import { API, isRecord, json, type Router } from '../router';
import { withUser } from '../session';
import { userKeyByUid, type State } from '../state';

/**
 * Searches only the given user's wallets, so another user's wallet and an unknown id look the same
 * to the caller.
 */
function walletOf(state: State, key: string, uid: string): WalletRecord | undefined {
  return (state.data.wallets[key] ?? []).find((w) => w.uid === uid);
}

/**
 * A test, not a conversion: true for a non-empty string. A string of spaces passes.
 */
function text(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

function escapeHtml(value: string): string {
  // Writes each character as its numeric reference, so the less-than sign becomes the one for 60.
  // One pass does it all, so the ampersands it adds are not escaped again.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function register(router: Router, state: State): void {
  router.get(`${API}/wallets`, withUser(state, (_ctx, { key }) => json({ wallets: state.data.wallets[key] ?? [] })));

  // before /wallets/:id, which would take "kyc" for a wallet id
  router.get(
    `${API}/wallets/kyc`,
    withUser(state, (_ctx, { key }) => json(state.data.kyc[key] ?? { error: 'accountMissing' })),
  );

  router.get(
    `${API}/wallets/:id`,
    withUser(state, ({ params }, { key }) => json(walletOf(state, key, params.id) ?? { error: 'notFound' })),
  );

  router.get(
    `${API}/wallets/:id/activity/:direction`,
    withUser(state, ({ params }, { key }) => {
      const wallet = walletOf(state, key, params.id);
      const lists = state.data.walletTransactions[params.id];
      // A wallet without stored lists answers notFound, not an empty list, whatever the direction.
      if (!wallet || !lists) return json({ error: 'notFound' });
      if (params.direction === 'ingoing') return json(lists.ingoing);
      if (params.direction === 'outgoing') return json(lists.outgoing);
      return json({ error: 'notFound' }, 404);
    }),
  );

  router.get(
    `${API}/wallets/:id/transactions/:transaction/:type`,
    withUser(state, ({ params }, { key }) => {
      const lists = walletOf(state, key, params.id) ? state.data.walletTransactions[params.id] : undefined;
      // Both the uid and the type must fit; a right uid under a wrong type is notFound.
      const tx = lists && [...lists.ingoing, ...lists.outgoing].find((t) => t.uid === params.transaction && t.type === params.type);
      return json(tx ?? { error: 'notFound' });
    }),
  );

  router.get(
    `${API}/wallets/:id/bank`,
    withUser(state, ({ params }, { key }) => {
      if (!walletOf(state, key, params.id)) return json({ error: 'notFound' });
      return json(state.data.walletBanks[params.id] ?? { error: 'notFound' });
    }),
  );

  router.post(
    `${API}/wallets/:id/bank`,
    withUser(state, ({ params, body }, { key }) => {
      const wallet = walletOf(state, key, params.id);
      if (!wallet) return json({ error: 'notFound' });
      if (!isRecord(body)) return json({ error: 'missingField' });
      // Anything but an object becomes an empty address, so the check below answers missingField
      // and does not fail on reading a property.
      const address = isRecord(body.OwnerAddress) ? body.OwnerAddress : {};
      const filled =
        [body.accountHolder, body.IBAN, body.SWIFT].every(text) &&
        ['AddressLine1', 'City', 'Country', 'PostalCode', 'Region'].every((k) => text(address[k]));
      if (!filled) return json({ error: 'missingField' });
      // The body replaces the earlier bank record whole, including fields the check does not look
      // at. hasBank is set with it so the wallet list agrees.
      state.data.walletBanks[params.id] = body as BankRecord;
      wallet.hasBank = true;
      return json({ success: true });
    }),
  );

  router.get(
    `${API}/wallets/:id/invoices/:invoice`,
    withUser(state, ({ params }, { key }) => {
      const invoice = state.data.invoices[params.invoice];
      // Comparing invoice.wallet stops a user from reaching another wallet's invoice through an
      // own wallet id.
      if (!walletOf(state, key, params.id) || !invoice || invoice.wallet !== params.id) return json({ error: 'notFound' });
      return json({ url: invoice.url });
    }),
  );

  // the page an invoice address leads to, so the in-app browser stays on this host
  router.get('/invoices/:invoice', ({ params }) => {
    if (!state.data.invoices[params.invoice]) return json({ error: 'notFound' }, 404);
    const html = `<!doctype html><meta charset="utf-8"><title>Invoice</title><h1>Invoice ${escapeHtml(params.invoice)}</h1>`;
    return { raw: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
  });

  // control: a brand pays into a wallet; the transfer is listed, the balance grows, and both are
  // sent to the creator's sockets (the transaction first, then the balance)
  router.post('/__control/wallets/:id/pay', async ({ params, body }) => {
    const fields = isRecord(body) ? body : {};
    // Without a user in the body, the uid 'active' is looked up.
    const user = userKeyByUid(state, typeof fields.user === 'string' ? fields.user : 'active');
    const wallet = user ? walletOf(state, user, params.id) : undefined;
    if (!user || !wallet) return json({ error: 'unknownWallet' }, 404);
    const amount = fields.amount;
    // Refuses 0, negative numbers, 2.5 and the string "5" before anything is changed.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return json({ error: 'amount must be a whole number' }, 400);
    const company = typeof fields.companyName === 'string' && fields.companyName !== '' ? fields.companyName : 'Citrus Drinks ApS';
    // Stores new lists for a wallet that had none, so its activity route answers from now on.
    const lists = (state.data.walletTransactions[wallet.uid] ??= { ingoing: [], outgoing: [] });
    const created = new Date().toISOString();
    // The uid counts both lists: with 2 ingoing and 1 outgoing transactions the new one is
    // tx-live-4. It must be built before the unshift below, which changes the count.
    const transaction: TransactionRecord = {
      uid: `tx-live-${lists.ingoing.length + lists.outgoing.length + 1}`,
      type: 'transfer',
      status: 'success',
      amount,
      amountVAT: 0,
      fee: 0,
      currency: wallet.currency,
      senderCurrency: wallet.currency,
      receiverCurrency: wallet.currency,
      exchangerate: 10000,
      isReceiver: true,
      senderName: company,
      companyName: company,
      created,
      lastUpdate: created,
    };
    // Puts the newest transaction first. List and balance change before the pushes, so a client
    // that fetches on a push already sees the new values.
    lists.ingoing.unshift(transaction);
    wallet.balance += amount;
    const transactions = await emitLater(state, 'walletTransactions', { ...transaction, wallet: wallet.uid }, user);
    // Starts only after the first push has been awaited, which keeps the transaction ahead of the
    // balance.
    const balance = await emitLater(state, 'walletBalance', { wallet: wallet.uid, balance: wallet.balance, reserved: wallet.reserved ?? 0 }, user);
    // The smaller of the two results is reported, so a push that reached fewer sockets is not
    // hidden by the other.
    return json({ transaction, balance: wallet.balance, delivered: Math.min(transactions, balance) });
  });
}
