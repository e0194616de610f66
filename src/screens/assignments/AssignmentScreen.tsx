/*
 * The screen loads the campaign named by its route params and shows its title and progress markers
 * above the Tasks and About tabs. On focus, an effect requests the team if the store holds another
 * one, sets the header from it and requests the assignment. Results come back through the store,
 * and the band is filled only once the stored assignment matches the route's id. Leaving the
 * screen blanks the header title, which the next focus sets again.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sameId } from '../../api/read';
import { ErrorNotice } from '../../components/ErrorNotice';
import { textPresets } from '../../components/Text';
import { tabBar } from '../../components/tabBar';
import { useAppNavigation, useAppRoute } from '../../core/navigation';
import type { AssignmentTabsParamList } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { getAssignment } from '../../store/assignment/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/shared/hooks';
import { getTeam } from '../../store/team/actions';
import type { Team } from '../../store/teams/types';
import AssignmentAboutTab from './AssignmentAboutTab';
import AssignmentTasksTab from './AssignmentTasksTab';
import { useFirstTabOnVisit } from '../shared/useFirstTabOnVisit';
import { markers } from './taskRules';

const Tabs = createMaterialTopTabNavigator<AssignmentTabsParamList>();

export default function AssignmentScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useAppNavigation<'Assignment'>();
  const route = useAppRoute<'Assignment'>();
  const focused = useIsFocused();
  const id = route.params?.id;
  const teamId = route.params?.team;

  const assignment = useAppSelector((s) => s.assignment.assignment);
  const assignmentLoading = useAppSelector((s) => s.assignment.loading === true);
  const posts = useAppSelector((s) => s.assignment.posts);
  const reels = useAppSelector((s) => s.assignment.reels);
  const stories = useAppSelector((s) => s.assignment.stories);
  const teamUID = useAppSelector((s) => s.team.teamUID);
  const teamError = useAppSelector((s) => s.team.error);
  // another campaign, a just joined one too, opens on its tasks
  useFirstTabOnVisit(id, 'Tasks');

  // Focus is a dependency, so each return to the screen requests the assignment again. A change of
  // teamUID also reruns the effect, and once it matches the route's team the header is taken from
  // the store.
  useEffect(() => {
    // a link that carries no team cannot be loaded; the notice below says so
    if (!focused || teamId === undefined || teamId === null || teamId === '' || id === undefined) return;
    // Without a team the header params are left as they are.
    const setHeader = (team: Team | false | undefined) => {
      if (!team) return;
      navigation.setParams({ mainTitle: team.title, goBack: { screen: 'Team', options: { id: team.uid } } });
    };
    if (!sameId(teamUID, teamId)) {
      void dispatch(getTeam(teamId, setHeader));
      // The params go to the Team route, not to this screen, because source names that route's
      // key. This way the Team tab points at the same team as the header's back target.
      const teamRoute = navigation.getState()?.routes.find((r) => r.name === 'Team');
      if (teamRoute) navigation.dispatch({ ...CommonActions.setParams({ id: teamId }), source: teamRoute.key });
    } else {
      // The team is read straight from the store instead of through a selector; as a dependency,
      // each new team object would rerun the effect and load the assignment again.
      setHeader(store.getState().team.team);
    }
    // This runs in both branches and does not wait for the team request to finish.
    void dispatch(getAssignment(teamId, id));
  }, [focused, id, teamId, teamUID, dispatch, navigation, store]);

  useEffect(() => {
    const off = navigation.addListener('blur', () => navigation.setParams({ mainTitle: ' ' }));
    return off;
  }, [navigation]);

  // The store can still hold the previous campaign while the new one loads. Comparing ids keeps
  // the old title and markers from showing under the new route.
  const shown = focused && assignment && sameId(assignment.uid, id) ? assignment : undefined;
  const noTeam = teamId === undefined || teamId === null || teamId === '';

  // A missing team shows the notice at once, since the effect starts no load for it. A team error
  // waits until the assignment is no longer loading, and neither matters once the right assignment
  // is there.
  if (focused && !shown && (noTeam || (teamError && !assignmentLoading))) {
    return <ErrorNotice style={styles.error}>There was an error while getting the assignment</ErrorNotice>;
  }

  // With lazy set to false both tabs mount at once, though About draws its indicator until it has
  // focus. The tabs are rendered while the assignment is still loading, so its arrival does not
  // remount them.
  return (
    <View style={styles.fill} testID="assignment-screen">
      <View style={styles.band}>
        {shown ? (
          <>
            <Text style={styles.title} numberOfLines={2}>
              {shown.title}
            </Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.markers}>
              {markers(shown, { posts, reels, stories }).map((m) => (
                <View
                  key={m.key}
                  testID={`marker-${m.key}`}
                  accessibilityLabel={`${m.label} ${m.done ? 'done' : 'open'}`}
                  style={[styles.marker, { borderBottomColor: m.done ? Colors.successBase : Colors.gray300 }]}
                >
                  <Text style={styles.markerText}>{m.label}</Text>
                </View>
              ))}
            </ScrollView>
          </>
        ) : null}
      </View>
      <Tabs.Navigator
        initialRouteName="Tasks"
        backBehavior="initialRoute"
        screenOptions={{ ...tabBar, lazy: false, sceneStyle: { backgroundColor: Colors.grayBG } }}
      >
        <Tabs.Screen name="Tasks" component={AssignmentTasksTab} options={{ title: 'Tasks' }} />
        <Tabs.Screen name="About" component={AssignmentAboutTab} options={{ title: 'About' }} />
      </Tabs.Navigator>
    </View>
  );
}

/**
 * The band has a fixed height, so the tabs below it do not move when the title and markers appear.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.grayBG },
  error: { marginTop: 100, marginHorizontal: 10 },
  band: { backgroundColor: Colors.assignmentBand, height: 120, justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...textPresets.bold18, color: Colors.textTitle, textAlign: 'center', marginBottom: 12 },
  markers: { paddingHorizontal: 4, alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  marker: { borderBottomWidth: 3, paddingHorizontal: 8, paddingBottom: 4, marginHorizontal: 4 },
  markerText: { ...textPresets.semi13, color: Colors.textSubtitle },
});
