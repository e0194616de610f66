// The team's feed as the team page's Feed tab reads it from the feed state.
import { useCallback } from 'react';

import { getFeed } from '../../store/feed/actions';
import { feedList, feedPage } from '../../store/feed/reducer';
import type { FeedActivity } from '../../store/feed/types';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import type { Id } from '../../store/teams/types';

export type TeamFeed = {
  activities: FeedActivity[] | undefined;
  /** the last page the team's list holds; 0 before its first */
  page: number;
  loading: boolean;
  done: boolean;
  error: string | false;
  /** asks for one page of the team's feed; `override` starts the list again */
  getPage: (page: number, override: boolean) => void;
};

export function useTeamFeed(team: Id | undefined): TeamFeed {
  const dispatch = useAppDispatch();
  const activities = useAppSelector((s) => (team === undefined ? undefined : feedList(s.feed, team)));
  const page = useAppSelector((s) => (team === undefined ? 0 : feedPage(s.feed, team)));
  const loading = useAppSelector((s) => s.feed.loading === true);
  const done = useAppSelector((s) => s.feed.done === true);
  const error = useAppSelector((s) => s.feed.error ?? false);
  const getPage = useCallback(
    (page: number, override: boolean) => {
      if (team !== undefined) void dispatch(getFeed(page, team, override));
    },
    [dispatch, team],
  );
  return { activities, page, loading, done, error, getPage };
}
