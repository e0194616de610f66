import { requestWrite } from './answer';
import apiClient from './client';

// The join wizard's saves of one account section each. The section names are fixed here, never taken
// from input.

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

/** PUT /account?a=delivery: `success`, or a refusal whose `message` may be "city". */
export const saveDelivery = (body: DeliveryBody) =>
  requestWrite<{ success?: unknown }>(() => apiClient.put('/account', body, { params: { a: 'delivery' } }));

/** PUT /account?a=tax: `success` or a refusal. */
export const saveTax = (body: TaxBody) =>
  requestWrite<{ success?: unknown }>(() => apiClient.put('/account', body, { params: { a: 'tax' } }));
