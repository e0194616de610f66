import { request } from './answer';
import apiClient from './client';

/** The app version the server asks for, at the root of the API prefix. */
export const requiredVersion = () => request(() => apiClient.get('/'));
