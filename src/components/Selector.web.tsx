import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { selectorLook, type SelectorProps } from './selectorTypes';
import { Text, textPresets } from './Text';

export type { SelectorProps };

// the placeholder entry; record keys are never empty
const NONE = '';

// The picker's web build imports react-native-web as a whole namespace, which would put all of it in
// the code every screen starts with: it comes with the first form that draws a drop-down instead.
type PickerModule = typeof import('@react-native-picker/picker');
let loaded: PickerModule | undefined;
let pending: Promise<PickerModule> | undefined;

function loadPicker(): Promise<PickerModule> {
  pending ??= import('@react-native-picker/picker').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // the next drop-down tries again
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

function usePicker(): PickerModule | undefined {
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

/** The web build's drop-down: the browser's own <select>, with the placeholder as its first entry. */
export function Selector<T>({ items, labelOf, keyOf, selected, onSelect, placeholder, error, style, testID, accessibilityLabel }: SelectorProps<T>) {
  const picker = usePicker();
  const offered = selected !== undefined && items.some((item) => keyOf(item) === selected);
  const look = [styles.select, offered ? styles.chosen : styles.placeholder, style, error && styles.error];
  if (!picker) {
    // the same box while the drop-down's code comes, so the form does not jump
    const chosen = offered ? items.find((item) => keyOf(item) === selected) : undefined;
    return (
      <View style={[look, styles.waiting]}>
        <Text preset="regular15" style={offered ? styles.chosen : styles.placeholder} numberOfLines={1}>
          {chosen !== undefined ? labelOf(chosen) : placeholder}
        </Text>
      </View>
    );
  }
  const { Picker } = picker;
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      selectedValue={offered ? selected : NONE}
      onValueChange={(value) => {
        const item = items.find((i) => keyOf(i) === String(value));
        if (item !== undefined) onSelect(item);
      }}
      style={look}
    >
      <Picker.Item label={placeholder} value={NONE} enabled={false} />
      {items.map((item) => (
        <Picker.Item key={keyOf(item)} label={labelOf(item)} value={keyOf(item)} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  select: { ...selectorLook, borderColor: Colors.lightBorder, ...textPresets.regular15 },
  waiting: { justifyContent: 'center' },
  chosen: { color: 'black' },
  placeholder: { color: Colors.grayText },
  error: { borderColor: 'red' },
});
