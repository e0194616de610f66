import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';

export type ScrollContainerProps = {
  /** small (the default): 32 at both sides; big: 10 on every side; full: none */
  type?: 'small' | 'big' | 'full';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** names the scroll region and makes it a keyboard stop on the web, for text with no control inside */
  label?: string;
};

/**
 * Web props for a scroll view that may hold no control: a keyboard user can then reach it with Tab
 * and scroll it with the arrow keys; the region is named after its screen.
 */
export function scrollRegion(label: string) {
  return Platform.OS === 'web' ? ({ tabIndex: 0, role: 'region', 'aria-label': label } as const) : {};
}

export function ScrollContainer({ type = 'small', style, children, testID, label }: ScrollContainerProps) {
  return (
    <ScrollView {...(label ? scrollRegion(label) : {})} testID={testID} style={[styles.scroll, style]} contentContainerStyle={[styles.content, styles[type]]}>
      {children}
    </ScrollView>
  );
}

/**
 * Top and bottom padding stay at 20 and 50 for every type. `big` sets 10 all round but names those
 * two again, so its 10 shows at the sides only.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.BGSecondary },
  content: { paddingTop: 20, paddingBottom: 50 },
  small: { paddingHorizontal: 32 },
  big: { padding: 10, paddingTop: 20, paddingBottom: 50 },
  full: {},
});
