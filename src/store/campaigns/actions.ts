/*
 * Loads the creator's campaigns into the list slice. REQUEST is always followed by either FAILURE
 * with a text or COOPERATIONS_SUCCESS with the cleaned list.
 */
import * as api from '../../api/campaigns';
import { readList } from '../../api/read';
import { campaignShape, type Campaign } from '../campaign/types';
import type { AppThunk } from '../index';
import { failureText, messages } from '../messages';
import { campaignsActionTypes as t } from './types';

export function getCampaigns(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await api.interested();
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: failureText(answer) });
      return;
    }
    // without its list the answer is broken: the list keeps what it held
    if (!Array.isArray(answer.body.campaigns)) {
      dispatch({ type: t.FAILURE, error: messages.server });
      return;
    }
    // An entry without an id is dropped on its own and does not fail the load; an empty list is a
    // valid success.
    const campaigns = readList<Campaign>(answer.body.campaigns, campaignShape).filter((c) => c.uid !== undefined);
    dispatch({ type: t.COOPERATIONS_SUCCESS, campaigns });
  };
}
