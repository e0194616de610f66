import { createElement, forwardRef, type ComponentType, type Ref } from 'react';

import { take } from './registry';

/** Stands in for one of Animated's list components until the signed-in code brings the real one. */
export function deferredList(name: string) {
  const List = forwardRef(function DeferredList(props: Record<string, unknown>, ref: Ref<unknown>) {
    return createElement(take<ComponentType<Record<string, unknown> & { ref?: Ref<unknown> }>>(name), { ...props, ref });
  });
  List.displayName = name;
  return List;
}
