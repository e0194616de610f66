import type { UnknownAction } from 'redux';

import { settingsActionTypes as t, type SettingsAction, type SettingsState } from './types';

export type { SettingsState };

export default function settingsReducer(state: SettingsState = {}, incoming: UnknownAction): SettingsState {
  const action = incoming as SettingsAction;
  switch (action.type) {
    case t.COUNTRIES:
      return { ...state, countries: action.countries };
    default:
      return state;
  }
}
