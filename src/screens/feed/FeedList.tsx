import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { navigate } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import type { FeedActivity } from '../../store/feed/types';
import { FeedPostCard } from './FeedPostCard';

export type FeedListProps = {
  activities?: FeedActivity[];
  loading?: boolean;
  /** Reload from page 1; pull to refresh forces it. */
  load: (force?: boolean) => void;
  /** The next page, asked for near the end of the list. */
  loadMore: () => void;
  /** The last page answer was empty. */
  done?: boolean;
  /** The list header, scrolling with the cards. */
  children?: ReactElement;
  testID?: string;
};

export const emptyFeedText = 'Activity from your team / teams will be shown here';

const openPost = (post: FeedActivity) => navigate('FeedActivity', { activityID: post.uid });

export function FeedList({ activities, loading = false, load, loadMore, done = false, children, testID }: FeedListProps) {
  const list = useRef<FlatList<FeedActivity>>(null);
  // a tap on the tab that is already focused scrolls back to the top
  useScrollToTop(list);

  const renderItem = useCallback(({ item }: { item: FeedActivity }) => <FeedPostCard activity={item} onCommentClick={() => openPost(item)} />, []);
  const hasEntries = (activities?.length ?? 0) > 0;

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={activities ?? []}
      // a page may repeat a post already shown, so the place keeps keys apart
      keyExtractor={(item, index) => `${String(item.uid)}-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={children}
      // a list that never came is not an empty one
      ListEmptyComponent={loading || !activities ? null : <ErrorNotice full={false} style={styles.empty}>{emptyFeedText}</ErrorNotice>}
      ListFooterComponent={
        hasEntries && !done && loading ? <ActivityIndicator accessibilityLabel="Loading" size="small" color={Colors.primary} style={styles.footer} /> : null
      }
      refreshControl={<RefreshControl refreshing={loading && !activities} onRefresh={() => load(true)} />}
      onEndReached={() => loadMore()}
      onEndReachedThreshold={0.4}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, flexGrow: 1 },
  empty: { marginTop: 50 },
  footer: { marginBottom: 40 },
});

export default FeedList;

