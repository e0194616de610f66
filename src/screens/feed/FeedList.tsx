// Stand-in for the feed list being built with the feed state; replaced when that lands.
import type { ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { Colors } from '../../core/theme/colors';

export type FeedListProps = {
  activities: readonly { uid: string | number }[];
  loading: boolean;
  load: (force?: boolean) => void;
  loadMore: () => void;
  done?: boolean;
  children?: ReactNode;
};

export function FeedList({ activities, loading, load, loadMore, children }: FeedListProps) {
  return (
    <FlatList
      data={activities}
      keyExtractor={(a) => String(a.uid)}
      renderItem={({ item }) => <Text style={styles.item}>{String(item.uid)}</Text>}
      ListHeaderComponent={<>{children}</>}
      ListFooterComponent={loading ? <LoadingIndicator /> : null}
      onEndReached={loadMore}
      refreshing={false}
      onRefresh={() => load(true)}
      testID="feed-list"
    />
  );
}

const styles = StyleSheet.create({ item: { color: Colors.textBody, padding: 16 } });
