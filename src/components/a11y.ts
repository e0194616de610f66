import { Platform, type GestureResponderEvent } from 'react-native';

import { openableUrl } from '../core/openLink';

// Props that only the web build reads go out as a plain `object`: react-native's types lack them,
// and the phone ignores them.

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * Space presses a control that the web's press handling leaves to Enter (a checkbox, a radio);
 * the browser would scroll the page instead.
 */
export function spacePresses(onPress: (() => void) | undefined): object {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (e: KeyEvent) => {
      if (e.key !== ' ') return;
      e.preventDefault();
      if (!e.repeat) onPress();
    },
  };
}

type PressEvent = Pick<GestureResponderEvent, 'preventDefault'> | undefined;

/**
 * A pressable that opens `url`. On the web it is a real link (its address shows, Enter opens it,
 * the browser may copy it), yet a press still goes through `run`, so the app's own checks and its
 * in-app browser decide; the browser's own navigation is held back. Without an address that may be
 * opened it is a button, so Enter and Space still press it.
 */
export function linkTo(url: string | undefined, run: () => void) {
  const address = url ? openableUrl(url) : undefined;
  const href = Platform.OS === 'web' ? address : undefined;
  const onPress = (event?: PressEvent) => {
    event?.preventDefault?.();
    run();
  };
  return {
    accessibilityRole: address ? ('link' as const) : ('button' as const),
    onPress,
    ...((href ? { href } : {}) as object),
  };
}

/**
 * The role of a link to another screen of the app: it has no address, and on the web a link
 * without one cannot be used with the keyboard, so there it is a button.
 */
export const screenLinkRole = Platform.OS === 'web' ? ('button' as const) : ('link' as const);
