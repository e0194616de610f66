import { request } from './answer';
import apiClient from './client';
import type { Body } from './read';

// the creator's delivery information, asked for before signing up for a campaign that ships goods

/** GET /account: `influencer`, the creator's account record. */
export const deliveryAccount = () => request(() => apiClient.get('/account'));

/** PUT /account?a=delivery with the whole record: `success`, or `message` naming the field. */
export const saveDelivery = (record: Body) => request(() => apiClient.put('/account', record, { params: { a: 'delivery' } }));
