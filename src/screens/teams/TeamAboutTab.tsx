/*
 * Shows the details of the team held in the store, with perks and compensation as sections that
 * disappear when empty. The team comes from the team slice and the perk catalogue from the teams
 * slice; the tab loads only the catalogue, when it gains focus without one. Members also get a
 * button that opens the leave sheet. That sheet takes the focus away while the tab stays visible
 * behind it, so the loading rules treat it as a special case.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '../../api/read';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { scrollRegion } from '../../components/ScrollContainer';
import { Text } from '../../components/Text';
import { useAppNavigation } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/shared/hooks';
import { getPerks } from '../../store/teams/actions';
import { compensationLabels } from './compensationForms';
import { InfoSection } from '../shared/InfoSection';
import { perkTiles } from './joinTeamRules';
import { PerkGrid } from './PerkGrid';
import { channelChips } from './teamRules';
import { useCurrentRouteName } from './useCurrentRouteName';

export default function TeamAboutTab() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  // The route name tells a loss of focus to the leave sheet apart from a switch to another page.
  const sheetOpen = useCurrentRouteName() === 'ModalLeaveTeam';
  const team = useAppSelector((s) => s.team.team);
  const loadingTeam = useAppSelector((s) => s.team.loadingTeam === true);
  const perks = useAppSelector((s) => s.teams.perks);
  const catalogueLoading = useAppSelector((s) => s.teams.loading === true);

  useEffect(() => {
    // The catalogue is read from the store when the effect runs and is not a dependency, so a
    // change to it does not trigger the effect again. A load that failed is retried at the next
    // focus.
    if (focused && !store.getState().teams.perks) void dispatch(getPerks());
  }, [focused, dispatch, store]);

  // Behind the open sheet the details stay instead of turning into a loading indicator.
  if (!sheetOpen && (loadingTeam || !focused || !team)) return <LoadingIndicator />;
  // This is reached when the sheet is open and the team is gone, as happens once a successful quit
  // has cleared the store: the tab goes blank for the moment before Teams appears.
  if (!team) return null;

  const tiles = perkTiles(team, perks);
  // Empty labels are dropped before the length is checked, so they neither draw bare chips nor
  // keep the section alive on their own.
  const compensation = compensationLabels(team.compensation).filter((label) => label !== '');
  // the server sends 1 or true for a member
  const member = team.member === 1 || team.member === true;

  // The loading flag is shared by the whole teams slice, so it may be true while only a team list
  // reloads. Combining it with a missing catalogue keeps loaded perks from bringing spinners back.
  return (
    <ScrollView {...scrollRegion('About')} contentContainerStyle={styles.page} testID="team-about">
      <InfoSection title={textOf(team.title)}>
        <Text preset="semi14" style={styles.label}>
          HashTag
        </Text>
        <Text preset="regular14" style={styles.value}>
          #{textOf(team.hashTag)}
        </Text>
        <Text preset="semi14" style={styles.label}>
          Channel(s)
        </Text>
        <View style={styles.chips}>
          {channelChips(team).map((name, i) => (
            <View key={i} style={styles.channelChip}>
              <Text preset="semi13" style={styles.channelText}>
                {name}
              </Text>
            </View>
          ))}
        </View>
        {member ? (
          <Pressable
            accessibilityRole="button"
            testID="leave-team"
            onPress={() => navigation.navigate('ModalLeaveTeam', { team: team.uid })}
            style={({ pressed }) => [styles.leave, pressed && styles.pressed]}
          >
            <Text preset="semi15" style={styles.leaveText}>
              Leave Team
            </Text>
          </Pressable>
        ) : null}
      </InfoSection>
      <InfoSection title="Description" text={textOf(team.about)} />
      {tiles.length > 0 ? (
        <InfoSection title="Perks">
          <View style={styles.perks}>
            <PerkGrid tiles={tiles} catalogueLoading={!perks && catalogueLoading} />
          </View>
        </InfoSection>
      ) : null}
      {compensation.length > 0 ? (
        <InfoSection title="Compensation">
          <View style={styles.chips}>
            {compensation.map((label, i) => (
              <View key={i} style={styles.compChip}>
                <Text preset="semi13" style={styles.compText}>
                  {label}
                </Text>
              </View>
            ))}
          </View>
        </InfoSection>
      ) : null}
      <InfoSection title="Ideal Influencer" text={textOf(team.requirements)} />
    </ScrollView>
  );
}

/**
 * The negative side margin of perks cancels the 5 each tile has in PerkGrid, so the outer tiles
 * line up with the section while a gap of 10 remains between the columns.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 10, paddingBottom: 24 },
  label: { color: Colors.textSubtitle, marginTop: 8 },
  value: { color: Colors.textBody, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  channelChip: { backgroundColor: Colors.gray100, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 5, marginRight: 8, marginBottom: 8 },
  channelText: { color: Colors.textSubtitle },
  compChip: { backgroundColor: Colors.perkChipBG, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 5, marginRight: 8, marginBottom: 8 },
  compText: { color: Colors.perkChipText },
  perks: { marginHorizontal: -5, marginTop: 4 },
  leave: { backgroundColor: Colors.gray100, borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 12 },
  leaveText: { color: Colors.textBody },
  pressed: { opacity: 0.7 },
});
