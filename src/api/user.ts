import { request } from './answer';
import apiClient from './client';

export const dacCompliance = () => request(() => apiClient.get('/user/dacCompliance'));
