/*
 * Lists campaigns as cards with pull to refresh, an optional header and a notice for an empty
 * result. It keeps no state: the parent supplies the data and the loading flag. Rows are keyed by
 * uid, so a uid may occur only once.
 */
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import type { Campaign } from '../../store/campaign/types';
import CampaignCard from './CampaignCard';

type Props = {
  campaigns: Campaign[];
  /**
   * Drives the refresh spinner and also holds back the empty notice, so "nothing found" does not
   * show while an answer is pending.
   */
  loading: boolean;
  load: () => void;
  nothingFound: string;
  children?: ReactNode;
};

export default function CampaignList({ campaigns, loading, load, nothingFound, children }: Props) {
  return (
    <FlatList
      testID="campaign-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={campaigns}
      keyExtractor={(c) => String(c.uid)}
      renderItem={({ item }) => <CampaignCard campaign={item} />}
      ListHeaderComponent={children ? <>{children}</> : null}
      ListEmptyComponent={loading ? null : <ErrorNotice style={styles.empty}>{nothingFound}</ErrorNotice>}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 40 },
  empty: { marginTop: 40 },
});
