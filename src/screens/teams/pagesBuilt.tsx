import { useIsFocused } from '@react-navigation/native';
import { createContext, useCallback, useContext, useState, type ComponentType, type ReactNode } from 'react';

import { useAppStore } from '../../store/shared/hooks';
import type { TeamsState } from '../../store/teams/types';

type Pages = {
  /** the teams store as the Teams screen first drew it: each page's focus rule is decided on it */
  first: TeamsState;
  /** whether the pages not shown may be built */
  built: boolean;
  /** called by a list once it has drawn its first rows */
  shown: () => void;
};

const PagesContext = createContext<Pages | undefined>(undefined);

/**
 * Holds the Teams pages: the page shown draws its first rows alone, the others are built right
 * after (or when they are opened first), while their focus rules still go by the store of the
 * screen's first display.
 */
export function TeamsPages({ children }: { children: ReactNode }) {
  const store = useAppStore();
  const [first] = useState(() => store.getState().teams);
  const [built, setBuilt] = useState(false);
  const shown = useCallback(() => setBuilt(true), []);
  return <PagesContext.Provider value={{ first, built, shown }}>{children}</PagesContext.Provider>;
}

/** The teams store a page's focus rule is decided on: the screen's first, else the page's own. */
export function useFirstTeams(): TeamsState | undefined {
  return useContext(PagesContext)?.first;
}

/** What a list calls once its rows are drawn; outside the Teams pages nothing. */
export function useRowsShown(): (() => void) | undefined {
  return useContext(PagesContext)?.shown;
}

/** A page that is built when it is focused, or once the shown page has drawn its rows. */
export function later<P extends object>(Page: ComponentType<P>): (props: P) => ReactNode {
  return function LaterPage(props: P) {
    const built = useContext(PagesContext)?.built ?? true;
    const focused = useIsFocused();
    const [ready, setReady] = useState(false);
    if (!ready && (built || focused)) setReady(true);
    return ready || built || focused ? <Page {...props} /> : null;
  };
}
