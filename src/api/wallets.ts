import { request } from './answer';
import apiClient from './client';

/** The payment provider's identity check of the creator's payout account. */
export const kyc = () => request(() => apiClient.get('/wallets/kyc'));
