import { request, requestWrite } from './answer';
import apiClient from './client';
import { pathOf } from './path';
import type { Id } from './read';

/** GET /vouchers/<id> (the id of the conversation or link it was opened from): `voucher`. */
export const voucher = (id: Id) => request(() => apiClient.get(pathOf('vouchers', id)));

/** POST /vouchers/<id>/use, no body. */
export const use = (id: Id) => requestWrite(() => apiClient.post(pathOf('vouchers', id, 'use')));
