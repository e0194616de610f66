/*
 * Draws the home overview from the team status in the store and asks for that status on focus.
 * Without a status it shows a spinner, or the error in a view that can be pulled to try again. An
 * active status leads to the campaign lists, any other to the channel cards, with the open teams
 * below them once a channel is approved. These views read the store themselves, so the tab passes
 * them nothing; an error that comes while a status is held is shown above them.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { textPresets } from '../../components/Text';
import { onFocus, useAppNavigation } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import type { Assignment } from '../../store/assignment/types';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { getStatus } from '../../store/teams/actions';
import type { AssignmentSummary } from '../../store/teams/types';
import { AssignmentCard } from '../shared/AssignmentCard';
import { OpenTeamsList } from '../teams/OpenTeamsList';
import { InstagramChannelCard } from '../channels/InstagramChannelCard';
import { TikTokChannelCard } from '../channels/TikTokChannelCard';
import { channelHeadline, greeting, hasApprovedChannel, ongoingText } from './homeRules';

// the overview's summaries carry the assignment fields the card reads
const asAssignment = (summary: AssignmentSummary) => summary as unknown as Assignment;

/**
 * Missing and empty lists are told apart: without joined and joinable lists only the notice is
 * drawn, while an empty joined list still gives the greeting and its count.
 */
function CampaignsView() {
  // The joined row snaps by the window width less 48, which matches its padding of 24 on each
  // side: a window of 390 snaps every 342.
  const { width } = useWindowDimensions();
  const assignments = useAppSelector((s) => s.teams.assignments);
  const fullName = useAppSelector((s) => s.auth.user?.full_name);
  const joined = assignments?.joined;
  const joinable = assignments?.joinable;
  const negotiating = assignments?.negotiating;

  if (joined === undefined && joinable === undefined) {
    return (
      <View style={styles.noneBox}>
        <Text style={styles.noneText}>There are currently no relevant assignments in you teams, consider applying to more!</Text>
      </View>
    );
  }

  // A section with an empty or missing list is left out together with its heading, so no heading
  // stands alone.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="home-campaigns">
      <View style={styles.band}>
        <Text style={styles.greeting}>{greeting(fullName)}</Text>
        <Text style={styles.subline}>{ongoingText(joined)}</Text>
      </View>
      {joinable && joinable.length > 0 ? (
        <View style={styles.white}>
          <Text style={styles.heading}>Open Campaigns</Text>
          {joinable.map((a) => (
            <AssignmentCard key={String(a.uid)} i={asAssignment(a)} />
          ))}
        </View>
      ) : null}
      {joined && joined.length > 0 ? (
        <View>
          <Text style={styles.heading}>My Campaigns</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={width - 48}
            decelerationRate="fast"
            contentContainerStyle={styles.row}
            testID="my-campaigns"
          >
            {joined.map((a) => (
              <AssignmentCard key={String(a.uid)} i={asAssignment(a)} joined small />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {negotiating && negotiating.length > 0 ? (
        <View>
          <Text style={styles.heading}>Negotiating Campaigns</Text>
          {negotiating.map((a) => (
            <AssignmentCard key={String(a.uid)} i={asAssignment(a)} negotiating />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Used by both branches of ChannelView, so the greeting and cards stay the same when a channel
 * gets approved. A card is drawn only while its own channel is applying; both can show at once.
 */
function ChannelHeader() {
  const user = useAppSelector((s) => s.auth.user);
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.greeting}>{greeting(user?.full_name)}</Text>
        <Text style={styles.subline}>{channelHeadline(user)}</Text>
      </View>
      {user?.igStatus === 'applying' ? <InstagramChannelCard style={styles.channelCard} /> : null}
      {user?.ttStatus === 'applying' ? <TikTokChannelCard style={styles.channelCard} /> : null}
    </View>
  );
}

function ChannelView() {
  const navigation = useAppNavigation();
  // The check runs inside the selector, so a change to the user that leaves its result alone does
  // not redraw this view by itself.
  const approved = useAppSelector((s) => hasApprovedChannel(s.auth.user));
  if (!approved) {
    return (
      <ScrollView testID="home-channels">
        <ChannelHeader />
      </ScrollView>
    );
  }
  // The header goes in as children of the teams list, and the list is handed an object with
  // navigate alone instead of the whole navigation.
  return (
    <OpenTeamsList navigation={{ navigate: (name, params) => navigation.navigate(name, params) }}>
      <ChannelHeader />
      <Text style={styles.available}>Available Teams</Text>
    </OpenTeamsList>
  );
}

export default function HomeOverviewTab() {
  const dispatch = useAppDispatch();
  const status = useAppSelector((s) => s.teams.status);
  const error = useAppSelector((s) => s.teams.error);

  // Runs on focus even when a status is held. The content stays up during the request as long as
  // the store keeps that status, since the spinner depends on a missing status and not on loading.
  onFocus(() => {
    void dispatch(getStatus());
  });

  // Has to come before the spinner check: a failed first load has no status either, and would
  // otherwise spin without end. refreshing is fixed at false, so the pull's own indicator does not
  // follow the request.
  if (!status && error) {
    // a failed first load says so; the next focus or a pull asks again
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.failed}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void dispatch(getStatus())} />}
        testID="home-status-failed"
      >
        <ErrorNotice>{error}</ErrorNotice>
      </ScrollView>
    );
  }
  // Neither a status nor an error means that the first answer is still awaited.
  if (!status) return <LoadingIndicator />;
  return (
    <View style={styles.fill}>
      {error ? <ErrorNotice style={styles.error}>{error}</ErrorNotice> : null}
      {status === 'active' ? <CampaignsView /> : <ChannelView />}
    </View>
  );
}

/**
 * Text presets are spread first, so the colour and margins after them win. failed uses flexGrow to
 * fill the screen with a short message and still let a longer one scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  error: { marginBottom: 0 },
  failed: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 50 },
  page: { paddingBottom: 30 },
  noneBox: { backgroundColor: Colors.primaryDark, borderRadius: 4, marginHorizontal: 16, marginTop: 50, padding: 16 },
  noneText: { ...textPresets.semi15, color: Colors.white },
  band: { backgroundColor: Colors.grayBG, paddingHorizontal: 16, paddingVertical: 20 },
  greeting: { ...textPresets.semi24, color: Colors.textTitle },
  subline: { ...textPresets.regular15, color: Colors.textGray, marginTop: 4 },
  white: { backgroundColor: Colors.white },
  heading: {
    ...textPresets.bold16,
    color: Colors.textSubtitle,
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 12,
  },
  row: { paddingHorizontal: 24 },
  channelCard: { marginHorizontal: 16 },
  available: { ...textPresets.semi18, color: Colors.textTitle, marginHorizontal: 16, marginTop: 20 },
});
