// Bad answers made from a real one, so every endpoint gets its own broken records without a
// hand-written fixture each.
import type { BadAnswer } from '../badAnswers';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const page = (title: string) => `<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;

/** What a field of the wrong type becomes: an object where a text was, a text where a number was. */
export const wrongValue = { wrong: 'type' } as const;

function isObject(value: Json): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every leaf swapped for a value of another type; lists and records keep their places. */
export function wrongTypes(value: Json): Json {
  if (Array.isArray(value)) return value.map(wrongTypes);
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v)]));
  if (typeof value === 'string') return { ...wrongValue };
  if (typeof value === 'number') return 'seven';
  if (typeof value === 'boolean') return [];
  return 12;
}

/** The answer's own keys kept, every record below them emptied and every list item an empty record. */
export function missingFields(value: Json, depth = 0): Json {
  if (Array.isArray(value)) return value.map(() => ({}));
  if (!isObject(value)) return value;
  if (depth > 0) return {};
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, missingFields(v, depth + 1)]));
}

const idKeys = new Set(['uid', 'id', '_id', 'nID', 'wallet', 'invoice']);

function numbered(record: Json, n: number): Json {
  if (!isObject(record)) return record;
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, idKeys.has(k) && (typeof v === 'string' || typeof v === 'number') ? `${v}-${n}` : v]));
}

/** The first list in the answer grown to `size` items, copies of its first record with their own ids. */
export function longList(value: Json, size = 2000): Json | undefined {
  if (Array.isArray(value)) {
    const first = value.find(isObject) ?? { uid: 'x' };
    return Array.from({ length: size }, (_, n) => numbered(first, n));
  }
  if (!isObject(value)) return undefined;
  for (const [key, item] of Object.entries(value)) {
    const grown = longList(item, size);
    if (grown !== undefined) return { ...value, [key]: grown };
  }
  return undefined;
}

/** The malformed answers for one endpoint, given what it answers when all is well. */
export function malformedAnswers(real: Json): [name: string, fault: BadAnswer][] {
  const rows: [string, BadAnswer][] = [
    ['200 with null', { status: 200, body: null }],
    ['200 with an empty list', { status: 200, body: [] }],
    ['200 with a string', { status: 200, body: 'ok' }],
    ['200 with an empty record', { status: 200, body: {} }],
    ['200 with an error that is a number', { status: 200, body: { error: 42 } }],
    ['fields of the wrong type', { status: 200, body: wrongTypes(real) }],
    ['fields missing', { status: 200, body: missingFields(real) }],
  ];
  const long = longList(real);
  if (long !== undefined) rows.push(['a list of 2,000 items', { status: 200, body: long }]);
  return rows;
}

/** Faults of the road between the app and the server. */
export const transportFaults: [name: string, fault: BadAnswer][] = [
  ['500 with an HTML page', { status: 500, html: page('Internal Server Error') }],
  ['502', { status: 502, html: page('Bad Gateway') }],
  ['503', { status: 503, body: { message: 'unavailable' } }],
  ['the connection reset', { noAnswer: true }],
];

/** Walks a value and gives the paths where a wrong-typed field landed as it came. */
export function wrongValuesIn(value: unknown, path = '', seen = new Set<unknown>()): string[] {
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  if (!Array.isArray(value) && (value as { wrong?: unknown }).wrong === 'type' && Object.keys(value).length === 1) return [path];
  return Object.entries(value).flatMap(([k, v]) => wrongValuesIn(v, path ? `${path}.${k}` : k, seen));
}

/** A failure text a creator can read: words, never a bare number or an object's name. */
export function isWords(text: unknown): boolean {
  return typeof text === 'string' && /[A-Za-z]{3,}/.test(text) && !text.includes('[object');
}
