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
    case t.SUCCESS:
      return {
        ...state,
        error: false,
        loading: false,
        // a save lays its fields over the record; a save without a record (the password) changes nothing
        settings: action.settings ? { ...state.settings, ...action.settings } : state.settings,
        updated: action.updated,
      };
    case t.KEYWORDS:
      return { ...state, keywords: action.keywords };
    case t.COUNTRIES:
      return { ...state, countries: action.countries };
    default:
      return state;
  }
}
