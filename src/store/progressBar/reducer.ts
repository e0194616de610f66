/*
 * Keeps the fraction and visibility of the progress overlay. Showing and hiding both reset the
 * fraction to 0, while an update leaves `show` alone, so a late one cannot bring a hidden overlay
 * back.
 */
import type { UnknownAction } from 'redux';

import { progressBarActionTypes as t, type ProgressBarAction, type ProgressBarState } from './types';

export type { ProgressBarState };

const initial: ProgressBarState = { progession: 0, show: false };

export default function progressBarReducer(state: ProgressBarState = initial, incoming: UnknownAction): ProgressBarState {
  const action = incoming as ProgressBarAction;
  switch (action.type) {
    case t.SHOW:
      return { progession: 0, show: true };
    case t.UPDATE:
      return { ...state, progession: action.progession };
    case t.HIDE:
      return { progession: 0, show: false };
    default:
      return state;
  }
}
