import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Colors } from '../../core/theme/colors';
import { useAppSelector } from '../../store/shared/hooks';
import { FeedList } from '../feed/FeedList';
import { firstPageFailed, shownList } from '../feed/feedRules';
import { useTeamFeed } from './teamFeed';

export default function TeamFeedTab() {
  const focused = useIsFocused();
  const team = useAppSelector((s) => s.team.team);
  const loadingTeam = useAppSelector((s) => s.team.loadingTeam === true);
  const uid = team ? team.uid : undefined;
  // the page count lives with the team's list, so a rebuilt tab or another team goes on where that list ends
  const feed = useTeamFeed(uid);

  const load = (force?: boolean) => {
    if (!force && feed.activities && feed.activities.length > 0) return;
    feed.getPage(1, true);
  };

  const loadMore = () => {
    if (feed.loading || feed.done || !feed.activities) return;
    if (feed.page === 0) feed.getPage(1, true);
    else feed.getPage(feed.page + 1, false);
  };

  // only focus and the team start a load, whatever the feed holds then
  const loadOnFocus = useEffectEvent(() => load());
  useEffect(() => {
    if (focused && uid !== undefined) loadOnFocus();
  }, [focused, uid]);

  // a first page that failed shows its text (if its code has one) instead of waiting for good
  if ((!feed.activities && !firstPageFailed(feed.activities, feed.loading, feed.error)) || loadingTeam || !team) return <LoadingIndicator />;

  return (
    <View style={styles.fill} testID="team-feed">
      {feed.error ? <ErrorNotice style={styles.error}>{feed.error}</ErrorNotice> : null}
      <FeedList
        activities={shownList(feed.activities, feed.error)}
        loading={feed.loading}
        load={load}
        loadMore={loadMore}
        done={feed.done}
        testID="team-feed-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.grayBG },
  error: { marginTop: 50, marginHorizontal: 10 },
});
