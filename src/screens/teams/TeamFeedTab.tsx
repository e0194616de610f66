/*
 * Shows the activities of the team held in the store, page by page. Gaining focus or a change of
 * the team's uid asks for page 1 unless activities are already there, and FeedList receives load
 * and loadMore to ask for more. The page number sits in a ref, so raising it draws nothing by
 * itself.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Colors } from '../../core/theme/colors';
import { useAppSelector } from '../../store/hooks';
import { FeedList } from '../feed/FeedList';
import { useTeamFeed } from './teamFeed';

export default function TeamFeedTab() {
  const focused = useIsFocused();
  const team = useAppSelector((s) => s.team.team);
  const loadingTeam = useAppSelector((s) => s.team.loadingTeam === true);
  const uid = team ? team.uid : undefined;
  const feed = useTeamFeed(uid);
  // the last page asked for; 0 before the first
  const page = useRef(0);

  const load = (force?: boolean) => {
    // An empty list does not count as loaded, so it is asked for again; force skips this test and
    // restarts at page 1.
    if (!force && feed.activities && feed.activities.length > 0) return;
    page.current = 1;
    feed.getPage(1, true);
  };

  const loadMore = () => {
    // Without this stop, repeated calls during one request would raise the counter each time:
    // after page 1, two quick calls would ask for pages 2 and 3.
    if (feed.loading || feed.done) return;
    page.current += 1;
    feed.getPage(page.current, false);
  };

  // only focus and the team start a load, whatever the feed holds then
  const loadOnFocus = useEffectEvent(() => load());
  useEffect(() => {
    if (focused && uid !== undefined) loadOnFocus();
  }, [focused, uid]);

  // a first page that failed shows its text instead of waiting for good
  if ((!feed.activities && !feed.error) || loadingTeam || !team) return <LoadingIndicator />;

  return (
    <View style={styles.fill} testID="team-feed">
      {feed.error ? <ErrorNotice style={styles.error}>{feed.error}</ErrorNotice> : null}
      <FeedList
        activities={feed.activities ?? []}
        loading={feed.loading}
        load={load}
        loadMore={loadMore}
        done={feed.done}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.grayBG },
  error: { marginTop: 50, marginHorizontal: 10 },
});
