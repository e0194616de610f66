import { Text } from '@react-navigation/elements';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme/colors';
import { textPresets } from './Text';

const styles = StyleSheet.create({
  // the tab bar's own label look, with the app's type on top
  label: { textAlign: 'center', margin: 4, backgroundColor: 'transparent', ...textPresets.semi15, textTransform: 'none' },
  sizer: { opacity: 0 },
});

type LabelProps = Parameters<Extract<NonNullable<MaterialTopTabNavigationOptions['tabBarLabel']>, (...args: never[]) => unknown>>[0];

/**
 * The tab item draws its label twice, a lit and an unlit layer cross-faded by opacity. Only the layer
 * that matches the tab's state carries the text; the other keeps the size with a see-through copy,
 * so the tab's visible text is its name once, however far the fade has gone.
 */
function TabBarLabel({ focused, color, children }: LabelProps) {
  const showing = (color === Colors.primaryBase) === focused;
  return (
    <Text aria-hidden={!showing} style={[styles.label, { color }, !showing && styles.sizer]}>
      {children}
    </Text>
  );
}

/** Tab-bar options shared by the top-tab navigators of the main screens. */
export const tabBar = {
  tabBarLabel: TabBarLabel,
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
