import * as picker from '@react-native-picker/picker';

// the phone's bundle has no chunks: the picker is there from the start
export type PickerModule = typeof picker;

export function usePicker(): PickerModule | undefined {
  return picker;
}
