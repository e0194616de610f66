/*
 * Asks for a date with the browser's date input inside a modal, under the same props as the phone
 * picker. The state is the input's own text, turned from a `Date` on opening and parsed back on
 * each render. Confirm hands over the parsed date and is disabled while the text is not a full
 * date. The owner closes the picker by setting `visible` to false.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dateNumber } from '../core/calendar';
import { Colors } from '../core/theme/colors';
import { textPresets } from '../core/theme/textPresets';
import type { DatePickerModalProps } from './datePickerTypes';

export type { DatePickerModalProps } from './datePickerTypes';

/**
 * Built from local date parts, since `toISOString` works in UTC and could name the day before or
 * after. `getMonth` counts from 0, hence the 1 added.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${dateNumber(d.getMonth() + 1)}-${dateNumber(d.getDate())}`;

function fromIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // '2024-03-05' becomes `new Date(2024, 2, 5)`, local midnight on 5 March. Passing the text to
  // `Date` directly would read it as UTC midnight, which is still 4 March west of Greenwich. The
  // time of day of the original date is not kept.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

// the phone picker draws nothing in a browser, so the web build asks with the browser's own date input
export function DatePickerModal(props: DatePickerModalProps) {
  // mounted per opening, so each opening starts at the given date
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ date, onConfirm, onCancel, testID }: DatePickerModalProps) {
  const [text, setText] = useState(isoDay(date));
  // Derived from the text, not stored beside it, so the two cannot disagree.
  const chosen = fromIsoDay(text);

  return (
    <Modal visible transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          {createElement('input', {
            type: 'date',
            value: text,
            'aria-label': 'Date',
            'data-testid': testID ? `${testID}-input` : undefined,
            // A cleared or incomplete date input reports an empty string, which parses to
            // undefined and disables Confirm.
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: { ...textPresets.regular16, padding: 8, borderRadius: 4, border: `1px solid ${Colors.lightBorder}` },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!chosen}
              onPress={() => chosen && onConfirm(chosen)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Colors.white, borderRadius: 12, padding: 20, width: 300, maxWidth: '90%', gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { backgroundColor: Colors.gray100 },
  cancel: { ...textPresets.semi15, color: Colors.textGray },
  confirm: { ...textPresets.bold15, color: Colors.primaryBase },
});
