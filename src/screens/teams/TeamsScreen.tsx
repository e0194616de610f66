import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Dimensions } from 'react-native';

import { tabBar } from '../../components/tabBar';
import type { TeamsTabsParamList } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import JoinedTeamsTab from './JoinedTeamsTab';
import OpenTeamsTab from './OpenTeamsTab';
import { later, TeamsPages } from './pagesBuilt';
import PendingTeamsTab from './PendingTeamsTab';

const Tabs = createMaterialTopTabNavigator<TeamsTabsParamList>();

const Joined = later(JoinedTeamsTab);
const Pending = later(PendingTeamsTab);
const Open = later(OpenTeamsTab);

export default function TeamsScreen() {
  return (
    <TeamsPages>
      <Tabs.Navigator
        initialRouteName="Joined"
        // the pager builds every page at once (a known width and a preload distance over all
        // pages); the pages not shown draw nothing until the shown one has its rows
        initialLayout={{ width: Dimensions.get('window').width }}
        screenOptions={{ ...tabBar, lazy: false, lazyPreloadDistance: 2, sceneStyle: { backgroundColor: Colors.grayBG } }}
      >
        <Tabs.Screen name="Joined" component={Joined} options={{ title: 'My Teams' }} />
        <Tabs.Screen name="Pending" component={Pending} options={{ title: 'Pending' }} />
        <Tabs.Screen name="Open" component={Open} options={{ title: 'Open Teams' }} />
      </Tabs.Navigator>
    </TeamsPages>
  );
}
