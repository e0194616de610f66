/*
 * Shows the teams in a pending state, with a row of tabs that picks one of four lists from the
 * store. The choice is local state, so switching tabs sends no request; all four lists are
 * refreshed by the same getContact call, on focus or through the list's load callback. The pending
 * list stands for the whole load: until it exists, the tab shows an error or a loading indicator.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { textPresets } from '../../components/Text';
import { onFocus } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { getContact } from '../../store/teams/actions';
import type { Team } from '../../store/teams/types';
import { useFirstTeams } from './pagesBuilt';
import { TeamList } from './TeamList';

type SubList = 'pending' | 'invited' | 'applied' | 'queued';

/**
 * The array order is the order of the tabs on screen. Only counted entries may carry a number in
 * their title.
 */
const BUTTONS: { list: SubList; title: string; counted: boolean }[] = [
  { list: 'pending', title: 'All', counted: false },
  { list: 'invited', title: 'Invitations', counted: true },
  { list: 'applied', title: 'Applications', counted: true },
  { list: 'queued', title: 'Queue', counted: true },
];

/**
 * Two queued teams give "Queue (2)"; an empty or missing list gives plain "Queue", so a zero is
 * not shown.
 */
export function subListTitle(title: string, counted: boolean, list: Team[] | undefined): string {
  return counted && list && list.length > 0 ? `${title} (${list.length})` : title;
}

export default function PendingTeamsTab() {
  const dispatch = useAppDispatch();
  const pending = useAppSelector((s) => s.teams.pending);
  const invited = useAppSelector((s) => s.teams.invited);
  const applied = useAppSelector((s) => s.teams.applied);
  const queued = useAppSelector((s) => s.teams.queued);
  const loading = useAppSelector((s) => s.teams.loading === true);
  const error = useAppSelector((s) => s.teams.error);
  const [chosen, setChosen] = useState<SubList>('pending');

  const first = useFirstTeams();
  // Only the pending list decides about loading on focus; the chosen tab has no say in it.
  const pendingAtFirst = first ? first.pending : pending;
  onFocus(() => {
    if (!pendingAtFirst) void dispatch(getContact());
  });

  if (error && !pending) return <ErrorNotice>{error}</ErrorNotice>;
  if (!pending) return <LoadingIndicator />;

  // The Record type makes the compiler demand an entry for each SubList, so a new tab cannot be
  // added without its list. The other three may still be undefined here, in which case the list
  // below receives an empty array and shows its message.
  const lists: Record<SubList, Team[] | undefined> = { pending, invited, applied, queued };
  return (
    <TeamList
      testID="pending-teams-list"
      teams={lists[chosen] ?? []}
      loading={loading}
      load={() => void dispatch(getContact())}
      nothingFound="There is currently no teams in this state"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} accessibilityRole="tablist">
        {BUTTONS.map((b) => (
          <Pressable
            key={b.list}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen === b.list }}
            aria-selected={chosen === b.list}
            onPress={() => setChosen(b.list)}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <Text style={[styles.pillText, { color: chosen === b.list ? Colors.primaryBase : Colors.textBody }]}>
              {subListTitle(b.title, b.counted, lists[b.list])}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </TeamList>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 16 },
  pill: { backgroundColor: Colors.white, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, marginRight: 8 },
  pressed: { opacity: 0.7 },
  pillText: { ...textPresets.semi14 },
});
