/*
 * Collects or confirms the creator's name and tax number, which is a CPR number for Danish users
 * and a birthday for all others. The step opens as a form when the user has no tax number on
 * record, and otherwise as a read-only view with an Edit button. Submitting the form checks the
 * input, saves it through the API, then updates the user and the joinCampaign store, and only then
 * moves on. The read-only view moves on without saving.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { saveTax } from '../../api/account';
import { flagOf } from '../../api/read';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { ThemedButton } from '../../components/ThemedButton';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { DatePickerModal } from '../../platform/DatePickerModal';
import { updateUser } from '../../store/auth/actions';
import type { User } from '../../store/auth/types';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { update } from '../../store/joinCampaign/actions';
import { stepStyles as s } from './stepStyles';
import { birthdayText, formatCpr, parseBirthday, taxProblem } from './taxRules';

const SAVE_FAILED = 'There was an error updating your information. Please try again later.';

export function TaxInformationStep({ user, goNext }: { user: User | undefined; goNext: () => void }) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((st) => st.joinCampaign.assignmentData);
  // Decides the meaning of `number` throughout this step: the same state holds a CPR number or the
  // text of a birthday.
  const danish = user?.country === 'dk';
  // Says only that a number is on record with the user; the number itself can still be absent
  // here, which is why the masks below exist.
  const hasTaxNumber = flagOf(user?.hasTaxNumber);
  const [number, setNumber] = useState(data.taxNumber ?? '');
  // A name given earlier in this run comes before the one in the profile. The type check keeps
  // anything but text out of the field.
  const [name, setName] = useState(data.taxFullName ?? (typeof user?.full_name === 'string' ? user.full_name : ''));
  const [editing, setEditing] = useState(!hasTaxNumber);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Opens the picker on the stored birthday. A Danish number is not read as a date, and with
  // nothing readable the picker starts at today.
  const [pickerDate, setPickerDate] = useState(() => (!danish && parseBirthday(data.taxNumber)) || new Date());

  const typeCpr = (typed: string) => {
    const formatted = formatCpr(typed);
    // `undefined` means the input was not accepted; the state is left alone, so the controlled
    // field keeps its former text.
    if (formatted !== undefined) setNumber(formatted);
  };

  const submit = async () => {
    // Nothing was changed in the read-only view, so there is nothing to check or send.
    if (!editing) {
      goNext();
      return;
    }
    // An empty field stops the submit silently; only a filled form gets as far as the alerts of
    // `taxProblem`, which returns a text to show or nothing.
    if (number === '' || name === '') return;
    const problem = taxProblem(number, name, danish);
    if (problem) {
      showAlert(problem);
      return;
    }
    const answer = await saveTax({ taxNumber: number, taxFullName: name });
    // Both must hold, as a request that went through can still carry a refusal in its body. The
    // form stays open with its input, and neither store has been touched.
    if (!answer.ok || !answer.body.success) {
      showAlert(SAVE_FAILED);
      return;
    }
    // With the flag set, coming back to this step opens the read-only view instead of the form.
    dispatch(updateUser({ full_name: name, hasTaxNumber: true }));
    // Keeps name and number for the rest of the run, so a return to this step can show them.
    dispatch(update({ ...data, taxNumber: number, taxFullName: name }));
    goNext();
  };

  // Three cases: no number on record and none chosen asks for a birthday, a number on record whose
  // text is not held here shows the mask, and a chosen date shows itself.
  const birthdayButtonText = hasTaxNumber || number !== '' ? number || 'xx/xx/xxxx' : 'Click to select birthday';

  // The read-only view shows at most the first six characters of a CPR number and masks the rest,
  // so it ends in '-xxxx' whether or not the number is held here. A birthday is shown whole.
  return (
    <View style={s.step} testID="step-taxInformation">
      <Text style={s.heading}>Tax Information</Text>
      <Text style={s.intro}>This brand requires tax information to cooperate in the campaign.</Text>
      {editing ? (
        <>
          <Text style={s.label}>Full name</Text>
          <TextField value={name} updateValue={setName} placeholder="Full name" accessibilityLabel="Full name" testID="tax-name" />
          <Text style={s.label}>{danish ? 'CPR-Nummer' : 'Birthday'}</Text>
          {danish ? (
            <TextField
              value={number}
              updateValue={typeCpr}
              placeholder="CPR-Nummer"
              keyboardType="number-pad"
              accessibilityLabel="CPR-Nummer"
              testID="tax-cpr"
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Birthday, ${birthdayButtonText}`}
              testID="tax-birthday"
              onPress={() => setPickerOpen(true)}
              style={({ pressed }) => [styles.fieldButton, pressed && styles.pressed]}
            >
              <Text style={number ? styles.fieldText : styles.fieldPlaceholder}>{birthdayButtonText}</Text>
            </Pressable>
          )}
        </>
      ) : (
        <>
          <Text style={s.label}>Full name</Text>
          <Text style={s.value} testID="tax-saved-name">
            {name}
          </Text>
          <Text style={s.label}>{danish ? 'CPR-Nummer' : 'Birthday'}</Text>
          <Text style={s.value} testID="tax-saved-number">
            {danish ? (number ? number.slice(0, 6) : 'xxxxxx') + '-xxxx' : number || 'xx/xx/xxxx'}
          </Text>
          <ThemedButton title="Edit" type="regular" onPress={() => setEditing(true)} style={styles.edit} testID="tax-edit" />
        </>
      )}
      <View style={s.infoBox}>
        <Text style={s.infoTitle}>Tax information.</Text>
        <Text style={s.infoText}>
          {'This campaign requires you to input your ' +
            (danish ? 'social security number (cpr)' : 'birthday') +
            ' and full name so that they can report tax information. The brand will get access to the information so that they can complete this process.'}
        </Text>
      </View>
      <ThemedButton
        title={editing ? 'Submit' : 'Next'}
        type="regular-primary"
        onPress={submit}
        style={s.next}
        testID="step-next"
      />
      <DatePickerModal
        visible={pickerOpen}
        date={pickerDate}
        testID="tax-date-picker"
        onCancel={() => setPickerOpen(false)}
        onConfirm={(date) => {
          setPickerOpen(false);
          // Remembered so that opening the picker again starts at the chosen day. Cancel changes
          // neither the date nor the number.
          setPickerDate(date);
          // Stored as text, the form in which `submit` checks and sends it.
          setNumber(birthdayText(date));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fieldButton: {
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 17,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.6 },
  fieldText: { color: Colors.black },
  fieldPlaceholder: { color: Colors.placeholder },
  edit: { alignSelf: 'flex-start', marginBottom: 8 },
});
