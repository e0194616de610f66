import { useEffect, useState } from 'react';

/** The part of a route's navigation object a scene frame listens to. */
export type SceneNavigation = {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
};

/** Whether the route is in front, following its focus and blur events. */
export function useSceneFocused(navigation: SceneNavigation, onFocus?: () => void, onBlur?: () => void): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      setFocused(true);
      onFocus?.();
    });
    const offBlur = navigation.addListener('blur', () => {
      // read before the frame turns inert, which drops the focus
      onBlur?.();
      setFocused(false);
    });
    return () => {
      offFocus();
      offBlur();
    };
    // the handlers are the frame's own for its whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
  return focused;
}
