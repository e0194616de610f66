import * as api from '../../api/campaigns';
import { readRecord } from '../../api/read';
import type { AppThunk } from '../index';
import { failureText, messages } from '../messages';
import { campaignActionTypes as t, campaignShape, type Campaign, type Id } from './types';

export function getCampaign(id: Id): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.LOAD });
    const answer = await api.campaign(id);
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: failureText(answer) });
      return;
    }
    const campaign = readRecord<Campaign>(answer.body.campaign, campaignShape);
    // an answer without a campaign that has an id is broken: nothing to show or sign up for
    if (!campaign || campaign.uid === undefined) {
      dispatch({ type: t.FAILURE, error: messages.server });
      return;
    }
    dispatch({ type: t.LOADED_SUCCESS, campaign });
  };
}

/** 0 signs the creator up, 1 withdraws the sign-up. */
export function joinCampaign(id: Id, newStatus: 0 | 1): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.LOAD_JOIN });
    const answer = await api.relation(id, newStatus);
    if (!answer.ok) {
      dispatch({ type: t.FINISH_JOIN, error: failureText(answer) });
      return;
    }
    dispatch({ type: t.SUCCESS_JOIN, newStatus, uid: id });
  };
}
