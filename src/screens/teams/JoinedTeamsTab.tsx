/*
 * Shows the joined teams of the store, with the removed ones under an "Inactive" divider in the
 * list's footer. Data reaches the tab only through the store: a focus or the list's own load
 * callback dispatches getContact, and the selectors redraw the tab once the teams slice changes.
 * Until a joined list exists, the tab shows either the error or a loading indicator.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { textPresets } from '../../components/Text';
import { onFocus } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { getContact } from '../../store/teams/actions';
import type { Team } from '../../store/teams/types';
import { useFirstTeams } from './pagesBuilt';
import { TeamCard } from './TeamCard';
import { TeamList } from './TeamList';

function Removed({ teams }: { teams: Team[] }) {
  return (
    <View testID="removed-teams">
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.dividerText}>Inactive</Text>
        <View style={styles.line} />
      </View>
      {teams.map((team, i) => (
        <TeamCard key={String(team.uid ?? i)} team={team} />
      ))}
    </View>
  );
}

export default function JoinedTeamsTab() {
  const dispatch = useAppDispatch();
  const joined = useAppSelector((s) => s.teams.joined);
  const removed = useAppSelector((s) => s.teams.removed);
  const loading = useAppSelector((s) => s.teams.loading === true);
  const error = useAppSelector((s) => s.teams.error);

  // decided on the store of the first display: a page shown without its list loads on every focus
  const first = useFirstTeams();
  // Without a snapshot from useFirstTeams the current list decides; with one, a list that arrives
  // later does not change the choice.
  const joinedAtFirst = first ? first.joined : joined;
  onFocus(() => {
    if (!joinedAtFirst) void dispatch(getContact());
  });

  // The error check comes before the loading check, otherwise a failed first load would look like
  // an endless one. Once a list is there, even an empty one, it stays visible and the error is not
  // shown here.
  if (error && !joined) return <ErrorNotice>{error}</ErrorNotice>;
  if (!joined) return <LoadingIndicator />;
  return (
    <TeamList
      testID="joined-teams-list"
      teams={joined}
      loading={loading}
      load={() => void dispatch(getContact())}
      nothingFound="Teams you are a member of will appear here"
      footer={removed && removed.length > 0 ? <Removed teams={removed} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8 },
  line: { flex: 1, height: 1, backgroundColor: Colors.gray300 },
  dividerText: { ...textPresets.semi14, marginHorizontal: 10, color: Colors.textGray },
});
