import { dateNumber } from '../../core/calendar';

/** The Danish field as the creator types: digits only, a hyphen after the sixth; undefined drops the change. */
export function formatCpr(text: string): string | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length > 10) return undefined;
  return digits.length >= 6 ? digits.slice(0, 6) + '-' + digits.slice(6) : digits;
}

export function digitCount(text: string): number {
  return text.replace(/[^0-9]/g, '').length;
}

/** dd/mm/yyyy */
export function birthdayText(date: Date): string {
  return `${dateNumber(date.getDate())}/${dateNumber(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A dd/mm/yyyy text at local midnight; undefined when it is no such date. */
export function parseBirthday(text: string | undefined): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

const YEAR_MS = 31_557_600_000;

/** Whole years of 365.25 days from the birthday to now. */
export function ageInYears(text: string, now: Date = new Date()): number | undefined {
  const born = parseBirthday(text);
  if (!born) return undefined;
  return Math.floor((now.getTime() - born.getTime()) / YEAR_MS);
}

/** More than one word once the blanks around it are gone. */
export function isFullName(name: string): boolean {
  return name.trim().split(' ').length > 1;
}

/** The title of the alert a filled-in tax form fails with, in the order they are checked; undefined when it passes. */
export function taxProblem(number: string, name: string, danish: boolean, now: Date = new Date()): string | undefined {
  if (danish && digitCount(number) !== 10) return 'Invalid CPR number';
  if (!danish) {
    const age = ageInYears(number, now);
    if (age === undefined || age < 18) return 'You need to be 18 years old';
  }
  if (!isFullName(name)) return 'Invalid full name';
  return undefined;
}
