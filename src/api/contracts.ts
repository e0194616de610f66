/*
 * Reads contracts and sends the creator's steps on them; `pathOf` runs inside the callbacks, so an
 * id it refuses ends as a `notFound` result before anything is sent.
 */
import { request, requestWrite } from './answer';
import apiClient from './client';
import { pathOf } from './path';
import type { Id } from './read';

export const contracts = () => request(() => apiClient.get('/contracts'));

export const contract = (id: Id) => request(() => apiClient.get(pathOf('contracts', id)));

/** A counter-offer in minor units. */
export const offer = (id: Id, amount: number) => requestWrite(() => apiClient.post(pathOf('contracts', id, 'offer'), { amount }));

export const accept = (id: Id) => requestWrite(() => apiClient.post(pathOf('contracts', id, 'accept')));
