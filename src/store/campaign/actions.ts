import * as api from '../../api/campaigns';
import { readRecord } from '../../api/read';
import type { AppThunk } from '../index';
import { loadThunk } from '../shared/load';
import { failureText } from '../shared/messages';
import { campaignActionTypes as t, campaignLoad, campaignShape, type Campaign, type Id } from './types';

export function getCampaign(id: Id) {
  return loadThunk(
    campaignLoad,
    () => api.campaign(id),
    (body) => {
      const campaign = readRecord<Campaign>(body.campaign, campaignShape);
      // an answer without a campaign that has an id is broken: nothing to show or sign up for
      return campaign && campaign.uid !== undefined ? { campaign } : undefined;
    },
  );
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
