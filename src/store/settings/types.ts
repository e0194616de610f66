import type { Flag } from '../auth/types';

export const settingsActionTypes = {
  REQUEST: 'settings/load',
  FAILURE: 'settings/failure',
  SUCCESS: 'settings/success',
  KEYWORDS: 'settings/keywords',
  COUNTRIES: 'settings/countries',
} as const;

export type Gender = 'male' | 'female' | 'other';

/** The creator's account record, kept whole: the edit forms send it back with every field the server sent. */
export type AccountSettings = {
  full_name?: string;
  /** a date text; the edit form writes year-month-day, month and day in two digits */
  birthday?: string;
  gender?: string;
  phone?: string;
  email?: string;
  address?: string;
  zipnumber?: string;
  city?: string;
  /** the `name` of a region of the country */
  region?: string;
  /** the `code` of a country */
  country?: string;
  /** interest ids as decimal texts */
  keywords?: string[];
  campaignNotifications?: Flag | string;
  [field: string]: unknown;
};

/** The query key `a` of PUT /account: each section takes its own body. */
export type AccountSection = 'general' | 'delivery' | 'profileDetails' | 'password' | 'notifications' | 'tax';

export type Interest = { id: number; name: string };

export type Country = {
  /** short lower-case code */
  code: string;
  name: string;
};

export type Region = { name: string };

export type SettingsState = {
  settings?: AccountSettings;
  loading?: boolean;
  error?: string | false;
  updated?: boolean;
  keywords?: Interest[];
  countries?: Country[];
};

export type SettingsAction =
  | { type: typeof settingsActionTypes.REQUEST }
  | { type: typeof settingsActionTypes.FAILURE; error: string }
  | { type: typeof settingsActionTypes.SUCCESS; settings?: Partial<AccountSettings>; updated: boolean }
  | { type: typeof settingsActionTypes.KEYWORDS; keywords: Interest[] }
  | { type: typeof settingsActionTypes.COUNTRIES; countries: Country[] };
