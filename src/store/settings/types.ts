export const settingsActionTypes = {
  COUNTRIES: 'settings/countries',
} as const;

export type Country = {
  /** short lower-case code */
  code: string;
  name: string;
};

export type SettingsState = {
  countries?: Country[];
};

export type SettingsAction = { type: typeof settingsActionTypes.COUNTRIES; countries: Country[] };
