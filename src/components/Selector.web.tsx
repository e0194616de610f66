import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme/colors';
import { selectorLook, type SelectorProps } from './selectorTypes';
import { textPresets } from './Text';

export type { SelectorProps };

// the placeholder entry; record keys are never empty
const NONE = '';

/** The web build's drop-down: the browser's own <select>, with the placeholder as its first entry. */
export function Selector<T>({ items, labelOf, keyOf, selected, onSelect, placeholder, error, style, testID, accessibilityLabel }: SelectorProps<T>) {
  const offered = selected !== undefined && items.some((item) => keyOf(item) === selected);
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      selectedValue={offered ? selected : NONE}
      onValueChange={(value) => {
        const item = items.find((i) => keyOf(i) === String(value));
        if (item !== undefined) onSelect(item);
      }}
      style={[styles.select, offered ? styles.chosen : styles.placeholder, style, error && styles.error]}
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
  chosen: { color: 'black' },
  placeholder: { color: Colors.grayText },
  error: { borderColor: 'red' },
});
