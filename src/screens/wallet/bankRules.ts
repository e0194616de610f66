import type { BankAccount, OwnerAddress } from '../../store/wallets/types';

export type AddressField = keyof OwnerAddress;
export type AccountField = 'accountHolder' | 'IBAN' | 'SWIFT';

/** Only the fields the creator changed; an edited address holds the whole address. */
export type BankEdits = Partial<Pick<BankAccount, AccountField>> & { OwnerAddress?: OwnerAddress };

export function editAccount(edits: BankEdits, field: AccountField, value: string): BankEdits {
  return { ...edits, [field]: value };
}

/** The first address edit starts from the stored address, so the other address fields stay. */
export function editAddress(edits: BankEdits, stored: BankAccount | undefined, field: AddressField, value: string): BankEdits {
  const address = edits.OwnerAddress ?? { ...stored?.OwnerAddress };
  return { ...edits, OwnerAddress: { ...address, [field]: value } };
}

/** What a field shows: the edit once there is one (an emptied field stays empty), else the stored value. */
export function shownAccount(edits: BankEdits, stored: BankAccount | undefined, field: AccountField): string {
  const value = field in edits ? edits[field] : stored?.[field];
  return typeof value === 'string' ? value : '';
}

export function shownAddress(edits: BankEdits, stored: BankAccount | undefined, field: AddressField): string {
  const value = (edits.OwnerAddress ?? stored?.OwnerAddress)?.[field];
  return typeof value === 'string' ? value : '';
}

/** The record to send: the stored one with the edits laid over it. */
export function bankRecord(stored: BankAccount | undefined, edits: BankEdits): BankAccount {
  return { ...stored, ...edits };
}

const checks: [(record: BankAccount) => unknown, string][] = [
  [(r) => r.accountHolder, 'Please enter a name of your bank account'],
  [(r) => r.SWIFT, 'Please enter a SWIFT code of your bank account'],
  [(r) => r.IBAN, 'Please enter a IBAN code of your bank account'],
  [(r) => r.OwnerAddress?.AddressLine1, 'Please enter street & number of your bank account holder'],
  [(r) => r.OwnerAddress?.PostalCode, 'Please enter a postal code of your bank account holder'],
  [(r) => r.OwnerAddress?.Country, 'Please enter a country of your bank account holder'],
  [(r) => r.OwnerAddress?.City, 'Please enter a city of your bank account holder'],
  [(r) => r.OwnerAddress?.Region, 'Please enter region of your bank account holder'],
];

/** The alert title of the first empty field, in the form's order; undefined when all are filled. */
export function firstMissing(record: BankAccount): string | undefined {
  for (const [value, title] of checks) {
    const v = value(record);
    if (v === undefined || v === null || v === '') return title;
  }
  return undefined;
}

/** The country options: upper-cased codes, shown by name. */
export function countryOptions(countries: { code?: unknown; name?: unknown }[] | undefined): Map<string, string> {
  const options = new Map<string, string>();
  for (const c of countries ?? []) {
    if (typeof c?.code === 'string' && c.code !== '') options.set(c.code.toUpperCase(), String(c.name ?? c.code));
  }
  return options;
}
