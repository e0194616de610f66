/*
 * The grey, screen-filling box that content is placed in, centred across and starting at the top.
 * It is padded unless `type` is "full", and the caller's style comes last, so it overrides either.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';

export type ContainerProps = {
  /** "full": no padding. */
  type?: 'full' | (string & {});
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Container({ type, style, children }: ContainerProps) {
  return <View style={[styles.container, type !== 'full' && styles.padded, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'flex-start',
    alignItems: 'center',
    backgroundColor: Colors.grayBG,
  },
  padded: { padding: 50 },
});
