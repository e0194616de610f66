/*
 * Draws a button whose content is a text, an element or a spinner, with an optional yes/no
 * question before its action. The press itself is handled by `PressableBlock`, which gets the
 * action and, when there is a message, a function that opens the dialog in front of it. This
 * component keeps no state of its own.
 */
import { isValidElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { showAlert } from '../platform/alert';
import { textPresets } from './Text';
import { PressableBlock } from './PressableBlock';
import type { PressAction } from './usePressOnce';

export const confirmationTitle = 'Are you sure you wanna do this?';

export type ButtonProps = {
  /** A text, or any element (an icon, for instance). */
  title: ReactNode;
  /** May return a promise: presses are ignored until it settles. */
  onPress?: PressAction;
  /** When given, a "No"/"Yes" dialog with this message comes first. */
  confirmation?: string;
  loading?: boolean;
  /**
   * Drops the whole block style: not just the background but also the padding, stretch, centring
   * and corners.
   */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export function Button({
  title,
  onPress,
  confirmation,
  loading,
  transparent,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  // `run` is called only by "Yes"; "No" has no handler, so the action stays unstarted. An empty
  // message counts as none and opens no dialog.
  const confirm = confirmation
    ? (run: () => void) =>
        showAlert(confirmationTitle, confirmation, [
          { text: 'No', style: 'cancel' },
          { text: 'Yes', onPress: run },
        ])
    : undefined;

  // Loading wins over any title, even an element. The spinner takes the colour set in `textStyle`,
  // or white without one, so it matches the text it replaces.
  const content = loading ? (
    <ActivityIndicator accessibilityLabel="Loading" size="small" color={(StyleSheet.flatten(textStyle)?.color as string | undefined) ?? Colors.white} />
  ) : isValidElement(title) ? (
    title
  ) : (
    <Text style={[styles.title, textStyle]}>{title}</Text>
  );

  return (
    <PressableBlock
      onPress={onPress}
      intercept={confirm}
      loading={loading}
      style={[!transparent && styles.block, style]}
      pressedStyle={styles.pressed}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {content}
    </PressableBlock>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
    backgroundColor: Colors.primary,
    borderRadius: 4,
  },
  title: {
    ...textPresets.bold,
    textAlign: 'center',
    color: Colors.white,
  },
  pressed: { opacity: 0.9 },
});
