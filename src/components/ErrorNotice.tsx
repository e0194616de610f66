import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { useAnnounce } from '../platform/useAnnounce';

export type ErrorNoticeProps = {
  /** The text; nothing is drawn without one. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** false adds 20 of space at each side. */
  full?: boolean;
  testID?: string;
};

export function ErrorNotice({ children, style, full = true, testID }: ErrorNoticeProps) {
  // read out through the page's polite live region; a notice that appears with its text is not read by itself
  useAnnounce(typeof children === 'string' ? children : undefined);
  if (children === undefined || children === null || children === false || children === '') return null;
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.box, !full && styles.inset, style]}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 4,
    backgroundColor: Colors.red,
    padding: 15,
    marginBottom: 40,
  },
  inset: { marginHorizontal: 20 },
  text: { textAlign: 'center', color: Colors.white },
});
