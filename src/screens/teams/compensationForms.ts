/** Labels of a team's compensation forms, by the keys in its `compensation`. */
export const compensationForms: Record<string, string> = {
  products: 'Products',
  'gift-cards': 'Gift cards',
  'direct-payment': 'Direct payments',
  'custom-deals': 'Custom deals',
};

/** One label per entry; a key missing from the table gives an empty label. */
export function compensationLabels(compensation: unknown): string[] {
  if (typeof compensation !== 'string' || compensation === '') return [];
  return compensation
    .split(',')
    .map((key) => (Object.prototype.hasOwnProperty.call(compensationForms, key) ? compensationForms[key] : ''));
}
