import type { Id, Shape } from '../../api/read';
import { loadTypesOf } from '../shared/load';

export const campaignActionTypes = {
  LOAD: 'campaign/load',
  LOADED_SUCCESS: 'campaign/loaded_success',
  FAILURE: 'campaign/failure',
  LOAD_JOIN: 'campaign/load_join',
  FINISH_JOIN: 'campaign/finish_join',
  SUCCESS_JOIN: 'campaign/success_join',
} as const;

export type { Id };

/** A campaign of the older kind, run by a company directly. */
export type Campaign = {
  uid: Id;
  title?: string;
  description?: string;
  offers?: string;
  expectations?: string;
  postsRequired?: number | string;
  storiesRequired?: number | string;
  geoTag?: string;
  hashTags?: string;
  profileTag?: string;
  imagePicture?: Id;
  picture?: Id;
  done?: string;
  cooperationType?: string;
  /** 1 or absent: not signed up; 0: signed up */
  interestedStatus?: number | string | null;
  /** the number 1: accepted, the number 0: turned down, anything else: no answer yet */
  interestedAccepted?: unknown;
  [extra: string]: unknown;
};

export const campaignShape: Shape = {
  uid: 'id',
  title: 'text',
  description: 'text',
  offers: 'text',
  expectations: 'text',
  postsRequired: 'numeric',
  storiesRequired: 'numeric',
  geoTag: 'text',
  hashTags: 'text',
  profileTag: 'text',
  imagePicture: 'id',
  picture: 'id',
  done: 'text',
  cooperationType: 'text',
};

export type CampaignState = {
  campaign?: Campaign | false;
  loading?: boolean;
  error?: string | false;
  isJoining?: boolean;
};

export type CampaignAction =
  | { type: typeof campaignActionTypes.LOAD }
  | { type: typeof campaignActionTypes.LOADED_SUCCESS; campaign: Campaign }
  | { type: typeof campaignActionTypes.FAILURE; error: string }
  | { type: typeof campaignActionTypes.LOAD_JOIN }
  | { type: typeof campaignActionTypes.FINISH_JOIN; error: string }
  // `uid` names the campaign the change was for, so a later load of another one is left alone
  | { type: typeof campaignActionTypes.SUCCESS_JOIN; newStatus: 0 | 1; uid?: Id };

const t = campaignActionTypes;

export const campaignLoad = loadTypesOf<CampaignAction>()(t.LOAD, t.LOADED_SUCCESS, t.FAILURE);
