/*
 * Joins the slice reducers into one state tree and wraps them so that a single action type
 * restarts the whole tree. An action passes the wrapper first, which picks the current state or
 * undefined, and the combined reducer then hands each slice its own part with the same action.
 */
import { combineReducers, type UnknownAction } from 'redux';

import assignment from './assignment/reducer';
import auth from './auth/reducer';
import campaign from './campaign/reducer';
import campaigns from './campaigns/reducer';
import chat from './chat/reducer';
import chats from './chats/reducer';
import contracts from './contracts/reducer';
import feed from './feed/reducer';
import joinCampaign from './joinCampaign/reducer';
import notifications from './notifications/reducer';
import progressBar from './progressBar/reducer';
import settings from './settings/reducer';
import team from './team/reducer';
import teams from './teams/reducer';
import transactions from './transactions/reducer';
import voucher from './voucher/reducer';
import wallets from './wallets/reducer';

// Key order is the state's order.
const slices = combineReducers({
  auth,
  campaigns,
  campaign,
  chats,
  chat,
  voucher,
  notifications,
  settings,
  feed,
  teams,
  team,
  assignment,
  contracts,
  wallets,
  transactions,
  progressBar,
  joinCampaign,
});

export type RootState = ReturnType<typeof slices>;

/**
 * The slices still receive this action after their state is dropped, so a slice may answer it with
 * something other than its initial value.
 */
export const CLEAR = 'auth/clear';

export default function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Dropping the whole state first restarts every slice from its initial value.
  return slices(action.type === CLEAR ? undefined : state, action);
}
