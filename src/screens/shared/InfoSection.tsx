/*
 * Draws a bordered panel that stacks an optional title, an optional text and then whatever
 * children the caller nests, leaving out the parts it is not given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';
import { Colors } from '../../core/theme/colors';

export type InfoSectionProps = {
  /**
   * An empty string counts as absent, so neither an empty line nor the 6-point gap below the title
   * appears.
   */
  title?: string;
  text?: string;
  /**
   * Applied after the panel's own style, so a `marginBottom` of 0 here replaces the built-in 10.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A titled white panel across the page, as the about tabs are built from. */
export function InfoSection({ title, text, style, children, testID }: InfoSectionProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {title ? (
        <Text preset="bold16" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {text ? (
        <Text preset="regular14" style={styles.text}>
          {text}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.whiteBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightBorder,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
  },
  title: { color: Colors.textTitle, marginBottom: 6 },
  text: { color: Colors.textBody, lineHeight: 21 },
});
