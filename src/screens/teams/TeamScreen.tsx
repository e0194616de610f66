/*
 * Draws one team's page: a band with cover, logo, title and member count above a row of tabs. The
 * route's id says which team is wanted, and the store's team slice holds the one last loaded;
 * while the screen is focused, an effect starts a load whenever the two ids differ. The loaded
 * team's member flag then picks between an invitation tab set and the member tab set. Because
 * other screens can fill the same slice, the band draws from it just while this screen is focused
 * or the leave sheet lies over it.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { sameId } from '../../api/read';
import { Avatar } from '../../components/Avatar';
import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { tabBar } from '../../components/tabBar';
import { useAppNavigation, useAppRoute } from '../../core/navigation';
import type { RouteId, TeamTabsParamList } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { getTeam } from '../../store/team/actions';
import { isTrue } from '../../store/teams/rules';
import type { Team } from '../../store/teams/types';
import TeamAboutTab from './TeamAboutTab';
import TeamFeedTab from './TeamFeedTab';
import TeamHomeTab from './TeamHomeTab';
import TeamInvitationTab from './TeamInvitationTab';
import { memberCountText } from './teamRules';
import { useCurrentRouteName } from './useCurrentRouteName';
import { useFirstTabOnVisit } from '../shared/useFirstTabOnVisit';

const Tabs = createMaterialTopTabNavigator<TeamTabsParamList>();

/**
 * A plain truthiness test would also reject a 0; here undefined, null and the empty string are
 * what counts as no id.
 */
const hasId = (id: RouteId | undefined): id is RouteId => id !== undefined && id !== null && id !== '';

/**
 * Without a team the band keeps its place: a grey block stands in for the cover, and a single
 * space holds the height of the member line. A loaded team without a cover URL gets neither block
 * nor image, so its row moves to the top.
 */
function TeamBand({ team }: { team: Team | undefined }) {
  // Any value that is not a string becomes '', which also switches off the cover and the hash tag,
  // since both are drawn on a truthy result.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return (
    <View>
      {!team ? <View style={styles.noCover} /> : null}
      {team && text(team.coverURL) ? (
        <Image source={{ uri: team.coverURL }} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : null}
      {team && isTrue(team.inactive) ? (
        <View style={styles.inactive}>
          <Text preset="bold14" style={styles.inactiveText}>
            Team disabled because of inactive company
          </Text>
        </View>
      ) : null}
      <View style={styles.row} testID="team-band">
        <Avatar src={team?.logoURL} size={48} style={styles.logo} />
        <View style={styles.titles}>
          <View style={styles.titleRow}>
            <Text preset="bold17" style={styles.title} numberOfLines={1}>
              {text(team?.title)}
            </Text>
            {team && text(team.hashTag) ? (
              <Text preset="semi14" style={styles.hashTag} numberOfLines={1}>
                #{team.hashTag}
              </Text>
            ) : null}
          </View>
          <Text preset="regular13" style={styles.members}>
            {team ? memberCountText(team.members) : ' '}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default function TeamScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<'Team'>();
  const route = useAppRoute<'Team'>();
  const focused = useIsFocused();
  // Opening the leave sheet takes the focus from this screen, so the current route's name is what
  // tells that case apart from having left the page.
  const sheetOpen = useCurrentRouteName() === 'ModalLeaveTeam';
  const id = route.params?.id;

  const sliceTeam = useAppSelector((s) => s.team.team);
  const loadingTeam = useAppSelector((s) => s.team.loadingTeam === true);
  const error = useAppSelector((s) => s.team.error);
  // The id of the last load started here. As a ref it can be written inside the effect without
  // causing a render, and it survives losing focus.
  const asked = useRef<RouteId | undefined>(undefined);
  // The effect below follows this id and not the team object, so an updated object for the same
  // team does not run it again.
  const sliceUid = sliceTeam ? sliceTeam.uid : undefined;

  // Turns false once mainTitle is set, so the header effect below does its work once for each time
  // the title is missing.
  const untitled = route.params?.mainTitle === undefined;
  // another team opens on its first tab: the invitation of a team just applied to, or its home
  useFirstTabOnVisit(id, 'TeamHome');

  useEffect(() => {
    // a team loaded elsewhere (the assignment screen) reaches a page that never set its header
    if (focused && untitled) navigation.setParams({ mainTitle: 'Teams', goBack: { screen: 'Teams' } });
  }, [focused, untitled, navigation]);

  // Example: the slice holds team 7 and the route asks for 9. The ids differ, so 9 is noted and
  // loaded. When the slice is emptied for that load, the effect runs again and stops at the
  // loading check; when 9 arrives, it stops at the id check. After a failed load none of the
  // followed values has to change, so the next attempt comes with a new focus or a new id.
  useEffect(() => {
    if (!focused || !hasId(id) || sameId(sliceUid, id)) return;
    // the slice holds no team while its load runs: that load is not started twice
    if (loadingTeam && sameId(asked.current, id)) return;
    // Noted before the two calls below, because both can lead to a new render and the rerun must
    // already find this id.
    asked.current = id;
    navigation.setParams({ mainTitle: 'Teams', goBack: { screen: 'Teams' } });
    void dispatch(getTeam(id));
    // loadingTeam is read, not followed: its end must not start another load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, id, sliceUid, dispatch, navigation]);

  const shown = (focused || sheetOpen) && sliceTeam ? sliceTeam : undefined;

  // A stored error takes over the page only when there is no team to show; during a new load it
  // stays hidden, so an old failure does not cover the retry.
  if (error && focused && !loadingTeam && !shown) {
    return <ErrorNotice style={styles.error}>There was an error while getting the zenvateam</ErrorNotice>;
  }

  // Needs a loaded team and focus; until both are there, the member tabs are the ones mounted.
  const invitationSet = focused && !!sliceTeam && !isTrue(sliceTeam.member);

  // The navigator's key changes with the tab set, which mounts a new navigator starting on its
  // first tab. Both sets call that tab TeamHome, so initialRouteName and useFirstTabOnVisit work
  // for either one.
  return (
    <View style={styles.fill} testID="team-screen">
      <TeamBand team={shown} />
      <Tabs.Navigator
        key={invitationSet ? 'invitation' : 'member'}
        initialRouteName="TeamHome"
        initialLayout={{ width: Dimensions.get('window').width }}
        screenOptions={{
          ...tabBar,
          lazy: true,
          lazyPlaceholder: () => <LoadingIndicator />,
          sceneStyle: { backgroundColor: Colors.grayBG },
        }}
      >
        {invitationSet ? (
          <>
            <Tabs.Screen name="TeamHome" component={TeamInvitationTab} options={{ title: 'Invitation' }} />
            <Tabs.Screen name="About" component={TeamAboutTab} options={{ title: 'About' }} />
          </>
        ) : (
          <>
            <Tabs.Screen name="TeamHome" component={TeamHomeTab} options={{ title: 'Home' }} />
            <Tabs.Screen name="Feed" component={TeamFeedTab} options={{ title: 'Feed' }} />
            <Tabs.Screen name="About" component={TeamAboutTab} options={{ title: 'About' }} />
          </>
        )}
      </Tabs.Navigator>
    </View>
  );
}

/**
 * In the title row the title may shrink and the hash tag may not, so a long title is cut with an
 * ellipsis while the tag stays whole.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.grayBG },
  error: { marginTop: 100, marginHorizontal: 10 },
  noCover: { height: 100, backgroundColor: Colors.gray300 },
  cover: { height: 100, width: '100%', backgroundColor: Colors.gray300 },
  inactive: { backgroundColor: Colors.redBase, paddingVertical: 8, paddingHorizontal: 16 },
  inactiveText: { color: Colors.whiteBackground, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.whiteBackground,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  logo: { width: 48, height: 48, borderRadius: 10 },
  titles: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'baseline' },
  title: { color: Colors.textTitle, flexShrink: 1 },
  hashTag: { color: Colors.textGray, marginLeft: 8, flexShrink: 0 },
  members: { color: Colors.textSubtitle, marginTop: 2 },
});
