import { isRecord, readList } from '../../api/read';
import type { AccountRecord, AccountSettings, Country, Currency, Gender, Interest, Region } from './types';

const TEXT_FIELDS = ['full_name', 'birthday', 'phone', 'email', 'address', 'zipnumber', 'city', 'region', 'country'] as const;
const GENDERS: readonly Gender[] = ['male', 'female', 'other'];

/** The server's comma-separated interest ids as a list, empty pieces dropped. */
export function splitKeywords(value: unknown): string[] | undefined {
  if (typeof value === 'string') return value.split(',').filter((piece) => piece !== '');
  if (Array.isArray(value)) {
    return value
      .filter((id) => typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)))
      .map(String)
      .filter((piece) => piece !== '');
  }
  return undefined;
}

/** The account record as it came, for sending back whole; only `keywords` becomes a list when it reads as one. */
export function keptAccount(value: unknown): AccountRecord | undefined {
  if (!isRecord(value)) return undefined;
  const keywords = 'keywords' in value ? splitKeywords(value.keywords) : undefined;
  return keywords ? { ...value, keywords } : { ...value };
}

/**
 * The account record as screens draw it, every field kept but the ones they draw: a number in a
 * text field becomes its text, anything else of the wrong type is dropped.
 */
export function readAccount(value: unknown): AccountSettings | undefined {
  if (!isRecord(value)) return undefined;
  const out: AccountSettings = { ...value };
  for (const field of TEXT_FIELDS) {
    const v = out[field];
    if (v === undefined || typeof v === 'string') continue;
    if (typeof v === 'number' && Number.isFinite(v)) out[field] = String(v);
    else delete out[field];
  }
  if (out.gender !== undefined && !GENDERS.includes(out.gender)) delete out.gender;
  if ('keywords' in out) {
    const keywords = splitKeywords(out.keywords);
    if (keywords) out.keywords = keywords;
    else delete out.keywords;
  }
  return out;
}

/** Interests with a numeric id and a name; a numeric text id becomes its number. */
export function readInterests(value: unknown): Interest[] {
  return readList<{ id?: unknown; name?: string }>(value, { id: 'numeric', name: 'text' })
    .filter((entry) => entry.id !== undefined && entry.name !== undefined)
    .map((entry) => ({ ...entry, id: Number(entry.id), name: entry.name as string }));
}

/** The countries of an answer that carry both a code and a name, as {code, name}. */
export function readCountries(value: unknown): Country[] {
  return readList<Partial<Country>>(value, { code: 'text', name: 'text' }).flatMap((c) =>
    c.code !== undefined && c.name !== undefined ? [{ code: c.code, name: c.name }] : [],
  );
}

/** The regions of an answer that carry a name, as {name}. */
export function readRegions(value: unknown): Region[] {
  return readList<Partial<Region>>(value, { name: 'text' }).flatMap((r) => (r.name !== undefined ? [{ name: r.name }] : []));
}

export function readCurrencies(value: unknown): Currency[] {
  return readList<Partial<Currency>>(value, { currency: 'text' }).filter((c): c is Currency => c.currency !== undefined);
}
