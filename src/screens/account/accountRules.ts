import { dateNumber } from '../../core/calendar';
import type { AccountRouteName, GoBack } from '../../core/routes';
import type { AccountSettings, Country, Interest } from '../../store/settings/types';

export type AccountHeader = { mainTitle: string; hideActions: boolean; goBack: GoBack | undefined };
export type Catalogue = 'countries' | 'keywords';

const toMenu: GoBack = { screen: 'Menu' };

const headers: Record<AccountRouteName, AccountHeader & { loads: readonly Catalogue[] }> = {
  Menu: { mainTitle: 'My Account', hideActions: false, goBack: undefined, loads: [] },
  Account: { mainTitle: 'Account', hideActions: true, goBack: toMenu, loads: ['countries'] },
  Interests: { mainTitle: 'Interests', hideActions: true, goBack: toMenu, loads: ['keywords'] },
  Password: { mainTitle: 'Change Password', hideActions: true, goBack: toMenu, loads: [] },
  NotificationSettings: { mainTitle: 'Notifications', hideActions: true, goBack: toMenu, loads: [] },
  ConnectInstagram: { mainTitle: 'Instagram Connect', hideActions: true, goBack: toMenu, loads: [] },
  ConnectTiktok: { mainTitle: 'My Account', hideActions: true, goBack: toMenu, loads: [] },
  AccountDeletion: { mainTitle: 'Account Deletion', hideActions: true, goBack: toMenu, loads: [] },
  Edit: { mainTitle: 'Edit', hideActions: true, goBack: toMenu, loads: ['countries', 'keywords'] },
};

const unknownPage = { mainTitle: 'My Account', hideActions: true, goBack: toMenu, loads: [] as readonly Catalogue[] };

/** What the main header shows, and which catalogues to load, for the account page in front. */
export function accountPage(name: string | undefined) {
  return name !== undefined && Object.prototype.hasOwnProperty.call(headers, name) ? headers[name as AccountRouteName] : unknownPage;
}

/** Exactly one wallet opens it; none or several open the overview. */
export function walletTarget(wallets: readonly { uid?: unknown }[] | undefined): { wallet: string } | undefined {
  if (!wallets || wallets.length !== 1) return undefined;
  const uid = wallets[0]?.uid;
  return typeof uid === 'string' || typeof uid === 'number' ? { wallet: String(uid) } : undefined;
}

/** "City" line: the postal code, a blank and the city. */
export function cityLine(record: AccountSettings): string {
  return `${record.zipnumber ?? ''} ${record.city ?? ''}`;
}

export function countryName(code: string | undefined, countries: readonly Country[] | undefined): string {
  if (!code || !countries) return '';
  return countries.find((c) => c.code === code)?.name ?? '';
}

/** The chosen interests in the record's order; ids the catalogue lacks are left out. */
export function chosenInterests(keywords: readonly string[] | undefined, catalogue: readonly Interest[]): Interest[] {
  if (!keywords) return [];
  const out: Interest[] = [];
  for (const id of keywords) {
    const interest = catalogue.find((i) => String(i.id) === id);
    if (interest) out.push(interest);
  }
  return out;
}

/** Removes the id where it stands, or appends it at the end. */
export function toggleKeyword(keywords: readonly string[] | undefined, id: number): string[] {
  const text = String(id);
  const list = keywords ? [...keywords] : [];
  const at = list.indexOf(text);
  if (at >= 0) list.splice(at, 1);
  else list.push(text);
  return list;
}

// ---- birthday pickers ----

export type Birthday = { year?: number; month?: string; day?: string };

/** The record's birthday as a calendar date, never shifted by the time zone; none: all empty. */
export function readBirthday(value: unknown): Birthday {
  if (typeof value !== 'string') return {};
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (!m) return {};
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return {};
  return { year: Number(m[1]), month: dateNumber(month), day: dateNumber(day) };
}

/** Days in the month; without a year February keeps its 29th. */
export function daysIn(month: string | undefined, year: number | undefined): number {
  if (!month) return 31;
  return new Date(year ?? 2000, Number(month), 0).getDate();
}

/** A day beyond the chosen month's last is moved to its last. */
export function fitDay(b: Birthday): Birthday {
  if (!b.day) return b;
  const last = daysIn(b.month, b.year);
  return Number(b.day) > last ? { ...b, day: dateNumber(last) } : b;
}

/** year-month-day once all three are picked; otherwise nothing to send. */
export function birthdayText(b: Birthday): string | undefined {
  if (b.year === undefined || !b.month || !b.day) return undefined;
  return `${b.year}-${b.month}-${b.day}`;
}

export const dayEntries = (month: string | undefined, year: number | undefined) =>
  Array.from({ length: daysIn(month, year) }, (_, i) => ({ label: String(i + 1), value: dateNumber(i + 1) }));

/** The 100 years from 2021 downwards, newest first. */
export const yearEntries = Array.from({ length: 100 }, (_, i) => 2021 - i);

/** The values saved: the form with the pickers' birthday; a record without one stays without one. */
export function savedValues(form: AccountSettings, birthday: Birthday): AccountSettings {
  const text = birthdayText(birthday);
  const values = { ...form };
  if (text !== undefined) values.birthday = text;
  return values;
}
