import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';

export type SelectorProps<T> = {
  /** the records offered, in the order shown */
  items: readonly T[];
  /** the text a record is shown by */
  labelOf: (item: T) => string;
  /** a text that tells the records apart */
  keyOf: (item: T) => string;
  /** key of the chosen record; absent (or a key not offered) shows the placeholder */
  selected?: string;
  onSelect: (item: T) => void;
  placeholder: string;
  /** true: red border */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export const selectorLook = {
  minHeight: 44,
  borderWidth: 1,
  borderRadius: 4,
  backgroundColor: Colors.white,
  paddingHorizontal: 12,
} as const;
