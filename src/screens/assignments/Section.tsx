import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';

export type SectionProps = {
  title: string;
  /** The space around it, which each page sets to its own rhythm. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A titled part of a campaign brief (the join modal, the task sheet). */
export function Section({ title, style, children }: SectionProps) {
  return (
    <View style={style}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...textPresets.bold16, color: Colors.textSubtitle, marginBottom: 8 },
});
