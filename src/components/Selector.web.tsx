/*
 * Draws the choice with the Picker component that `usePicker` hands over, and a plain box with the
 * same text until it is there. The caller holds the selected key; a change is turned back into its
 * record before `onSelect` is called.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { usePicker } from './picker';
import { selectorLook, type SelectorProps } from './selectorTypes';
import { Text, textPresets } from './Text';

export type { SelectorProps };

// the placeholder entry; record keys are never empty
const NONE = '';

/** The web build's drop-down: the browser's own <select>, with the placeholder as its first entry. */
export function Selector<T>({ items, labelOf, keyOf, selected, onSelect, placeholder, error, style, testID, accessibilityLabel }: SelectorProps<T>) {
  // The hook runs before the early return below, so its place in the hook order is the same with
  // and without a picker.
  const picker = usePicker();
  // A key that is no longer in `items` counts as no choice, so both branches fall back to the
  // placeholder and its colour.
  const offered = selected !== undefined && items.some((item) => keyOf(item) === selected);
  if (!picker) {
    // the same box while the drop-down's code comes, so the form does not jump
    const chosen = offered ? items.find((item) => keyOf(item) === selected) : undefined;
    return (
      <View style={[styles.box, style, error && styles.error]}>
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
        // The value is compared as text because record keys are strings. One that matches no
        // record is dropped, so `onSelect` gets only members of `items`.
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
  box: { ...selectorLook, borderColor: Colors.lightBorder, justifyContent: 'center' },
  chosen: { color: Colors.black },
  placeholder: { color: Colors.grayText },
  error: { borderColor: Colors.errorBorder },
});
