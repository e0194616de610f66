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
  // the phone reads it out; on the web the box is a polite live region that stays in the page while empty (one
  // added with its text is not read), so the text arriving in it is
  useAnnounce(typeof children === 'string' ? children : undefined);
  const empty = children === undefined || children === null || children === false || children === '';
  return (
    <View
      testID={empty ? undefined : testID}
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={empty ? undefined : [styles.box, !full && styles.inset, style]}
    >
      {empty ? null : <Text style={styles.text}>{children}</Text>}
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
