/** The amount with the device locale's digit grouping and decimal mark; the number 0 when there is none. */
export function thousands(value: number | string | null | undefined): string | 0 {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  if (!n || Number.isNaN(n)) return 0;
  return n.toLocaleString();
}

/**
 * A money amount in minor units (cents) as whole units; a numeric text reads as its number, so an
 * amount shows the same on every screen. Anything else is 0.
 */
export function fromMinor(minor: unknown): number {
  const n = typeof minor === 'string' && minor.trim() !== '' ? Number(minor) : minor;
  return typeof n === 'number' && Number.isFinite(n) ? n / 100 : 0;
}
