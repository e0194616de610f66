import type { AccountSection } from '../../api/account';

export type { AccountSection };

export const settingsActionTypes = {
  REQUEST: 'settings/load',
  FAILURE: 'settings/failure',
  SUCCESS: 'settings/success',
  KEYWORDS: 'settings/keywords',
  COUNTRIES: 'settings/countries',
  CURRENCIES: 'settings/currencies',
} as const;

export type Gender = 'male' | 'female' | 'other';

/** The creator's account record as GET /account sends it; kept whole, since the edit forms send it back whole. */
export type AccountSettings = {
  full_name?: string;
  /** a date text; the edit form writes YYYY-MM-DD */
  birthday?: string;
  gender?: Gender;
  phone?: string;
  email?: string;
  address?: string;
  zipnumber?: string;
  city?: string;
  /** the `name` of a region of the country */
  region?: string;
  /** the `code` of a country */
  country?: string;
  /** the chosen interests: interest ids written in decimal */
  keywords?: string[];
  campaignNotifications?: unknown;
  [field: string]: unknown;
};

export type Interest = { id: number; name: string };

export type Country = {
  /** short lower-case code */
  code: string;
  name: string;
};

export type Region = { name: string };

export type Currency = { currency: string };

/** What each section's save sends. */
export type SectionValues = {
  // the whole record, fields the forms cannot draw as they came
  general: AccountRecord;
  delivery: Record<string, unknown>;
  profileDetails: { keywords: string[] } & AccountRecord;
  password: { oldPassword: string; password: string; confirmPassword: string };
  notifications: { campaignNotifications: boolean };
  tax: { taxNumber: string; taxFullName: string };
};

/** The account record as the server sent it (`keywords` as a list), which the edit forms send back whole. */
export type AccountRecord = Record<string, unknown>;

export type SettingsState = {
  /** the record as screens draw it */
  settings?: AccountSettings;
  received?: AccountRecord;
  loading?: boolean;
  error?: string | false;
  updated?: boolean;
  keywords?: Interest[];
  countries?: Country[];
  currencies?: Currency[];
};

export type SettingsAction =
  | { type: typeof settingsActionTypes.REQUEST }
  | { type: typeof settingsActionTypes.FAILURE; error: string }
  | { type: typeof settingsActionTypes.SUCCESS; settings?: Partial<AccountSettings>; received?: AccountRecord; updated: boolean }
  | { type: typeof settingsActionTypes.KEYWORDS; keywords: Interest[] }
  | { type: typeof settingsActionTypes.COUNTRIES; countries: Country[] }
  | { type: typeof settingsActionTypes.CURRENCIES; currencies: Currency[] };
