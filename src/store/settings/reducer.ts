/*
 * Folds the account load, the section saves and the catalogue lists into one slice. A load and a
 * save share the `loading`, `error` and `updated` flags, so the request resets them and the
 * success or failure that follows settles them.
 */
import type { UnknownAction } from 'redux';

import { settingsActionTypes as t, type SettingsAction, type SettingsState } from './types';

export type { SettingsState };

export default function settingsReducer(state: SettingsState = {}, incoming: UnknownAction): SettingsState {
  const action = incoming as SettingsAction;
  switch (action.type) {
    case t.REQUEST:
      return { ...state, error: false, loading: true, updated: false };
    case t.FAILURE:
      return { ...state, error: action.error, loading: false };
    case t.SUCCESS: {
      const next: SettingsState = { ...state, error: false, loading: false, updated: action.updated };
      // a save lays its fields over the record; a save without a record (password) leaves it as it was
      if (action.settings) next.settings = { ...state.settings, ...action.settings };
      // Both records merge field by field: a saved `{phone: 5}` leaves '5' in `settings` and 5 in
      // `received`, other fields untouched.
      if (action.received) next.received = { ...state.received, ...action.received };
      return next;
    }
    case t.KEYWORDS:
      return { ...state, keywords: action.keywords };
    case t.COUNTRIES:
      return { ...state, countries: action.countries };
    case t.CURRENCIES:
      return { ...state, currencies: action.currencies };
    default:
      return state;
  }
}
