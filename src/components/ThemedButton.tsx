/*
 * A pressable block coloured by a named look, with a spinner in place of the title while loading.
 * Presses go through usePressOnce, so an action that returned a promise cannot start again until
 * that promise settles. Without an action the button is disabled and shows no pressed effect.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { textPresets } from './Text';
import { usePressOnce, type PressAction } from './usePressOnce';

export type ThemedButtonType = 'soft-primary' | 'regular-primary' | 'regular' | 'default';

export type ThemedButtonProps = {
  title: ReactNode;
  /**
   * The open string part lets callers pass other texts while editors still suggest the known
   * names; an unknown text gets the default look.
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
  'regular-primary': { block: { backgroundColor: Colors.primaryStrong }, title: { color: 'white' } },
  regular: {
    block: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.slateTranslucent },
    title: { color: Colors.slate500 },
  },
  default: { block: { backgroundColor: Colors.slateTranslucent }, title: { color: Colors.slate900 } },
} as const;

/**
 * Names are compared one by one instead of indexing with the raw text, so a value such as
 * 'toString' yields the default look and not an inherited object member.
 */
export function themedLook(type: string | undefined) {
  return type === 'soft-primary' || type === 'regular-primary' || type === 'regular' ? looks[type] : looks.default;
}

export function ThemedButton({ title, type, onPress, loading, color, style, testID, accessibilityLabel }: ThemedButtonProps) {
  const run = usePressOnce(onPress);
  const look = themedLook(type);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: !!loading, disabled: !onPress }}
      disabled={!onPress}
      onPress={run}
      style={({ pressed }) => [styles.block, look.block, style, pressed && !!onPress && styles.pressed]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={color ?? 'black'} />
      ) : (
        <Text style={[styles.title, look.title]}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the block 35 high when the spinner replaces the title.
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
