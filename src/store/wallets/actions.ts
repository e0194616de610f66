import apiClient from '../../api/client';
import { pathOf } from '../../api/path';
import type { LoadOutcome } from '../contracts/actions';
import { isErrorAnswer, serverAnswer, type Answer } from '../contracts/serverAnswer';
import type { AppThunk } from '../index';
import { messageOrCode, messages, rawCode } from '../messages';
import {
  walletsActionTypes as t,
  type BankAccount,
  type Id,
  type KycStatus,
  type KycUpdate,
  type Transaction,
  type Wallet,
} from './types';

export type { LoadOutcome };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's record, or the failure text (table text, else the code) of what came instead. */
function recordOrFailure<T>(answer: Answer<T> & { answered: true }): { record: T } | { error: string } {
  if (isErrorAnswer(answer.data)) return { error: messageOrCode(answer.data.error) };
  // an answer that is no record (a broken body) would draw as nonsense
  if (!isRecord(answer.data)) return { error: messages.server };
  return { record: answer.data as T };
}

export function getWallets(): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_WALLETS });
    const answer = await serverAnswer(() => apiClient.get<{ wallets?: Wallet[] }>('/wallets'));
    if (!answer.answered) {
      dispatch({ type: t.SUCCESS_WALLETS, wallets: [] });
      return 'noAnswer';
    }
    if (isErrorAnswer(answer.data)) {
      dispatch({ type: t.ERROR_WALLETS, error: messageOrCode(answer.data.error) });
      return 'failed';
    }
    const list = (answer.data as { wallets?: unknown } | undefined)?.wallets;
    dispatch({ type: t.SUCCESS_WALLETS, wallets: Array.isArray(list) ? (list as Wallet[]) : [] });
    return 'ok';
  };
}

export function getWallet(id: Id): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_WALLET });
    const answer = await serverAnswer(() => apiClient.get<Wallet>(pathOf('wallets', id)));
    if (!answer.answered) {
      console.log('Wallet load got no answer');
      return 'noAnswer';
    }
    const result = recordOrFailure(answer);
    if ('error' in result) {
      dispatch({ type: t.ERROR_WALLET, error: result.error });
      return 'failed';
    }
    dispatch({ type: t.SUCCESS_WALLET, wallet: result.record });
    return 'ok';
  };
}

export function getTransactions(id: Id): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_TRANSACTIONS });
    const list = (direction: 'ingoing' | 'outgoing') =>
      serverAnswer(() => apiClient.get<Transaction[]>(pathOf('wallets', id, 'activity', direction)));
    const [ingoing, outgoing] = await Promise.all([list('ingoing'), list('outgoing')]);
    if (!ingoing.answered || !outgoing.answered) {
      console.log('Transaction lists got no answer');
      return 'noAnswer';
    }
    for (const answer of [ingoing, outgoing]) {
      if (isErrorAnswer(answer.data)) {
        dispatch({ type: t.ERROR_TRANSACTIONS, error: rawCode(answer.data.error) });
        return 'failed';
      }
      if (!Array.isArray(answer.data)) {
        dispatch({ type: t.ERROR_TRANSACTIONS, error: messages.server });
        return 'failed';
      }
    }
    dispatch({
      type: t.SUCCESS_TRANSACTIONS,
      ingoingTransactions: ingoing.data as Transaction[],
      outgoingTransactions: outgoing.data as Transaction[],
    });
    return 'ok';
  };
}

export function getBank(id: Id, done?: () => void): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_BANK });
    const answer = await serverAnswer(() => apiClient.get<BankAccount>(pathOf('wallets', id, 'bank')));
    if (!answer.answered) {
      console.log('Bank account load got no answer');
      return 'noAnswer';
    }
    const result = recordOrFailure(answer);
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
    const answer = await serverAnswer(() => apiClient.get<KycStatus>('/wallets/kyc'));
    if (!answer.answered) {
      console.log('Identity check load got no answer');
      return 'noAnswer';
    }
    const result = recordOrFailure(answer);
    if ('error' in result) {
      dispatch({ type: t.ERROR_KYC, error: result.error });
      return 'failed';
    }
    dispatch({ type: t.SUCCESS_KYC, KYC: result.record });
    done?.();
    return 'ok';
  };
}

export function updateWallet(fields: Partial<Wallet> & { uid: Id }) {
  return { type: t.UPDATE_WALLET, wallet: fields } as const;
}

export function updateBank(wID: Id, bank: Partial<BankAccount>) {
  return { type: t.UPDATE_BANK, wID, bank } as const;
}

export function updateKYC(wID: Id, kyc: KycUpdate) {
  return { type: t.UPDATE_KYC, wID, kyc } as const;
}

export function updateTransaction(wID: Id, transaction: Transaction) {
  return { type: t.UPDATE_TRANSACTION, wID, transaction } as const;
}
