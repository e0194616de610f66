/*
 * Puts a filter header and a filter window around the list of open teams. The choice being edited
 * lives here as selection, while the filter in force lives in the store; apply carries the first
 * over to the second after a short delay. During render the two are compared, to show "Loading..."
 * while a filter is pending and to reset a selection the store no longer matches. On focus the tab
 * asks for missing categories and, if needed, for the open teams.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { textPresets } from '../../components/Text';
import { onFocus } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/shared/hooks';
import { getCategories, getOpen, loadFilter } from '../../store/teams/actions';
import { lookUp } from '../../store/teams/rules';
import type { TeamCategory, TeamFilter } from '../../store/teams/types';
import { categoryIcon } from './categoryIcon';
import { filterOf, filterPending, firstSelection, selectionIsStale, type Selection } from './filterSelection';
import { FilterWindow } from './FilterWindow';
import { OpenTeamsList, type OpenTeamsNavigation } from './OpenTeamsList';
import { useFirstTeams } from './pagesBuilt';
import { entriesOf } from './teamRules';

const ICON_COLOUR = Colors.filterIcon;

function FilterIcons({ filter, categories }: { filter: TeamFilter | undefined; categories: Record<string, TeamCategory> | undefined }) {
  const channels = filter?.channels ?? [];
  // Category ids can only be turned into icons through the catalogue, so none are drawn until it
  // has loaded.
  const chosen = categories ? (filter?.categories ?? []) : [];
  return (
    <View style={styles.icons} testID="filter-icons">
      {channels.map((channel, i) => (
        <Icon
          key={'c' + i}
          name={channel === 'instagram' ? 'instagram' : 'tiktok'}
          size={18}
          color={ICON_COLOUR}
          style={styles.icon}
          accessibilityLabel={channel === 'instagram' ? 'Instagram' : 'TikTok'}
        />
      ))}
      {chosen.map((id, i) => {
        const category = lookUp(categories, id);
        // An id the catalogue lacks passes undefined on, and an entry without a usable icon is
        // left out of the row.
        const icon = categoryIcon(category?.icon);
        return icon ? (
          <Icon key={'k' + i} name={icon} size={16} color={ICON_COLOUR} style={styles.icon} accessibilityLabel={category?.name} />
        ) : null;
      })}
    </View>
  );
}

export default function OpenTeamsTab({ navigation }: { navigation: OpenTeamsNavigation }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const open = useAppSelector((s) => s.teams.open);
  const categories = useAppSelector((s) => s.teams.categories);
  const filter = useAppSelector((s) => s.teams.filter);
  const error = useAppSelector((s) => s.teams.error);
  const userChannels = useAppSelector((s) => s.auth.user?.channels);

  const [selection, setSelection] = useState<Selection>(firstSelection);
  const [windowOpen, setWindowOpen] = useState(false);
  // Marks the gap between choosing a filter and the store receiving it. The staleness check gets
  // this flag because in that gap selection and filter differ for a good reason.
  const [justApplied, setJustApplied] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The cleanup reads the ref when the tab unmounts, so it also cancels timers pushed long after
  // this effect ran. Without it they would still dispatch and set state after the tab is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // the category filter must work even when the home overview filled the open teams
  const askCategories = () => {
    // Reading the store directly gives the state at the moment of the call; the value from the
    // last render could be older and cause a second request.
    if (!store.getState().teams.categories) void dispatch(getCategories());
  };

  // whether the open teams load is decided on the store of the first display
  const first = useFirstTeams();
  const openAtFirst = first ? first.open : open;
  // Categories and teams are checked separately, because either may already be in the store
  // without the other.
  onFocus(() => {
    askCategories();
    if (!openAtFirst) void dispatch(getOpen());
  });

  // a fresh load of the open teams clears the selection too
  if (selectionIsStale(selection, filter, justApplied)) setSelection(firstSelection);

  const apply = (chosen: Selection) => {
    // Every apply raises the index by one, say from 2 to 3, so applying the same choice twice
    // still gives two distinct selections.
    const next = { ...chosen, index: chosen.index + 1 };
    setSelection(next);
    setWindowOpen(false);
    setJustApplied(true);
    // The filter is dispatched at 50 ms and the flag falls at 60 ms. The flag has to outlast the
    // dispatch, or the staleness check would run unprotected while the store still holds the old
    // filter.
    timers.current.push(
      setTimeout(() => setJustApplied(false), 60),
      setTimeout(() => dispatch(loadFilter(filterOf(next))), 50),
    );
  };

  // Asking again here gives a category load that failed on focus another chance before the window
  // needs the list.
  const openWindow = () => {
    askCategories();
    setWindowOpen(true);
  };

  if (error && !open) return <ErrorNotice>{error}</ErrorNotice>;
  if (!open) return <LoadingIndicator />;

  // The header depends on the unfiltered count: five open teams filtered down to none keep the
  // button, so the filter can still be changed, while a single open team shows no header. The
  // window edits selection directly, but nothing reaches the store before apply.
  return (
    <View style={styles.page}>
      <OpenTeamsList navigation={navigation}>
        {open.length > 1 && (
          <View style={styles.header}>
            {filterPending(selection, filter) ? (
              <Text style={styles.loading}>Loading...</Text>
            ) : (
              <FilterIcons filter={filter} categories={categories} />
            )}
            <Pressable
              onPress={openWindow}
              accessibilityRole="button"
              testID="filter-button"
              style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
            >
              <Icon name="search" size={16} color={Colors.textBody} />
              <Text style={styles.filterText}>Filter</Text>
            </Pressable>
          </View>
        )}
      </OpenTeamsList>
      <FilterWindow
        visible={windowOpen}
        selection={selection}
        onChange={setSelection}
        onApply={apply}
        categories={categories}
        userChannels={entriesOf(userChannels)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  icons: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginRight: 8 },
  loading: { ...textPresets.semi14, color: Colors.textGray },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  filterText: { ...textPresets.semi14, marginLeft: 6, color: Colors.textBody },
  pressed: { opacity: 0.7 },
});
