import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type SettingsState = Record<string, never>;

export default function settingsReducer(state: SettingsState = {}, _action: UnknownAction): SettingsState {
  return state;
}
