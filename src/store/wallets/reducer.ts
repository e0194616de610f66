/*
 * Keeps the wallet list, one open wallet, two transaction lists, a bank account and the identity
 * check side by side, each load with its own flag and error, so one can fail without disturbing
 * the rest. Pushed updates are merged over what is held. Bank and transaction data do not record
 * in the state which wallet they belong to, so their pushes count only when they name the open
 * wallet.
 */
import type { UnknownAction } from 'redux';

import { isRecord, sameId } from '../../api/read';
import {
  walletsActionTypes as t,
  type KycStatus,
  type KycUpdate,
  type Transaction,
  type WalletsAction,
  type WalletsState,
} from './types';

export type { WalletsState };

export default function walletsReducer(state: WalletsState = {}, incoming: UnknownAction): WalletsState {
  const action = incoming as WalletsAction;
  switch (action.type) {
    case t.REQUEST_WALLET:
      return { ...state, loadingWallet: true };
    case t.SUCCESS_WALLET:
      return { ...state, loadingWallet: false, wallet: action.wallet };
    case t.ERROR_WALLET:
      return { ...state, loadingWallet: false, errorWallet: action.error };
    case t.REQUEST_WALLETS:
      return { ...state, loadingWallets: true, errorWallets: false };
    case t.SUCCESS_WALLETS:
      return { ...state, loadingWallets: false, wallets: action.wallets };
    case t.ERROR_WALLETS:
      return { ...state, loadingWallets: false, errorWallets: action.error };
    case t.UPDATE_WALLET: {
      const fields = action.wallet;
      // A push that could not be read as a record leaves the state object itself unchanged.
      if (!isRecord(fields)) return state;
      // A wallet can be held twice, in the list and as the open one, so both copies are merged or
      // they would drift apart. A uid found in neither adds no wallet.
      const wallets = (state.wallets ?? []).map((w) => (sameId(w.uid, fields.uid) ? { ...w, ...fields } : w));
      const wallet = state.wallet && sameId(state.wallet.uid, fields.uid) ? { ...state.wallet, ...fields } : state.wallet;
      return { ...state, wallets, wallet };
    }
    case t.REQUEST_TRANSACTIONS:
      return { ...state, loadingTransactions: true, errorTransactions: false };
    case t.SUCCESS_TRANSACTIONS:
      // Both lists are replaced in one step, so a screen does not see a new ingoing list beside an
      // old outgoing one.
      return {
        ...state,
        ingoingTransactions: action.ingoingTransactions,
        outgoingTransactions: action.outgoingTransactions,
        loadingTransactions: false,
      };
    case t.ERROR_TRANSACTIONS:
      return { ...state, loadingTransactions: false, errorTransactions: action.error };
    case t.REQUEST_BANK:
      return { ...state, loadingBank: true, errorBank: false };
    case t.SUCCESS_BANK:
      return { ...state, loadingBank: false, bank: action.bank };
    case t.ERROR_BANK:
      // The account is emptied on a failure, whereas a failed load of the wallet, the transactions
      // or the identity check keeps what was held.
      return { ...state, bank: {}, loadingBank: false, errorBank: action.error };
    case t.REQUEST_KYC:
      return { ...state, loadingKYC: true, errorKYC: false };
    case t.SUCCESS_KYC:
      return { ...state, loadingKYC: false, KYC: action.KYC };
    case t.ERROR_KYC:
      return { ...state, loadingKYC: false, errorKYC: action.error };
    case t.UPDATE_BANK:
      // The uid of the open wallet decides whether the push applies; with no wallet open it is
      // dropped.
      if (!state.wallet || !sameId(state.wallet.uid, action.wID) || !isRecord(action.bank)) return state;
      // The merge is shallow: a pushed `OwnerAddress` replaces the whole held address, and a push
      // that lacks the key keeps it.
      return { ...state, bank: { ...state.bank, ...action.bank } };
    case t.UPDATE_KYC: {
      const KYC = pushedKyc(state.KYC, action.kyc);
      // Undefined means that the push held no usable status, so the held check stays.
      return KYC ? { ...state, KYC } : state;
    }
    case t.UPDATE_TRANSACTION:
      if (!state.wallet || !sameId(state.wallet.uid, action.wID) || !isRecord(action.transaction)) return state;
      return mergeTransaction(state, action.transaction);
    default:
      return state;
  }
}

/**
 * The identity check belongs to the creator's payment account, not to one wallet, and the loaded
 * record holds its status as a text: the pushed status replaces that text, whichever wallet it names.
 */
function pushedKyc(held: KycStatus | undefined, update: KycUpdate | undefined): KycStatus | undefined {
  if (!isRecord(update)) return undefined;
  const pushed = update.status;
  // { status: { status: 'VALIDATED' } } and { status: 'VALIDATED' } both give 'VALIDATED'. An
  // empty text or another kind of value is turned away on the next line.
  const status = isRecord(pushed) ? pushed.status : pushed;
  if (typeof status !== 'string' || status === '') return undefined;
  // Spreading an undefined `held` is allowed and gives just { status }, so a push may arrive
  // before the first load.
  return { ...held, status };
}

/**
 * A pushed transaction replaces its row in whichever list holds it; a new one joins the top of
 * the list of its direction (`isReceiver`: ingoing).
 */
function mergeTransaction(state: WalletsState, transaction: Transaction): WalletsState {
  const lists = ['ingoingTransactions', 'outgoingTransactions'] as const;
  for (const key of lists) {
    const list = state[key];
    // The search stops at the first list that holds the uid, so a known row is updated where it
    // stands, whatever `isReceiver` says in the push.
    if (list?.some((tx) => sameId(tx.uid, transaction.uid))) {
      // Merging keeps the row's position and the fields that the push leaves out.
      return { ...state, [key]: list.map((tx) => (sameId(tx.uid, transaction.uid) ? { ...tx, ...transaction } : tx)) };
    }
  }
  // Reached only when neither list holds the uid. `isReceiver` may be a boolean or 0/1, so
  // truthiness is tested: 1 goes to ingoing, while 0, false or a missing value goes to outgoing.
  const key = transaction.isReceiver ? 'ingoingTransactions' : 'outgoingTransactions';
  // The fallback lets a first transaction be added to a list that has not been loaded.
  return { ...state, [key]: [transaction, ...(state[key] ?? [])] };
}
