/*
 * Draws a pressable box with the chosen record's label and, in a modal, the list to choose from.
 * The caller owns the choice: `selected` comes in as a key, a tapped row hands its whole record to
 * `onSelect`, and the box changes only when the new key comes back as a prop. The only state kept
 * here is whether the sheet is open. A row, the close button, the backdrop and the system's close
 * request all end by clearing it.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Icon } from './Icon';
import { textPresets } from './Text';
import { selectorLook, type SelectorProps } from './selectorTypes';

export type { SelectorProps };

/**
 * A drop-down: the chosen record's label (or the placeholder) in a box; a tap opens the list in a
 * sheet, a tap on an entry chooses it. The web build draws a native <select> instead.
 */
export function Selector<T>({ items, labelOf, keyOf, selected, onSelect, placeholder, error, style, testID, accessibilityLabel }: SelectorProps<T>) {
  const [open, setOpen] = useState(false);
  // The key is looked up in the current `items`, so a key no record has counts as no choice: with
  // keys 'a' and 'b' and `selected` 'c', the box shows the placeholder and no row is ticked.
  const chosen = selected === undefined ? undefined : items.find((item) => keyOf(item) === selected);

  // The sheet's inner View claims touches that start on it; otherwise a tap on its header would
  // reach the backdrop's Pressable and close the list. The backdrop is not `accessible`, since it
  // would then merge the whole sheet into one element for a screen reader.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        accessibilityValue={chosen ? { text: labelOf(chosen) } : undefined}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.box, style, error && styles.error, pressed && styles.pressed]}
      >
        <Text style={[styles.value, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? labelOf(chosen) : placeholder}
        </Text>
        <Icon name="chevron-down" size={16} color={Colors.darkIcon} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} accessible={false} onPress={() => setOpen(false)}>
          <View style={styles.sheet} onStartShouldSetResponder={() => true}>
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle}>{placeholder}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={() => setOpen(false)}>
                <Icon name="times" size={22} color={Colors.textGray} />
              </Pressable>
            </View>
            <FlatList
              data={items}
              keyExtractor={keyOf}
              initialNumToRender={20}
              renderItem={({ item }) => {
                // Keys are compared, so records sharing a key would both be ticked, while the box
                // shows the first one's label.
                const isChosen = chosen !== undefined && keyOf(item) === keyOf(chosen);
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ selected: isChosen }}
                    onPress={() => {
                      // Choosing the row that is already ticked closes the sheet and calls
                      // `onSelect` again.
                      setOpen(false);
                      onSelect(item);
                    }}
                    style={({ pressed }) => [styles.row, isChosen && styles.rowChosen, pressed && styles.rowPressed]}
                  >
                    <Text style={styles.rowText}>{labelOf(item)}</Text>
                    {isChosen ? <Icon name="check" size={16} color={Colors.primaryBase} /> : null}
                  </Pressable>
                );
              }}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * In `box` the border colour follows the spread so that it wins over the shared look. The sheet's
 * 60% limit leaves at least 40% of the height as backdrop to tap.
 */
const styles = StyleSheet.create({
  box: {
    ...selectorLook,
    borderColor: Colors.lightBorder,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  error: { borderColor: Colors.errorBorder },
  pressed: { opacity: 0.6 },
  value: { flex: 1, ...textPresets.regular15, color: Colors.black, marginRight: 6 },
  placeholder: { color: Colors.grayText },
  backdrop: { flex: 1, backgroundColor: Colors.modalShade, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '60%', paddingBottom: 24 },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray100,
  },
  sheetTitle: { ...textPresets.bold17, color: Colors.textTitle },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  rowChosen: { backgroundColor: Colors.lightPrimary },
  rowPressed: { backgroundColor: Colors.gray100 },
  rowText: { ...textPresets.regular16, color: Colors.textTitle },
});
