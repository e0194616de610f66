import type { Failure, Result } from '../../api/answer';
import { readList, readRecord, type Body } from '../../api/read';
import * as api from '../../api/wallets';
import type { LoadOutcome } from '../contracts/actions';
import type { AppThunk } from '../index';
import { failureOrCode, failureText, messages, rawCode } from '../messages';
import {
  kycShape,
  readBank,
  transactionShape,
  walletShape,
  walletsActionTypes as t,
  type BankAccount,
  type Id,
  type KycStatus,
  type Transaction,
  type Wallet,
} from './types';
import { log } from '../../platform/log';

export { updateWallet, updateBank, updateKYC, updateTransaction } from './live';

export type { LoadOutcome };

type Read<T> = { record: T } | { error: string } | 'noAnswer';

/** The answer read as one record, or the failure text (the table's, else the code) of what came instead. */
function recordOf<T>(answer: Result<Body>, read: (body: Body) => T | undefined, what: string): Read<T> {
  if (answer.ok) return { record: read(answer.body) as T };
  if (answer.kind !== 'noAnswer') return { error: failureOrCode(answer) };
  log.warn(what + ' load got no answer');
  return 'noAnswer';
}

export function getWallets(): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_WALLETS });
    const answer = await api.wallets();
    if (!answer.ok && answer.kind === 'noAnswer') {
      dispatch({ type: t.SUCCESS_WALLETS, wallets: [] });
      return 'noAnswer';
    }
    // an answer without its list is broken: the list keeps what it held
    const list = answer.ok && Array.isArray(answer.body.wallets) ? answer.body.wallets : undefined;
    if (!list) {
      dispatch({ type: t.ERROR_WALLETS, error: answer.ok ? messages.server : failureOrCode(answer) });
      return 'failed';
    }
    dispatch({ type: t.SUCCESS_WALLETS, wallets: readList<Wallet>(list, walletShape).filter((w) => w.uid !== undefined) });
    return 'ok';
  };
}

export function getWallet(id: Id): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_WALLET });
    const result = recordOf(await api.wallet(id), (body) => readRecord<Wallet>(body, walletShape), 'Wallet');
    if (result === 'noAnswer') return 'noAnswer';
    // a wallet without its id is no wallet the screen could show: it would wait for ever
    const wallet = 'record' in result && result.record.uid !== undefined ? result.record : undefined;
    if (!wallet) {
      dispatch({ type: t.ERROR_WALLET, error: 'error' in result ? result.error : messages.server });
      return 'failed';
    }
    dispatch({ type: t.SUCCESS_WALLET, wallet });
    return 'ok';
  };
}

export function getTransactions(id: Id): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_TRANSACTIONS });
    const [ingoing, outgoing] = await Promise.all([api.activity(id, 'ingoing'), api.activity(id, 'outgoing')]);
    if (!ingoing.ok || !outgoing.ok) {
      // the ingoing list's failure is the one told, unless either got no answer
      const failures = [ingoing, outgoing].filter((r): r is Failure => !r.ok);
      if (failures.some((f) => f.kind === 'noAnswer')) {
        log.warn('Transaction lists got no answer');
        return 'noAnswer';
      }
      const [failure] = failures;
      // a refusal's code goes as the server sent it
      dispatch({ type: t.ERROR_TRANSACTIONS, error: failure.kind === 'refused' ? rawCode(failure.code) : failureText(failure) });
      return 'failed';
    }
    dispatch({
      type: t.SUCCESS_TRANSACTIONS,
      ingoingTransactions: readList<Transaction>(ingoing.list, transactionShape),
      outgoingTransactions: readList<Transaction>(outgoing.list, transactionShape),
    });
    return 'ok';
  };
}

export function getBank(id: Id, done?: () => void): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_BANK });
    const result = recordOf(await api.bank(id), readBank<BankAccount>, 'Bank account');
    if (result === 'noAnswer') return 'noAnswer';
    if ('error' in result) {
      dispatch({ type: t.ERROR_BANK, error: result.error });
      return 'failed';
    }
    dispatch({ type: t.SUCCESS_BANK, bank: result.record });
    done?.();
    return 'ok';
  };
}

export function getKYC(done?: () => void): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_KYC });
    const result = recordOf(await api.kyc(), (body) => readRecord<KycStatus>(body, kycShape), 'Identity check');
    if (result === 'noAnswer') return 'noAnswer';
    if ('error' in result) {
      dispatch({ type: t.ERROR_KYC, error: result.error });
      return 'failed';
    }
    dispatch({ type: t.SUCCESS_KYC, KYC: result.record });
    done?.();
    return 'ok';
  };
}
