import { createElement, useContext, type ComponentType } from 'react';
import { unstable_TextAncestorContext as TextAncestorContext, type TextProps } from 'react-native';

import { defaultTextStyle } from './textStyle';

type TextModule = { default: ComponentType<TextProps> };

let installed = false;

function replaceExport(target: object, key: string, value: unknown): void {
  try {
    Object.defineProperty(target, key, { configurable: true, enumerable: true, writable: true, value });
  } catch {
    // a sealed export stays as it is; the index getter below still serves the wrapper
  }
}

/**
 * Makes "Nunito" the default font of every Text. Text is a plain function component here, so its
 * render cannot be wrapped in place: the exported component is swapped for a wrapper that hands the
 * original the style list (default, own). Call once, after the fonts have loaded.
 */
export function typography(): void {
  if (installed) return;
  installed = true;

  const textModule: TextModule = require('react-native/Libraries/Text/Text');
  const reactNative: object = require('react-native');
  const Previous = textModule.default;

  function Text(props: TextProps) {
    // a nested text inherits its parent's face; giving it the default would undo a bold parent
    const nested = useContext(TextAncestorContext);
    return createElement(Previous, nested ? props : { ...props, style: [defaultTextStyle, props.style] });
  }
  Text.displayName = 'Text';

  replaceExport(textModule, 'default', Text);
  // app code reads Text through react-native's index getter; point it at the wrapper as well
  Object.defineProperty(reactNative, 'Text', { configurable: true, enumerable: true, get: () => Text });
}
