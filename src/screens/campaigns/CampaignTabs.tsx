/*
 * Lays out the campaign's details in three swipeable tabs: about, offers and assignment. The
 * navigator creates the tab components itself, so they take no campaign prop; each reads the held
 * campaign from the store through useCampaign and redraws when it changes. Optional texts and rows
 * pass through given first, which keeps empty headings' bodies and icon rows off the screen.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { IconInfoRow } from '../../components/IconInfoRow';
import { ScrollContainer } from '../../components/ScrollContainer';
import { Text } from '../../components/Text';
import { Title } from '../../components/Title';
import type { CampaignTabsParamList } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import type { Campaign } from '../../store/campaign/types';
import { useAppSelector } from '../../store/shared/hooks';
import { given, postsText, storiesText } from './campaignRules';

const Tabs = createMaterialTopTabNavigator<CampaignTabsParamList>();

/**
 * Folds any falsy store value into undefined, so the tabs have one absent case to handle with
 * optional chaining.
 */
function useCampaign(): Campaign | undefined {
  return useAppSelector((s) => s.campaign.campaign) || undefined;
}

function Heading({ children }: { children: string }) {
  return (
    <Text preset="bold18" style={styles.heading}>
      {children}
    </Text>
  );
}

/**
 * Renders nothing when the text is not given, so no blank block with its line height is left under
 * the heading.
 */
function Body({ children }: { children?: string }) {
  return given(children) ? (
    <Text preset="regular16" style={styles.body}>
      {children}
    </Text>
  ) : null;
}

function AboutTab() {
  const campaign = useCampaign();
  return (
    <ScrollContainer testID="campaign-about">
      <Title style={styles.title}>{campaign?.title ?? ''}</Title>
      <Heading>Om kampagnen</Heading>
      <Body>{campaign?.description}</Body>
    </ScrollContainer>
  );
}

function OffersTab() {
  const campaign = useCampaign();
  return (
    <ScrollContainer testID="campaign-offers">
      <Heading>Dette får du i kampagnen</Heading>
      <Body>{campaign?.offers}</Body>
    </ScrollContainer>
  );
}

/**
 * Each row stands alone: a campaign asking for 3 posts and no stories shows just "3 billeder". The
 * extra undefined tests narrow the optional values for postsText and storiesText.
 */
export function TaskRows({ postsRequired, storiesRequired }: Pick<Campaign, 'postsRequired' | 'storiesRequired'>) {
  return (
    <>
      {given(postsRequired) && postsRequired !== undefined ? <IconInfoRow icon="image" title={postsText(postsRequired)} desc="Billeder" /> : null}
      {given(storiesRequired) && storiesRequired !== undefined ? (
        <IconInfoRow icon="mobile-alt" title={storiesText(storiesRequired)} desc="Instagram Stories" />
      ) : null}
    </>
  );
}

function AssignmentTab() {
  const campaign = useCampaign();
  // The other two tabs fall back to blank texts, while this one reads many fields and so leaves
  // early. Below this point campaign is known to be present.
  if (!campaign) return null;
  return (
    <ScrollContainer testID="campaign-assignment" label="Opgave beskrivelse">
      <Heading>Opgave beskrivelse</Heading>
      <Body>{campaign.expectations}</Body>
      <TaskRows postsRequired={campaign.postsRequired} storiesRequired={campaign.storiesRequired} />
      {given(campaign.geoTag) ? <IconInfoRow icon="map-marker-alt" title={campaign.geoTag ?? ''} desc="Marker Location / Geotag" /> : null}
      {given(campaign.hashTags) ? <IconInfoRow icon="hashtag" title={campaign.hashTags ?? ''} desc="Tag følgende Hashtags" /> : null}
      {given(campaign.profileTag) ? <IconInfoRow icon="at" title={'@' + (campaign.profileTag ?? '')} desc="Tag Profiltag" /> : null}
    </ScrollContainer>
  );
}

/**
 * Builds the render function that tabBarIcon expects: the icon name is fixed here, and the
 * navigator passes focused at each draw, which picks the colour.
 */
const tabIcon = (name: IconName) =>
  function TabIcon({ focused }: { focused: boolean }) {
    return <Icon name={name} size={25} color={focused ? Colors.primary : Colors.subtitleColor} />;
  };

export default function CampaignTabs() {
  const { width } = useWindowDimensions();
  // With lazy off, all three tabs mount at once, so a swipe does not reveal an empty page. The
  // initial width spares the pager a first layout without a size. With backBehavior none, going
  // back leaves the campaign rather than stepping to an earlier tab. Labels are hidden, so the
  // accessibility labels carry the tab names for screen readers.
  return (
    <Tabs.Navigator
      initialRouteName="About"
      backBehavior="none"
      initialLayout={{ width }}
      screenOptions={{
        lazy: false,
        tabBarShowLabel: false,
        tabBarShowIcon: true,
        // the indicator fills the active cell, so the whole cell is highlighted
        tabBarIndicatorStyle: styles.indicator,
        tabBarStyle: styles.bar,
        sceneStyle: { backgroundColor: Colors.BGSecondary },
      }}
    >
      <Tabs.Screen name="About" component={AboutTab} options={{ tabBarIcon: tabIcon('home'), tabBarAccessibilityLabel: 'Om kampagnen', tabBarButtonTestID: 'campaign-tab-about' }} />
      <Tabs.Screen name="Offers" component={OffersTab} options={{ tabBarIcon: tabIcon('gift'), tabBarAccessibilityLabel: 'Dette får du', tabBarButtonTestID: 'campaign-tab-offers' }} />
      <Tabs.Screen
        name="Assignment"
        component={AssignmentTab}
        options={{ tabBarIcon: tabIcon('briefcase'), tabBarAccessibilityLabel: 'Opgave beskrivelse', tabBarButtonTestID: 'campaign-tab-assignment' }}
      />
    </Tabs.Navigator>
  );
}

/**
 * Elevation and shadowOpacity are zeroed to remove the bar's shadow on Android and iOS; the bottom
 * border marks the edge instead. The indicator needs its full height to act as a cell background.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0, borderBottomWidth: 1, borderBottomColor: Colors.gray100 },
  indicator: { backgroundColor: Colors.lightPrimary, height: '100%' },
  title: { marginTop: 5 },
  heading: { color: Colors.titleColor, marginTop: 15, marginBottom: 8 },
  body: { color: Colors.bodyText, lineHeight: 24 },
});
