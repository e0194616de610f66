import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSceneFocused, type SceneNavigation } from './sceneFocus';

export type SceneFrameProps = {
  navigation: SceneNavigation;
  /** the screen's content is the page's main landmark (not for routes that hold a navigator with its own header and bar) */
  main: boolean;
  children: ReactNode;
};

/** Every route's frame: a route not in front is hidden from the screen reader. */
export function SceneFrame({ navigation, children }: SceneFrameProps) {
  const focused = useSceneFocused(navigation);
  return (
    <View
      style={styles.fill}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
