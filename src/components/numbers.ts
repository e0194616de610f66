/** The amount with the device locale's digit grouping and decimal mark; the number 0 when there is none. */
export function thousands(value: number | string | null | undefined): string | 0 {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  if (!n || Number.isNaN(n)) return 0;
  return n.toLocaleString();
}
