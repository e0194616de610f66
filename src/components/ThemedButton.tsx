/*
 * Draws a button in one of four colour schemes. `themedLook` turns the type into a pair of block
 * and title styles, and PressableBlock handles the presses, the pressed dimming and the
 * accessibility states. While loading, a spinner takes the title's place.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { textPresets } from './Text';
import { PressableBlock } from './PressableBlock';
import type { PressAction } from './usePressOnce';

export type ThemedButtonType = 'soft-primary' | 'regular-primary' | 'regular' | 'default';

export type ThemedButtonProps = {
  title: ReactNode;
  /**
   * Accepts any string, while editors can still suggest the named types.
   */
  type?: ThemedButtonType | (string & {});
  /** May return a promise: presses are ignored until it settles. */
  onPress?: PressAction;
  loading?: boolean;
  /** Colour of the spinner while loading. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

const looks = {
  'soft-primary': { block: { backgroundColor: Colors.softPrimaryBG }, title: { color: Colors.softPrimaryText } },
  'regular-primary': { block: { backgroundColor: Colors.primaryStrong }, title: { color: Colors.white } },
  regular: {
    block: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.slateTranslucent },
    title: { color: Colors.slate500 },
  },
  default: { block: { backgroundColor: Colors.slateTranslucent }, title: { color: Colors.slate900 } },
} as const;

/**
 * Only the three named types are looked up; anything else, undefined included, gets the default.
 * For example, 'danger' gives a slate900 title on slateTranslucent.
 */
export function themedLook(type: string | undefined) {
  return type === 'soft-primary' || type === 'regular-primary' || type === 'regular' ? looks[type] : looks.default;
}

export function ThemedButton({ title, type, onPress, loading, color, style, testID, accessibilityLabel }: ThemedButtonProps) {
  const look = themedLook(type);

  // The caller's style comes last and so wins over the scheme. `loading` changes the content and
  // the busy state only; whether the button is disabled depends on `onPress`.
  return (
    <PressableBlock
      onPress={onPress}
      loading={loading}
      style={[styles.block, look.block, style]}
      pressedStyle={styles.pressed}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={color ?? Colors.black} />
      ) : (
        <Text style={[styles.title, look.title]}>{title}</Text>
      )}
    </PressableBlock>
  );
}

/**
 * The fixed height keeps the button from changing height when the spinner replaces the title.
 */
const styles = StyleSheet.create({
  block: {
    height: 35,
    paddingHorizontal: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...textPresets.semi13,
    textAlign: 'center',
  },
  pressed: { opacity: 0.6 },
});
