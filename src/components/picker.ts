import { useEffect, useState } from 'react';

// The picker's web build imports react-native-web as a whole namespace, which would put all of it in
// the code every screen starts with: on the web it comes with the first form that draws one.
export type PickerModule = typeof import('@react-native-picker/picker');

let loaded: PickerModule | undefined;
let pending: Promise<PickerModule> | undefined;

function loadPicker(): Promise<PickerModule> {
  pending ??= import('@react-native-picker/picker').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // the next form tries again
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The picker's module once its code is there; until then undefined (draw a box of the same size). */
export function usePicker(): PickerModule | undefined {
  const [picker, setPicker] = useState(() => loaded);
  useEffect(() => {
    if (picker) return;
    let live = true;
    loadPicker().then(
      (module) => live && setPicker(() => module),
      () => console.log('The drop-down could not be loaded'),
    );
    return () => {
      live = false;
    };
  }, [picker]);
  return picker;
}
