/*
 * Holds the wallet list, the open wallet with its transactions and bank account, and the identity
 * check. Five loads with separate loading and error fields are tried first; the pushed updates
 * come after them. Bank and transaction pushes apply only when they name the open wallet, because
 * those parts of the state do not say whose they are.
 */
import type { UnknownAction } from 'redux';

import { isRecord, sameId } from '../../api/read';
import { loadCasesOf } from '../shared/load';
import {
  walletsActionTypes as t,
  walletsLoads,
  type KycStatus,
  type KycUpdate,
  type Transaction,
  type WalletsAction,
  type WalletsState,
} from './types';

export type { WalletsState };

const loadCases = loadCasesOf<WalletsState>();

const loads = [
  loadCases(walletsLoads.wallet, { loading: 'loadingWallet', error: 'errorWallet', keepsError: true }, {
    success: (action) => ({ wallet: action.wallet }),
  }),
  loadCases(walletsLoads.wallets, { loading: 'loadingWallets', error: 'errorWallets' }, {
    success: (action) => ({ wallets: action.wallets }),
  }),
  loadCases(walletsLoads.transactions, { loading: 'loadingTransactions', error: 'errorTransactions' }, {
    success: (action) => ({ ingoingTransactions: action.ingoingTransactions, outgoingTransactions: action.outgoingTransactions }),
  }),
  loadCases(walletsLoads.bank, { loading: 'loadingBank', error: 'errorBank' }, {
    // A failed load leaves an empty record, so the account of a wallet opened before does not stay
    // on show.
    success: (action) => ({ bank: action.bank }),
    failure: { bank: {} },
  }),
  loadCases(walletsLoads.kyc, { loading: 'loadingKYC', error: 'errorKYC' }, {
    success: (action) => ({ KYC: action.KYC }),
  }),
];

export default function walletsReducer(state: WalletsState = {}, incoming: UnknownAction): WalletsState {
  const action = incoming as WalletsAction;
  // A load returns nothing for an action that is not its own, so the first result ends the search.
  for (const load of loads) {
    const loaded = load(state, action);
    if (loaded) return loaded;
  }
  switch (action.type) {
    case t.UPDATE_WALLET: {
      const fields = action.wallet;
      if (!isRecord(fields)) return state;
      // A push changes rows already listed and adds none; with no list loaded the result is an
      // empty list.
      const wallets = (state.wallets ?? []).map((w) => (sameId(w.uid, fields.uid) ? { ...w, ...fields } : w));
      // The open wallet is a separate copy of its row, so it is merged as well or the two would
      // disagree.
      const wallet = state.wallet && sameId(state.wallet.uid, fields.uid) ? { ...state.wallet, ...fields } : state.wallet;
      return { ...state, wallets, wallet };
    }
    case t.UPDATE_BANK:
      if (!state.wallet || !sameId(state.wallet.uid, action.wID) || !isRecord(action.bank)) return state;
      return { ...state, bank: { ...state.bank, ...action.bank } };
    case t.UPDATE_KYC: {
      // No wallet is compared here, unlike the bank and transaction cases.
      const KYC = pushedKyc(state.KYC, action.kyc);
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
  // The status comes bare or nested: `{ status: 'x' }` and `{ status: { status: 'x' } }` both give
  // 'x'.
  const status = isRecord(pushed) ? pushed.status : pushed;
  // Undefined tells the reducer to keep its state, so an empty or malformed push does not wipe a
  // known status.
  if (typeof status !== 'string' || status === '') return undefined;
  // Spreading an undefined `held` adds nothing, so a push before the first load gives a record
  // with just the status.
  return { ...held, status };
}

/**
 * A pushed transaction replaces its row in whichever list holds it; a new one joins the top of
 * the list of its direction (`isReceiver`: ingoing).
 */
function mergeTransaction(state: WalletsState, transaction: Transaction): WalletsState {
  const lists = ['ingoingTransactions', 'outgoingTransactions'] as const;
  // Known rows are looked for before the direction is read, so a push without `isReceiver` still
  // updates an ingoing row where it stands.
  for (const key of lists) {
    const list = state[key];
    if (list?.some((tx) => sameId(tx.uid, transaction.uid))) {
      // The row keeps its place and the fields that the push leaves out.
      return { ...state, [key]: list.map((tx) => (sameId(tx.uid, transaction.uid) ? { ...tx, ...transaction } : tx)) };
    }
  }
  // A missing `isReceiver` counts as outgoing.
  const key = transaction.isReceiver ? 'ingoingTransactions' : 'outgoingTransactions';
  // With rows [a, b] a new c gives [c, a, b]; a list not loaded yet becomes [c].
  return { ...state, [key]: [transaction, ...(state[key] ?? [])] };
}
