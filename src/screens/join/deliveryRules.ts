import type { Failure } from '../../api/answer';
import { messages } from '../../store/shared/messages';

export type DeliveryForm = { name: string; phone: string; address: string; city: string; zip: string };

const order: (keyof DeliveryForm)[] = ['name', 'phone', 'address', 'city', 'zip'];

/** The names of the empty fields, in the order the alert lists them. */
export function missingFields(form: DeliveryForm): string[] {
  return order.filter((field) => form[field] === '');
}

export function missingText(missing: readonly string[]): string {
  return 'Please fill in the following fields: ' + missing.join(', ');
}

/** The notice after a failed save; a request without any answer says the connection was lost. */
export function deliveryFailureText(failure: Failure): string {
  if (failure.kind === 'noAnswer') return messages.error;
  if (failure.kind === 'refused' && failure.body?.message === 'city') return 'The zipcode is not valid with this country';
  return 'There was an error updating your information. Please try again later.';
}
