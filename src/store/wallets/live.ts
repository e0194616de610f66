// What the realtime connection dispatches; kept apart from the thunks so the connection's code
// does not bring the request modules with it.

import { readRecord } from '../../api/read';
import {
  readBank,
  transactionShape,
  walletShape,
  walletsActionTypes as t,
  type BankAccount,
  type Id,
  type KycUpdate,
  type Transaction,
  type Wallet,
} from './types';

export function updateWallet(fields: Partial<Wallet> & { uid: Id }) {
  return { type: t.UPDATE_WALLET, wallet: readRecord<Partial<Wallet> & { uid: Id }>(fields, walletShape) } as const;
}

export function updateBank(wID: Id, bank: Partial<BankAccount>) {
  return { type: t.UPDATE_BANK, wID, bank: readBank<Partial<BankAccount>>(bank) } as const;
}

export function updateKYC(wID: Id, kyc: KycUpdate) {
  return { type: t.UPDATE_KYC, wID, kyc } as const;
}

export function updateTransaction(wID: Id, transaction: Transaction) {
  return { type: t.UPDATE_TRANSACTION, wID, transaction: readRecord<Transaction>(transaction, transactionShape) } as const;
}
