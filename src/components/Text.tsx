import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';

import { textPresets, type TextPreset } from '../core/theme/textPresets';

export { Faces, textPresets, type TextPreset } from '../core/theme/textPresets';

export type TextProps = ComponentPropsWithRef<typeof NativeText> & {
  /** Face and size from the type scale; the own style still wins over it. */
  preset?: TextPreset;
};

/**
 * react-native's Text with a preset from the type scale. It is read from react-native at every
 * render, so the default face that typography() installs still applies, and without a preset a
 * nested text keeps inheriting its parent's face.
 */
export function Text({ preset, style, ...rest }: TextProps) {
  return <NativeText {...rest} style={preset ? [textPresets[preset], style] : style} />;
}
