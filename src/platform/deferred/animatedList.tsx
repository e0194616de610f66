import { createElement, forwardRef, type ComponentType, type Ref } from 'react';

import { take } from './registry';

/** Stands in for one of Animated's list components until the signed-in code brings the real one. */
export function deferredList(name: string) {
  const List = forwardRef(function DeferredList(props: object, ref: Ref<unknown>) {
    return createElement(take<ComponentType<object & { ref?: Ref<unknown> }>>(name), { ...props, ref });
  });
  List.displayName = name;
  return List;
}
