import { dateNumber, monthNames, toDate, type DateInput } from '../core/calendar';

export { dateNumber, toDate, type DateInput } from '../core/calendar';

const DAY_MS = 86400000;
const shortMonthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export function textMonth(i: number): string {
  return monthNames[i] ?? '';
}

export function shortMonth(i: number): string {
  return shortMonthNames[i] ?? '';
}

function isToday(date: Date, now: Date): boolean {
  return (
    date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()
  );
}

const clock = (date: Date) => `${dateNumber(date.getHours())}:${dateNumber(date.getMinutes())}`;

function dayText(date: Date, now: Date): string {
  const dayMonth = `${dateNumber(date.getDate())}. ${shortMonth(date.getMonth())}`;
  return date.getFullYear() === now.getFullYear() ? dayMonth : `${dayMonth} ${date.getFullYear()}`;
}

/** Today: HH:MM; this year: DD. Mon; else DD. Mon YYYY. */
export function shortDate(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  const now = new Date();
  return isToday(date, now) ? clock(date) : dayText(date, now);
}

/** The day alone, today included: DD. Mon this year, else DD. Mon YYYY. */
export function shortDay(value: DateInput): string {
  const date = toDate(value);
  return date ? dayText(date, new Date()) : '';
}

/** Today: HH:MM; else Month YYYY. */
export function monthlyText(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return isToday(date, new Date()) ? clock(date) : `${textMonth(date.getMonth())} ${date.getFullYear()}`;
}

/** DD. Month YYYY */
export function textDate(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return `${dateNumber(date.getDate())}. ${textMonth(date.getMonth())} ${date.getFullYear()}`;
}

/** Elapsed time in words: minutes, hours, "Yesterday", then D. Mon (YYYY). */
export function since(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  const now = new Date();
  // a clock slightly behind the server's must not say "-1 min ago"
  const s = Math.max(0, (now.getTime() - date.getTime()) / 1000);
  if (s > 172800) {
    const dayMonth = `${date.getDate()}. ${shortMonth(date.getMonth())}`;
    return date.getFullYear() === now.getFullYear() ? dayMonth : `${dayMonth} ${date.getFullYear()}`;
  }
  if (s > 86400) return 'Yesterday';
  if (s > 3600) {
    const h = Math.floor(s / 3600);
    return `${h} hour${h === 1 ? '' : 's'} ago`;
  }
  return `${Math.floor(s / 60)} min ago`;
}

/** Within a day: seconds, minutes or hours ago; else DD. Month YYYY. */
export function smartDate(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  const d = Date.now() - date.getTime();
  if (d / DAY_MS >= 1) return textDate(date);
  if (d < 60000) {
    const seconds = Math.floor(d / 1000);
    return seconds < 2 ? '1 second ago' : `${seconds} seconds ago`;
  }
  if (d < 3600000) {
    const minutes = Math.floor(d / 60000);
    return minutes < 2 ? '1 minute ago' : `${minutes} minutes ago`;
  }
  const hours = Math.floor(d / 3600000);
  return hours < 2 ? '1 hour ago' : `${hours} hours ago`;
}

/** Whole days from `from` to `to`, halves rounded up; 0 when either date is unreadable. */
export function daysDiff(from: DateInput, to: DateInput): number {
  const start = toDate(from);
  const end = toDate(to);
  if (!start || !end) return 0;
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}
