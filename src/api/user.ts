import { request } from './answer';
import apiClient from './client';

export const dacCompliance = () => request(() => apiClient.get('/user/dacCompliance'));

/** What the registration form sends: the form's fields plus the joined name. */
export type RegistrationBody = {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  passwordConfirm: string;
  /** year-month-day without leading zeros; "0" is a part not chosen */
  birthday: string;
  gender: string | false;
  country: string | false;
  region: string | false;
  terms: boolean;
  privacy: boolean;
  fullName: string;
};

/** Whether an e-mail address is still free: `valid` true or false. */
export function checkDuplicate(email: string) {
  return request<{ valid?: unknown }>(() => apiClient.post('/user/checkDuplicate', { email }));
}

/** Creates the account; a success carries the new session's `token` and `refresh`. */
export function registerAccount(body: RegistrationBody) {
  return request<{ success?: unknown; token?: unknown; refresh?: unknown; error?: unknown }>(() =>
    apiClient.post('/user/register', body),
  );
}
