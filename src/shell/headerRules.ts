/*
 * Turns the navigation state into what the header shows, and the window width into the tab bar's
 * padding. headerModel asks focusedTab for the tab inside the stack's first route, then looks at
 * the stack's own top route. An activity screen pushed above the tabs thus takes over the title
 * and back button, while the tab's params still decide the actions and background.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { GoBack, HeaderParams } from '../core/routes';
import { Colors } from '../core/theme/colors';

export type HeaderModel =
  | { hidden: true; name?: string }
  | { hidden: false; name?: string; title: string; back?: GoBack; hideActions: boolean; background: string };

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused tab route inside the main stack's first route. */
export function focusedTab(stack: AnyState | undefined): { name: string; params?: HeaderParams } | undefined {
  const tabs = stack?.routes?.[0]?.state;
  if (!tabs || !tabs.routes || tabs.routes.length === 0) return undefined;
  const route = tabs.routes[tabs.index ?? 0];
  return route ? { name: route.name, params: route.params as HeaderParams | undefined } : undefined;
}

export function headerModel(stack: AnyState | undefined): HeaderModel {
  const focused = focusedTab(stack);
  const routeName = focused?.name;
  if (routeName === 'Campaign') return { hidden: true, name: routeName };
  // The single space is truthy, so an Assignment tab without a mainTitle gets a blank title
  // instead of 'Home'.
  const name = routeName === 'Assignment' ? ' ' : routeName;
  const params = focused?.params ?? {};
  const top = stack?.routes?.[stack.index ?? 0];
  if (stack && stack.routes.length > 1 && top?.name === 'FeedActivity') {
    return { hidden: false, name: routeName, title: 'Activity', back: true, hideActions: params.hideActions === true, background: params.background ?? Colors.white };
  }
  return {
    hidden: false,
    name: routeName,
    title: params.mainTitle || name || 'Home',
    back: params.goBack,
    hideActions: params.hideActions === true,
    background: params.background ?? Colors.white,
  };
}

/** Horizontal padding of the tab bar, fixed at start from the window width. */
export function tabBarPadding(width: number): number {
  // Rounding first means 360.4 gets 15 and 360.5 gets 30.
  const w = Math.round(width);
  if (w > 360) return 30;
  if (w > 325) return 15;
  return 0;
}
