import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSceneFocused, type SceneNavigation } from './sceneFocus';

export type SceneFrameProps = {
  navigation: SceneNavigation;
  /** the screen's content is the page's main landmark (not for routes that hold a navigator with its own header and bar) */
  main: boolean;
  children: ReactNode;
};

// the navigators keep every visited screen in the page: one not in front must leave the Tab order and
// the reading order (inert), and the first frame that holds the content is the page's one main landmark
const InMain = createContext(false);

const remembered = new WeakMap<HTMLElement, Element>();
const arrived = new Set<HTMLElement>();
let settling = false;

const headingSelector = 'h1, [role="heading"][aria-level="1"]';

function usable(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && el.closest('[inert]') === null && el.checkVisibility();
}

function focusQuietly(el: HTMLElement) {
  // a heading or frame takes focus for the screen reader, not as a Tab stop and without a ring
  if (!el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
    el.style.outline = 'none';
  }
  el.focus({ preventScroll: true });
}

/** The screen that came to the front takes the focus: back on the control that left it, else its title. */
function settle(tries = 0) {
  const frames = [...arrived].filter((f) => f.isConnected);
  // the innermost of the frames that arrived together is the screen in front
  const front = frames.filter((f) => !frames.some((g) => g !== f && f.contains(g))).pop();
  if (front && front.closest('[inert]') !== null && tries < 5) {
    requestAnimationFrame(() => settle(tries + 1));
    return;
  }
  arrived.clear();
  settling = false;
  if (!front) return;
  if (front.contains(document.activeElement) && document.activeElement !== front) return;
  const back = remembered.get(front);
  remembered.delete(front);
  if (back && front.contains(back) && usable(back)) {
    focusQuietly(back as HTMLElement);
    return;
  }
  // its own title, else the title of the screen around it (the main header's)
  for (let frame: HTMLElement | null = front; frame; frame = frame.parentElement?.closest<HTMLElement>('[data-scene]') ?? null) {
    const heading = Array.from(frame.querySelectorAll(headingSelector)).find(usable);
    if (heading) return focusQuietly(heading);
  }
  focusQuietly(front);
}

export function SceneFrame({ navigation, main, children }: SceneFrameProps) {
  const ref = useRef<HTMLElement | null>(null);
  const focused = useSceneFocused(
    navigation,
    () => {
      if (!ref.current) return;
      arrived.add(ref.current);
      if (!settling) {
        settling = true;
        requestAnimationFrame(() => settle());
      }
    },
    () => {
      const el = ref.current;
      const active = document.activeElement;
      if (el && active && el.contains(active)) remembered.set(el, active);
    },
  );
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.dataset.scene = 'frame';
    el.inert = !focused;
  }, [focused]);
  const inMain = useContext(InMain);
  const isMain = main && !inMain;
  return (
    <InMain.Provider value={inMain || isMain}>
      <View
        ref={ref as never}
        role={isMain ? 'main' : undefined}
        aria-hidden={!focused}
        style={styles.fill}
      >
        {children}
      </View>
    </InMain.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
