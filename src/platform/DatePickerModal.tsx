/*
 * Shows a date-only picker while `visible` is true and reports the outcome through exactly two
 * callbacks, `onConfirm` with a date or `onCancel`. The outer component mounts the inner one for
 * each opening, so the inner state never outlives an opening. Android answers straight from its
 * dialog's event, while the sheet keeps a draft date that leaves only when Confirm is pressed.
 * Neither path hides the picker itself: the owner has to set `visible` to false in its callback.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { textPresets } from '../core/theme/textPresets';
import type { DatePickerModalProps } from './datePickerTypes';

export type { DatePickerModalProps } from './datePickerTypes';

/** A date-only picker with confirm and cancel: Android's own dialog, on iOS a sheet around the wheel. */
export function DatePickerModal(props: DatePickerModalProps) {
  // mounted per opening, so each opening starts at the given date
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ date, onConfirm, onCancel, testID }: DatePickerModalProps) {
  // `useState` reads `date` only on mount, so a new `date` passed while the picker is open does
  // not move the wheel. The hook stands before the platform branch because hooks must run in the
  // same order on each render.
  const [chosen, setChosen] = useState(date);

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID={testID}
        value={date}
        mode="date"
        onChange={(event: DateTimePickerEvent, picked?: Date) => {
          // A dismissed dialog also arrives here, with a type other than 'set', and so counts as a
          // cancel.
          if (event.type === 'set' && picked) onConfirm(picked);
          else onCancel();
        }}
      />
    );
  }

  // Turning the wheel only updates `chosen`; confirming without touching it returns the date the
  // picker opened with.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <DateTimePicker
            value={chosen}
            mode="date"
            display="spinner"
            onChange={(_event: DateTimePickerEvent, picked?: Date) => picked && setChosen(picked)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(chosen)}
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
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, justifyContent: 'flex-end' },
  box: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { backgroundColor: Colors.gray100 },
  cancel: { ...textPresets.semi15, color: Colors.textGray },
  confirm: { ...textPresets.bold15, color: Colors.primaryBase },
});
