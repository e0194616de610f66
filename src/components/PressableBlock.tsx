import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { usePressOnce, type PressAction } from './usePressOnce';

export type PressableBlockProps = {
  /** May return a promise: presses are ignored until it settles. */
  onPress?: PressAction;
  /** Takes the press in place of running it, handed the action to run (a confirmation first). */
  intercept?: (run: () => void) => void;
  loading?: boolean;
  style: StyleProp<ViewStyle>;
  /** Laid over `style` while pressed; never without `onPress`. */
  pressedStyle: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
};

/** The press states both button kinds share: busy and disabled states, one run at a time, dimmed while pressed. */
export function PressableBlock({
  onPress,
  intercept,
  loading,
  style,
  pressedStyle,
  testID,
  accessibilityLabel,
  children,
}: PressableBlockProps) {
  const run = usePressOnce(onPress);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: !!loading, disabled: !onPress }}
      aria-busy={!!loading}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={intercept ? () => intercept(run) : run}
      style={({ pressed }) => [style, pressed && !!onPress && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
