import { useEffect, useLayoutEffect, useState } from 'react';

import { sameId } from '../../api/read';
import { useAppNavigation } from '../../core/navigation';
import type { RouteId } from '../../core/routes';
import { getActivity } from '../../store/feed/actions';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';

// The post of the activity page with its comments: loaded when the page opens on it, held back while the page is hidden.
export function useFeedActivity(activityID: RouteId | undefined) {
  const navigation = useAppNavigation<'FeedActivity'>();
  const dispatch = useAppDispatch();
  const activity = useAppSelector((s) => s.feed.activity);
  const loading = useAppSelector((s) => s.feed.activityLoading === true);
  const error = useAppSelector((s) => s.feed.error);
  const [shown, setShown] = useState(() => navigation.isFocused());

  useLayoutEffect(() => {
    if (activityID === undefined || activityID === '') return;
    void dispatch(getActivity(activityID));
  }, [dispatch, activityID]);

  useEffect(() => {
    const focus = navigation.addListener('focus', () => setShown(true));
    const blur = navigation.addListener('blur', () => setShown(false));
    return () => {
      focus();
      blur();
    };
  }, [navigation]);

  // an answer for another post (the one shown before) is never drawn under this one
  const current = activity && activityID !== undefined && sameId(activity.info.uid, activityID) ? activity : undefined;
  return { activity, current, shown, loading, error };
}
