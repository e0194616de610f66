import { Colors } from '../core/theme/colors';

/** Lit and unlit look of the bottom tabs and the header's bell and avatar. */
export const tabColors = {
  lit: Colors.primaryBase,
  unlit: Colors.textLightgray,
} as const;
