import { NavigationRouteContext, useScrollToTop } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { Colors } from '../../core/theme/colors';
import type { Id, Team } from '../../store/teams/types';
import { useRowsShown } from './pagesBuilt';
import { TeamCard } from './TeamCard';

export type TeamListProps = {
  teams: Team[];
  loading?: boolean;
  /** Called on pull to refresh. */
  load: () => void;
  /** Handed to every card: with it the cards are open teams. */
  apply?: (uid: Id) => void;
  /** The empty text. */
  nothingFound: string;
  /** The list's header. */
  children?: ReactNode;
  /** Shown below the cards. */
  footer?: ReactNode;
  testID?: string;
};

const INITIAL_CARDS = 4;
const CARDS_PER_BATCH = 5;

function ScrollToTop({ target }: { target: RefObject<FlatList<Team> | null> }) {
  useScrollToTop(target);
  return null;
}

export function TeamList({ teams, loading = false, load, apply, nothingFound, children, footer, testID }: TeamListProps) {
  const list = useRef<FlatList<Team>>(null);
  const route = useContext(NavigationRouteContext);
  const shown = useRowsShown();
  // the Teams pages not shown are built once the first rows are on screen
  useEffect(() => shown?.(), [shown]);

  return (
    <>
      {/* pressing the list's tab again scrolls back to the top; outside a screen there is no tab */}
      {route && <ScrollToTop target={list} />}
      <FlatList
        ref={list}
        testID={testID}
        data={teams}
        keyExtractor={(team, i) => String(team.uid ?? i)}
        renderItem={({ item }) => <TeamCard team={item} apply={apply} />}
        // a card is about a third of a phone screen: the first frame draws what shows, the
        // rest comes in the next batch
        initialNumToRender={INITIAL_CARDS}
        // cards are heavy: smaller batches keep each scroll step's task short
        maxToRenderPerBatch={CARDS_PER_BATCH}
        ListHeaderComponent={children ? <>{children}</> : null}
        ListFooterComponent={footer ? <>{footer}</> : null}
        ListEmptyComponent={loading ? null : <ErrorNotice style={styles.empty}>{nothingFound}</ErrorNotice>}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
        contentContainerStyle={styles.content}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { backgroundColor: Colors.infoBG, marginTop: 40, marginHorizontal: 25 },
});
