import { TabActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { sameId } from '../../api/read';
import { useAppNavigation, useAppRoute } from '../../core/navigation';
import type { RouteId } from '../../core/routes';

const given = (id: RouteId | undefined): id is RouteId => id !== undefined && id !== null && id !== '';

/**
 * The screen stays mounted between visits, and its top tabs with it (their state lives on the route
 * even when the tabs are built again), so a visit for another team or campaign would open on the
 * tab the last one was left on. Each such visit starts on `first`.
 */
export function useFirstTabOnVisit(visit: RouteId | undefined, first: string): void {
  const navigation = useAppNavigation();
  const routeKey = useAppRoute().key;
  const focused = useIsFocused();
  const shownFor = useRef<RouteId | undefined>(undefined);

  useEffect(() => {
    if (!focused || !given(visit)) return;
    const before = shownFor.current;
    shownFor.current = visit;
    if (before === undefined || sameId(before, visit)) return;
    const tabs = navigation.getState()?.routes.find((r) => r.key === routeKey)?.state;
    if (!tabs?.key || tabs.index === undefined || tabs.routes[tabs.index]?.name === first) return;
    navigation.dispatch({ ...TabActions.jumpTo(first), target: tabs.key });
  }, [focused, visit, first, navigation, routeKey]);
}
