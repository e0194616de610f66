/*
 * Shows the campaigns of the team in the store as titled sections in a fixed order: open,
 * negotiating, joined, hidden. It starts no load itself and only reads what others put in the
 * store. Before any section is drawn it passes three checks in turn: a spinner while the team is
 * loading or not the right one, then the error text, then a notice when the lists arrived but hold
 * nothing. Each list with entries goes to `Section`, which lays open campaigns in a sideways row
 * and stacks the others.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { sameId } from '../../api/read';
import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import type { TopTabScreenProps } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import type { Assignment } from '../../store/assignment/types';
import { useAppSelector } from '../../store/shared/hooks';
import { AssignmentCard } from '../shared/AssignmentCard';

type Kind = 'open' | 'negotiating' | 'joined' | 'hidden';

const titles: Record<Kind, string> = {
  open: 'Open Campaigns',
  negotiating: 'Negotiating Campaigns',
  joined: 'Joined Campaigns',
  hidden: 'Hidden Campaigns',
};

/**
 * Tells a list that arrived empty from one that has not arrived. Both checks are type guards, so
 * the sections below take their lists without casts.
 */
const present = (list: Assignment[] | undefined): list is Assignment[] => Array.isArray(list);
const filled = (list: Assignment[] | undefined): list is Assignment[] => present(list) && list.length > 0;

function Section({ kind, list, teamUID }: { kind: Kind; list: Assignment[]; teamUID: Assignment['teamUID'] }) {
  // The snap step follows the window, also after a rotation: a width of 390 stops the row every
  // 342.
  const { width } = useWindowDimensions();
  // `teamUID` comes after the spread, so it replaces the value an assignment carries itself. At
  // most one of the three flags is true, and for hidden campaigns all three are false.
  const cards = list.map((a) => (
    <AssignmentCard
      key={String(a.uid)}
      i={{ ...a, teamUID }}
      small={kind === 'open'}
      negotiating={kind === 'negotiating'}
      joined={kind === 'joined'}
    />
  ));
  return (
    <View style={styles.section} testID={`team-section-${kind}`}>
      <Text preset="bold16" style={styles.title}>
        {titles[kind]}
      </Text>
      {kind === 'open' ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToAlignment="center"
          snapToInterval={width - 48}
          decelerationRate="fast"
          contentContainerStyle={styles.row}
        >
          {cards}
        </ScrollView>
      ) : (
        cards
      )}
    </View>
  );
}

export default function TeamHomeTab() {
  const focused = useIsFocused();
  const route = useRoute<TopTabScreenProps<'Team', 'TeamHome'>['route']>();
  const team = useAppSelector((s) => s.team.team);
  const loadingTeam = useAppSelector((s) => s.team.loadingTeam === true);
  const error = useAppSelector((s) => s.team.error);
  const joinable = useAppSelector((s) => s.team.joinableAssignments);
  const negotiating = useAppSelector((s) => s.team.negotiatingAssignments);
  const joined = useAppSelector((s) => s.team.joinedAssignments);
  const hidden = useAppSelector((s) => s.team.hiddenAssignments);

  // The route's id only counts while the tab is out of focus; a focused tab draws the team the
  // store holds. `sameId` does the comparison because a route may carry '7' where the team has 7.
  if (loadingTeam || !team || (!focused && !sameId(team.uid, route.params?.id))) return <LoadingIndicator />;
  // a failed assignments load leaves the lists of the team shown before: they are not this team's
  if (error) return <ErrorNotice style={styles.failed}>{error}</ErrorNotice>;

  const lists = [joinable, negotiating, joined, hidden];
  // The notice waits for all four lists: with one empty and the others still undefined, the page
  // is drawn without sections instead of saying there are no campaigns.
  if (focused && lists.every(present) && !lists.some(filled)) {
    return <ErrorNotice style={styles.empty}>There is currently no relevant campaigns in the team</ErrorNotice>;
  }

  return (
    <ScrollView contentContainerStyle={styles.page} testID="team-home">
      {filled(joinable) ? <Section kind="open" list={joinable} teamUID={team.uid} /> : null}
      {filled(negotiating) ? <Section kind="negotiating" list={negotiating} teamUID={team.uid} /> : null}
      {filled(joined) ? <Section kind="joined" list={joined} teamUID={team.uid} /> : null}
      {filled(hidden) ? <Section kind="hidden" list={hidden} teamUID={team.uid} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  section: { backgroundColor: Colors.whiteBackground, paddingVertical: 14, marginBottom: 10 },
  title: { color: Colors.textTitle, marginHorizontal: 16, marginBottom: 10 },
  row: { paddingHorizontal: 8 },
  failed: { marginTop: 50, marginHorizontal: 10 },
  empty: { backgroundColor: Colors.infoBG, marginTop: 40, marginHorizontal: 25 },
});
