import { useEffect, useState } from 'react';

import { loadOnce } from '../platform/loadOnce';
import { log } from '../platform/log';

// The picker's web build imports react-native-web as a whole namespace, which would put all of it in
// the code every screen starts with: on the web it comes with the first form that draws one.
export type PickerModule = typeof import('@react-native-picker/picker');

const picker = loadOnce(() => import('@react-native-picker/picker'));

/** The picker's module once its code is there; until then undefined (draw a box of the same size). */
export function usePicker(): PickerModule | undefined {
  const [module, setModule] = useState(() => picker.loaded());
  useEffect(() => {
    if (module) return;
    let live = true;
    picker.load().then(
      (loaded) => live && setModule(() => loaded),
      () => log.warn('The drop-down could not be loaded'),
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module;
}
