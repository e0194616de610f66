/*
 * Wraps its children in a scroll view with the secondary background and a side padding picked by
 * `type`. The caller's style goes to the outer scroll view, not to the padded content inside it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';

export type ScrollContainerProps = {
  /** small (the default): 32 at both sides; big: 10 on every side; full: none */
  type?: 'small' | 'big' | 'full';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export function ScrollContainer({ type = 'small', style, children, testID }: ScrollContainerProps) {
  return (
    <ScrollView testID={testID} style={[styles.scroll, style]} contentContainerStyle={[styles.content, styles[type]]}>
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
