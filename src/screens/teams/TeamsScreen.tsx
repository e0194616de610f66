import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Dimensions } from 'react-native';

import { tabBar } from '../../components/tabBar';
import type { TeamsTabsParamList } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import JoinedTeamsTab from './JoinedTeamsTab';
import OpenTeamsTab from './OpenTeamsTab';
import PendingTeamsTab from './PendingTeamsTab';

const Tabs = createMaterialTopTabNavigator<TeamsTabsParamList>();

export default function TeamsScreen() {
  return (
    <Tabs.Navigator
      initialRouteName="Joined"
      // every page is built, and so its focus rule fixed, in the screen's first render: a known
      // width and a preload distance over all pages keep the pager from deferring the others
      initialLayout={{ width: Dimensions.get('window').width }}
      screenOptions={{ ...tabBar, lazy: false, lazyPreloadDistance: 2, sceneStyle: { backgroundColor: Colors.grayBG } }}
    >
      <Tabs.Screen name="Joined" component={JoinedTeamsTab} options={{ title: 'My Teams' }} />
      <Tabs.Screen name="Pending" component={PendingTeamsTab} options={{ title: 'Pending' }} />
      <Tabs.Screen name="Open" component={OpenTeamsTab} options={{ title: 'Open Teams' }} />
    </Tabs.Navigator>
  );
}
