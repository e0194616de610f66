import type { Body, Id } from '../../api/read';
import { loadTypesOf } from '../shared/load';

export type { Id };

export const feedActionTypes = {
  REQUEST: 'feed/load',
  FAILURE: 'feed/failure',
  SUCCESS: 'feed/success',
  LIKE: 'feed/like',
  ACTIVITY_LOAD: 'activity/load',
  ACTIVITY_SUCCESS: 'activity/success',
  MESSAGE_SUCCCESS: 'activity/message',
} as const;

/** One post of the feed; `parameters` depends on `parentType`. */
export type FeedActivity = {
  uid: Id;
  parentType?: string;
  parameters: Body;
  zenvaTeamUID?: Id;
  zenvaTeamTitle?: string;
  ownerName?: string;
  ownerPictureURL?: string;
  assignmentID?: Id;
  assignmentTitle?: string;
  created?: string;
  likes: number;
  comments: number;
  liked: 0 | 1;
};

export type FeedComment = {
  uid: Id;
  name?: string;
  content?: string;
  created?: string;
  logoURL?: string;
  profileImgURL?: string;
  ownerType?: string;
  childs?: FeedComment[];
};

export type FeedLike = {
  id?: Id;
  uid?: Id;
  ownerType?: string;
  name?: string;
  profile_picture?: string;
  created?: string;
};

export type OpenActivity = { info: FeedActivity; comments: FeedComment[]; likes: FeedLike[] };

/** The author record a new comment is made from. */
export type CommentAuthor = { name?: string; profileImgURL?: string; uid?: Id; ownerType: 'influencer' };

/** The like record added to the open post; `id` and `uid` are both the creator's uid. */
export type LikeRecord = { id?: Id; uid?: Id; ownerType: 'influencer'; name?: string; profile_picture?: string };

export type FeedState = {
  /** the lists, by feed name: `all` or a team's uid */
  lists?: Record<string, FeedActivity[]>;
  loaded?: string[];
  /** by feed name: the last page whose posts its list holds */
  pages?: Record<string, number>;
  done?: boolean;
  loading?: boolean;
  error?: string | false;
  activity?: OpenActivity;
  activityLoading?: boolean;
};

type T = typeof feedActionTypes;

export type FeedAction =
  | { type: T['REQUEST'] }
  | { type: T['FAILURE']; error: string }
  | { type: T['SUCCESS']; feed: FeedActivity[]; name?: Id; override?: boolean; page?: number }
  | { type: T['LIKE']; id: Id; toggle: boolean; user: LikeRecord }
  | { type: T['ACTIVITY_LOAD'] }
  | { type: T['ACTIVITY_SUCCESS']; activity: FeedActivity; comments: FeedComment[]; likes: FeedLike[] }
  | { type: T['MESSAGE_SUCCCESS']; id: Id; content: string; messageUID: Id; parent: Id | null; user: CommentAuthor };

export const ALL = 'all';

export const feedLoad = loadTypesOf<FeedAction>()(feedActionTypes.REQUEST, feedActionTypes.SUCCESS, feedActionTypes.FAILURE);
