/*
 * Holds the wallet requests: each function builds its path from the ids it is given and passes a
 * deferred client call to a request helper. Reads go through `request` or `requestList`, the one
 * write through `requestWrite`.
 */
import { request, requestList, requestWrite } from './answer';
import apiClient from './client';
import { pathOf } from './path';
import type { Id } from './read';

export const wallets = () => request(() => apiClient.get('/wallets'));

export const wallet = (id: Id) => request(() => apiClient.get(pathOf('wallets', id)));

/** One direction of a wallet's transactions; the server answers the list itself. */
export const activity = (id: Id, direction: 'ingoing' | 'outgoing') =>
  requestList(() => apiClient.get(pathOf('wallets', id, 'activity', direction)));

export const bank = (id: Id) => request(() => apiClient.get(pathOf('wallets', id, 'bank')));

/**
 * Posts to the same path that `bank` reads.
 */
export const saveBank = (id: Id, record: object) => requestWrite(() => apiClient.post(pathOf('wallets', id, 'bank'), record));

export const kyc = () => request(() => apiClient.get('/wallets/kyc'));

/**
 * An undefined `invoiceId` becomes an empty last part handed to `pathOf`.
 */
export const invoice = (id: Id, invoiceId: Id | undefined) =>
  request(() => apiClient.get(pathOf('wallets', id, 'invoices', invoiceId ?? '')));

export const transaction = (id: Id, transactionId: Id, type: string) =>
  request(() => apiClient.get(pathOf('wallets', id, 'transactions', transactionId, type)));
