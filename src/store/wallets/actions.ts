import type { Failure, Result } from '../../api/answer';
import { readList, readRecord } from '../../api/read';
import * as api from '../../api/wallets';
import { loadThunk } from '../shared/load';
import { failureOrCode, failureText, rawCode } from '../shared/messages';
import {
  kycShape,
  readBank,
  transactionShape,
  walletShape,
  walletsLoads as loads,
  type BankAccount,
  type Id,
  type KycStatus,
  type Transaction,
  type Wallet,
} from './types';

export { updateWallet, updateBank, updateKYC, updateTransaction } from './live';

export type { LoadOutcome } from '../shared/load';

export function getWallets() {
  return loadThunk(
    loads.wallets,
    () => api.wallets(),
    // an answer without its list is broken: the list keeps what it held
    (body) =>
      Array.isArray(body.wallets) ? { wallets: readList<Wallet>(body.wallets, walletShape).filter((w) => w.uid !== undefined) } : undefined,
    { failureText: failureOrCode, noAnswer: { success: { wallets: [] } } },
  );
}

export function getWallet(id: Id) {
  return loadThunk(
    loads.wallet,
    () => api.wallet(id),
    (body) => {
      const wallet = readRecord<Wallet>(body, walletShape);
      // a wallet without its id is no wallet the screen could show: it would wait for ever
      return wallet && wallet.uid !== undefined ? { wallet } : undefined;
    },
    { failureText: failureOrCode, noAnswer: { wait: 'Wallet load got no answer' } },
  );
}

type Directions = { ingoing: unknown[]; outgoing: unknown[] };

/** Both lists asked for at once, as one answer: the ingoing list's failure is the one told, unless either got no answer. */
async function bothDirections(id: Id): Promise<Result<Directions>> {
  const [ingoing, outgoing] = await Promise.all([api.activity(id, 'ingoing'), api.activity(id, 'outgoing')]);
  if (ingoing.ok && outgoing.ok) return { ok: true, body: { ingoing: ingoing.list, outgoing: outgoing.list }, status: ingoing.status };
  const failures = [ingoing, outgoing].filter((r): r is Failure => !r.ok);
  return failures.find((f) => f.kind === 'noAnswer') ?? failures[0];
}

export function getTransactions(id: Id) {
  return loadThunk(
    loads.transactions,
    () => bothDirections(id),
    (body) => ({
      ingoingTransactions: readList<Transaction>(body.ingoing, transactionShape),
      outgoingTransactions: readList<Transaction>(body.outgoing, transactionShape),
    }),
    {
      // a refusal's code goes as the server sent it
      failureText: (failure) => (failure.kind === 'refused' ? rawCode(failure.code) : failureText(failure)),
      noAnswer: { wait: 'Transaction lists got no answer' },
    },
  );
}

export function getBank(id: Id, done?: () => void) {
  return loadThunk(
    loads.bank,
    () => api.bank(id),
    (body) => {
      const bank = readBank<BankAccount>(body);
      return bank && { bank };
    },
    { failureText: failureOrCode, noAnswer: { wait: 'Bank account load got no answer' }, after: () => done?.() },
  );
}

export function getKYC(done?: () => void) {
  return loadThunk(
    loads.kyc,
    () => api.kyc(),
    (body) => {
      const KYC = readRecord<KycStatus>(body, kycShape);
      return KYC && { KYC };
    },
    { failureText: failureOrCode, noAnswer: { wait: 'Identity check load got no answer' }, after: () => done?.() },
  );
}
