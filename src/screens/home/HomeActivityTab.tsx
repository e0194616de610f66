import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Colors } from '../../core/theme/colors';
import { getFeed } from '../../store/feed/actions';
import { feedList } from '../../store/feed/reducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/shared/hooks';
import { FeedList } from '../feed/FeedList';
import { firstPageFailed, shownList } from '../feed/feedRules';

/** The Home tab's Activity page: every team's posts, paged. */
export default function HomeActivityTab() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const list = useAppSelector((s) => feedList(s.feed));
  const loading = useAppSelector((s) => s.feed.loading === true);
  const done = useAppSelector((s) => s.feed.done === true);
  const error = useAppSelector((s) => s.feed.error);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  // decided once, from what the store held when the page was first drawn
  const [reloadOnFocus] = useState(() => feedList(store.getState().feed) === undefined);

  const loadPage = useCallback(
    (p: number, override: boolean) => {
      pageRef.current = p;
      setPage(p);
      void dispatch(getFeed(p, undefined, override));
    },
    [dispatch],
  );

  const load = useCallback(
    (force?: boolean) => {
      const held = feedList(store.getState().feed);
      if (force || !held || held.length === 0) loadPage(1, true);
    },
    [loadPage, store],
  );

  const loadMore = useCallback(() => {
    const feed = store.getState().feed;
    // without a list there is no end to page on from: a failed first page is tried again by pull or focus
    if (feed.loading || feed.done || !feedList(feed)) return;
    // a list held from before this page was drawn has no page count yet: start it afresh
    if (pageRef.current === 0) loadPage(1, true);
    else loadPage(pageRef.current + 1, false);
  }, [loadPage, store]);

  useFocusEffect(
    useCallback(() => {
      if (reloadOnFocus) loadPage(1, true);
    }, [reloadOnFocus, loadPage]),
  );

  // the page is built with the Home tab but asks for nothing before it is first shown
  if (!list && page === 0) return <View style={styles.fill} />;
  // a failed first page ends the wait with its text, under a list that can be pulled to try again
  if (!list && !firstPageFailed(list, loading, error)) return <LoadingIndicator />;
  return (
    <View style={styles.fill} testID="home-activity">
      {error ? (
        <ErrorNotice full={false} style={styles.error} testID="feed-error">
          {error}
        </ErrorNotice>
      ) : null}
      <FeedList activities={shownList(list, error)} loading={loading || page === 0} load={load} loadMore={loadMore} done={done} testID="home-activity-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.grayBG },
  error: { marginTop: 50, marginBottom: 10 },
});
