/*
 * Draws a checkbox with its label and, if given, extra content beside it. The ticked state belongs
 * to the caller: a press only calls `onPress`, and the box changes when a new `active` comes in.
 * Touch presses and the handlers from `spacePresses` share one function, so both do the same.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { spacePresses } from './a11y';
import { Icon } from './Icon';
import { textPresets } from './Text';

export type CheckboxProps = {
  active?: boolean;
  onPress?: () => void;
  /** The label. */
  children?: ReactNode;
  /** Drawn after the label in the same line, outside the control (a link to the terms). */
  after?: ReactNode;
  /**
   * Goes on the outermost element: the control itself, or the wrapping row when `after` is given,
   * so it is never applied twice.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Checkbox({ active, onPress, children, after, style, testID }: CheckboxProps) {
  const press = () => onPress?.();
  const control = (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!active }}
      aria-checked={!!active}
      onPress={press}
      {...spacePresses(press)}
      style={({ pressed }) => [styles.row, after ? undefined : style, pressed && styles.pressed]}
    >
      <View style={[styles.box, active ? styles.ticked : styles.unticked]}>
        {active ? <Icon name="check" size={13} color={Colors.white} /> : null}
      </View>
      <Text style={styles.label}>{children}</Text>
    </Pressable>
  );
  // The control is returned bare here, so without `after` no extra view surrounds it.
  if (!after) return control;
  // a link inside the control would be pressed with it and read as part of its name
  return (
    <View style={[styles.row, styles.wrap, style]}>
      {control}
      {after}
    </View>
  );
}

/**
 * `row` serves both the control and the outer row, while `wrap` lets `after` move to the next line
 * when the width runs out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  box: { width: 23, height: 23, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: Colors.primaryStrong },
  unticked: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.gray400 },
  label: { ...textPresets.regular15, marginLeft: 10 },
  pressed: { opacity: 0.5 },
});
