/*
 * Defines the campaign list's actions and state and ties three action types into one load, which
 * the thunk and the reducer share so that what one dispatches the other handles.
 */
import type { Campaign } from '../campaign/types';
import { loadTypesOf } from '../shared/load';

export const campaignsActionTypes = {
  REQUEST: 'campaigns/load',
  FAILURE: 'campaigns/failure',
  COOPERATIONS_SUCCESS: 'campaigns/cooperations_success',
} as const;

export type CampaignsState = {
  cooperations?: Campaign[];
  loading?: boolean;
  error?: string | false;
};

export type CampaignsAction =
  | { type: typeof campaignsActionTypes.REQUEST }
  | { type: typeof campaignsActionTypes.FAILURE; error: string }
  | { type: typeof campaignsActionTypes.COOPERATIONS_SUCCESS; campaigns: Campaign[] };

const t = campaignsActionTypes;

/**
 * The order counts: start, success, failure.
 */
export const campaignsLoad = loadTypesOf<CampaignsAction>()(t.REQUEST, t.COOPERATIONS_SUCCESS, t.FAILURE);
