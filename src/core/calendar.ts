// Calendar basics that the kit's date texts, the store's list rules and the message table share.

/** What the server sends for a point in time: a date text or milliseconds since 1970. */
export type DateInput = string | number | Date | null | undefined;

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A day, month, hour or minute with two digits: a number below 10 gets a leading "0". */
export function dateNumber(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads a server date; a bare calendar date is that day in the local zone, never shifted. */
export function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else {
    const text = value.trim();
    const day = calendarDate.exec(text);
    if (day) date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    else if (/^-?\d+$/.test(text)) date = new Date(Number(text));
    else date = new Date(text);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}
