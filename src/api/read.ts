// Readers for what the server sends. Records enter the store through these, so a field of the wrong
// type reads as absent and a list keeps only its records: no screen draws a non-text as text or reads
// a field of null.

export type Body = Record<string, unknown>;

/** A record's id as the server sends it: a text or a number (see `sameId`). */
export type Id = string | number;

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Ids are compared loosely: a number and its decimal text are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if ((typeof a !== 'string' && typeof a !== 'number') || (typeof b !== 'string' && typeof b !== 'number')) return false;
  return String(a) === String(b);
}

export type FieldKind =
  | 'text' // a string
  | 'number' // a finite number
  | 'numeric' // a finite number or a text that is one
  | 'id' // a string or a finite number
  | 'flag' // a boolean, or 0 / 1
  | 'list' // an array
  | 'record'; // an object that is no array

export type Shape = Record<string, FieldKind>;

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'numeric':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      );
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'flag':
      return typeof value === 'boolean' || value === 0 || value === 1;
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isRecord(value);
  }
}

/**
 * A copy of a record with every field the shape names dropped when it has the wrong type (null
 * included); fields the shape does not name pass as they are. Not a record: `undefined`.
 */
export function readRecord<T extends object = Body>(value: unknown, shape: Shape): T | undefined {
  if (!isRecord(value)) return undefined;
  const out: Body = { ...value };
  for (const [key, kind] of Object.entries(shape)) {
    if (key in out && !fits(kind, out[key])) delete out[key];
  }
  return out as T;
}

/** The records of a list, each read by the shape; anything else in the list is left out. */
export function readList<T extends object = Body>(value: unknown, shape: Shape = {}): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const record = readRecord<T>(item, shape);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** A text field, or `undefined` when it is absent or not a text. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A number field (a numeric text counts), or `undefined`. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Flags arrive as booleans or as 0 / 1. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
