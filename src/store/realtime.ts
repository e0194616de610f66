/*
 * Turns the events pushed over the realtime connection into store dispatches. Payloads arrive
 * untyped, are read through a shape, and reach the store only when a creator is signed in and the
 * ids they are filed under are usable. One event may feed several slices: a message goes to the
 * chat first, then either to the chat list or, for a contract step, to both the assignment and the
 * contracts slice. The handlers keep no state of their own and read the sign-in flag anew at each
 * event.
 */
import { readRecord, textOf, type Shape } from '../api/read';
import type { EventHandlers } from '../api/realtime/socket';
import { updateContract as updateAssignmentContract } from './assignment/live';
import { newMessage } from './chat/live';
import { messageShape, type ChatMessage } from './chat/types';
import { newChat } from './chats/live';
import { updateContract } from './contracts/live';
import type { ContractStatus, Negotiation } from './contracts/types';
import type { AppStore } from './index';
import { newNotifications } from './notifications/live';
import { readNotification } from './notifications/types';
import { update } from './transactions/live';
import { updateBank, updateKYC, updateTransaction, updateWallet } from './wallets/live';
import { bankShape, transactionShape, type BankAccount, type Id, type Transaction, type Wallet } from './wallets/types';
import { log } from '../platform/log';

// a pushed bank account names its wallet beside the record
const pushedBankShape: Shape = { ...bankShape, wallet: 'id' };

/** The contract status each contract step of a message stands for. */
const contractSteps: Record<string, ContractStatus> = { negotiation: 'open', negotiated: 'negotiated', paid: 'paid' };

/**
 * Narrows an unknown value to a usable id: a non-empty text or a finite number. The id 0 passes,
 * while '' and NaN give undefined, so callers must compare with undefined instead of testing for
 * truth.
 */
function idOf(value: unknown): Id | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * What each server event does to the store. Events are dropped while no creator is signed in, so
 * a previous creator's events cannot fill the next one's state, and so is a payload that lacks
 * what its dispatch needs.
 */
export function realtimeHandlers(store: AppStore): EventHandlers {
  const { dispatch } = store;
  // A function and not a stored value, because the handlers are built once and the creator may
  // sign in or out afterwards.
  const signedIn = () => store.getState().auth.loggedIn === true;

  return {
    authenticated: () => {
      log.debug('Socket authenticated');
    },

    notification: (payload) => {
      const notification = readNotification(payload);
      if (!signedIn() || !notification) return;
      dispatch(newNotifications([notification]));
    },

    message: (payload) => {
      const message = readRecord<ChatMessage>(payload, messageShape);
      if (!signedIn() || !message || idOf(message.uid) === undefined || idOf(message.campaignID) === undefined) return;
      log.debug('New Message');
      // Comes before the action is looked at, so a message with an unknown action still shows in
      // the chat though it changes no contract.
      dispatch(newMessage(message));
      const action = message.action;
      if (action === undefined || action === '') {
        dispatch(newChat(message));
        return;
      }
      // The own-property check matters because the action is text from outside: "constructor"
      // would otherwise find an inherited function, which is truthy and would pass for a status.
      const status = Object.prototype.hasOwnProperty.call(contractSteps, action) ? contractSteps[action] : undefined;
      if (!status) return;
      // a step without an amount keeps the amount on record
      const change = message.amount === undefined ? { uid: message.uid, status } : { uid: message.uid, status, amount: message.amount };
      dispatch(updateAssignmentContract(change));
      // Only a new negotiation brings a record along. For "negotiation" the status is "open" and
      // the message is copied with `created` taken from its date; for "paid" the change goes out
      // alone.
      const negotiation: Negotiation | undefined = action === 'negotiation' ? { ...message, created: message.date } : undefined;
      dispatch(updateContract(change, negotiation));
    },

    walletTransactions: (payload) => {
      const transaction = readRecord<Transaction>(payload, transactionShape);
      const wallet = idOf(transaction?.wallet);
      if (!signedIn() || !transaction || idOf(transaction.uid) === undefined || wallet === undefined) return;
      log.debug('Wallet Transaction');
      dispatch(update(transaction));
      dispatch(updateTransaction(wallet, transaction));
    },

    walletBalance: (payload) => {
      const balance = readRecord(payload, { wallet: 'id', balance: 'number', reserved: 'number' });
      const wallet = idOf(balance?.wallet);
      if (!signedIn() || !balance || wallet === undefined) return;
      const fields: Partial<Wallet> & { uid: Id } = { uid: wallet };
      // A missing or non-numeric amount leaves its key out altogether instead of sending
      // undefined; a balance of 0 still counts.
      if (typeof balance.balance === 'number') fields.balance = balance.balance;
      if (typeof balance.reserved === 'number') fields.reserved = balance.reserved;
      dispatch(updateWallet(fields));
    },

    KYC: (payload) => {
      const kyc = readRecord(payload, { wallet: 'id', status: 'text' });
      const wallet = idOf(kyc?.wallet);
      const status = textOf(kyc?.status);
      if (!signedIn() || wallet === undefined || !status) return;
      // The same status is kept in two places, the KYC record and the wallet's `kycStatus`, so
      // both dispatches have to stay together.
      dispatch(updateKYC(wallet, { status: { status, hasKYC: true } }));
      dispatch(updateWallet({ uid: wallet, kycStatus: status }));
    },

    walletBank: (payload) => {
      const bank = readRecord<BankAccount & { wallet?: unknown }>(payload, pushedBankShape);
      const wallet = idOf(bank?.wallet);
      if (!signedIn() || !bank || wallet === undefined) return;
      log.debug('Wallet Bank');
      dispatch(updateBank(wallet, bank));
    },
  };
}
