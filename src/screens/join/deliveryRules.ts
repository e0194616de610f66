import type { Failure } from '../../api/answer';

export type DeliveryForm = { name: string; phone: string; address: string; city: string; zip: string };

const order: (keyof DeliveryForm)[] = ['name', 'phone', 'address', 'city', 'zip'];

/** The names of the empty fields, in the order the alert lists them. */
export function missingFields(form: DeliveryForm): string[] {
  return order.filter((field) => form[field] === '');
}

export function missingText(missing: readonly string[]): string {
  return 'Please fill in the following fields: ' + missing.join(', ');
}

/** The notice after a refused save; a request without any answer shows none. */
export function deliveryFailureText(failure: Failure): string | undefined {
  if (failure.kind === 'noAnswer') return undefined;
  if (failure.kind === 'refused' && failure.body?.message === 'city') return 'The zipcode is not valid with this country';
  return 'There was an error updating your information. Please try again later.';
}
