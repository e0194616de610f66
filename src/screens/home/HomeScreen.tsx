/*
 * Puts the overview and the activity feed side by side as top tabs, opening on the overview. With
 * lazy off both pages are mounted from the start, so they rely on focus, not on mounting, to begin
 * their loads.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { tabBar } from '../../components/tabBar';
import type { HomeTabsParamList } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import HomeActivityTab from './HomeActivityTab';
import HomeOverviewTab from './HomeOverviewTab';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and would remount both pages.
 */
const Tabs = createMaterialTopTabNavigator<HomeTabsParamList>();

export default function HomeScreen() {
  return (
    <Tabs.Navigator
      initialRouteName="Overview"
      screenOptions={{ ...tabBar, lazy: false, sceneStyle: { backgroundColor: Colors.white } }}
    >
      <Tabs.Screen name="Overview" component={HomeOverviewTab} options={{ title: 'Overview' }} />
      <Tabs.Screen name="Activity" component={HomeActivityTab} options={{ title: 'Activity' }} />
    </Tabs.Navigator>
  );
}

