import type { ComponentProps } from 'react';
import { View } from 'react-native';

// Web: no screen uses the gesture handler, and importing it would pull the whole library into the
// first bundle; a plain view keeps the layout the same.
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
