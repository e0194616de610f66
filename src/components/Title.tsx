/*
 * Draws a centred bold heading whose colour and margins the caller's style can override.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Text } from './Text';

export type TitleProps = { style?: StyleProp<TextStyle>; children?: ReactNode };

/** The older screens' heading. */
export function Title({ style, children }: TitleProps) {
  // The level matters on the web: SceneFrame looks for a level 1 heading to focus when a screen
  // comes to the front.
  return (
    <Text preset="bold25" accessibilityRole="header" aria-level={1} style={[styles.title, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 25, marginBottom: 10, color: Colors.titleColor },
});
