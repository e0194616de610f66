import { useContext, type ReactNode, type Ref } from 'react';
import { Text, type TextProps } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { defaultTextStyle } from './textStyle';

type Render = (props: TextProps, ref: Ref<unknown>) => ReactNode;

let installed = false;

/**
 * Makes "Nunito" the default font of every Text. react-native-web's Text is a forwardRef, so its
 * render is wrapped in place and every holder of Text sees the change. Call once, after the fonts
 * have loaded.
 */
export function typography(): void {
  if (installed) return;
  installed = true;

  const forwardRefText = Text as unknown as { render: Render };
  const previous = forwardRefText.render;
  forwardRefText.render = function NunitoText(props, ref) {
    // a nested text inherits its parent's face; giving it the default would undo a bold parent
    const nested = useContext(TextAncestorContext);
    return previous(nested ? props : { ...props, style: [defaultTextStyle, props.style] }, ref);
  };
}
