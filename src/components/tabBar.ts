import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { Colors } from '../core/theme/colors';
import { textPresets } from './Text';

/** Tab-bar options shared by the top-tab navigators of the main screens. */
export const tabBar = {
  tabBarLabelStyle: { ...textPresets.semi15, textTransform: 'none' },
  tabBarIndicatorStyle: { backgroundColor: Colors.primaryBase },
  tabBarActiveTintColor: Colors.primaryBase,
  tabBarInactiveTintColor: Colors.textGray,
  tabBarStyle: {
    elevation: 0,
    shadowOpacity: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray100,
  },
} as const satisfies MaterialTopTabNavigationOptions;
