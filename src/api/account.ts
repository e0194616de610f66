import { request, requestWrite, type Result } from './answer';
import apiClient from './client';
import { isHttpError } from './httpError';
import { pathOf } from './path';
import { isRecord } from './read';
import { log } from '../platform/log';

/** The sections the account record is saved by; each takes a body of its own. */
export type AccountSection = 'general' | 'delivery' | 'profileDetails' | 'password' | 'notifications' | 'tax';

/** A save's result; a refusal may carry the server's `message` as a detail. */
export type SaveResult = Result & { detail?: string };

export const accountRecord = () => request(() => apiClient.get('/account'));

function detailOf(data: unknown): string | undefined {
  return isRecord(data) && typeof data.message === 'string' && data.message !== '' ? data.message : undefined;
}

/** Saves one section of the account; the section travels as the query key `a`. */
export async function saveAccount(section: AccountSection, values: object): Promise<SaveResult> {
  let detail: string | undefined;
  const result = await requestWrite(async () => {
    try {
      const answer = await apiClient.put('/account', values, { params: { a: section } });
      detail = detailOf(answer.data);
      return answer;
    } catch (error) {
      if (isHttpError(error)) detail = detailOf(error.response.data);
      throw error;
    }
  });
  return !result.ok && result.kind === 'refused' && detail ? { ...result, detail } : result;
}

export type DeliveryBody = {
  full_name: string;
  phone: string;
  address: string;
  city: string;
  zipnumber: string;
  /** the same text as `zipnumber` */
  postalcode: string;
};

export type TaxBody = { taxNumber: string; taxFullName: string };

// the join wizard's saves: the section names are fixed here, never taken from input

/** PUT /account?a=delivery: `success`, or a refusal whose `message` may be "city". */
export const saveDelivery = (body: DeliveryBody) => saveAccount('delivery', body);

/** PUT /account?a=tax: `success` or a refusal. */
export const saveTax = (body: TaxBody) => saveAccount('tax', body);

export function tiktokApiVersion() {
  log.debug('using api: ' + apiClient.baseURL);
  return request(() => apiClient.get('/account/tiktok/apiVersion'));
}

/** Makes a stored `userContent` file the creator's profile picture. */
export function setProfileImage(uid: string): Promise<Result> {
  return requestWrite(() => apiClient.put('/account/profileImg', { uid }));
}

/** Where the API hands back a picture at another address in a form the phone can read. */
export function convertedImageAddress(address: string): string | undefined {
  try {
    return apiClient.base + pathOf('images', 'converted', address);
  } catch {
    return undefined;
  }
}

/** GET /account/delete: `doDelete`, any true value while a deletion request is pending. */
export function deletionStatus() {
  return request<{ doDelete?: unknown }>(() => apiClient.get('/account/delete'));
}

/** POST /account/delete: starts a deletion, or with `cancel` withdraws the pending one. */
export function requestDeletion(cancel: boolean) {
  return requestWrite<{ success?: unknown }>(() => (cancel ? apiClient.post('/account/delete', { cancel: true }) : apiClient.post('/account/delete')));
}
