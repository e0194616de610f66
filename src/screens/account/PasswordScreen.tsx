/*
 * Takes the old and the new password and sends them through updateSettings. The page shows one of
 * four things, tested in this order: the missing record, the loading indicator, the success
 * message or the form. The typed values and the done flag are local state of this component, which
 * stays mounted while the indicator replaces the form.
 */
import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { updateSettings } from '../../store/settings/actions';
import { ErrorBox, RecordPending, SuccessBox } from './AccountBoxes';
import { accountStyles as s } from './accountStyles';
import { SectionCard } from './SectionCard';

/**
 * The keys are sent as they are as the body of the save, so renaming one changes the request.
 */
type PasswordForm = { oldPassword: string; password: string; confirmPassword: string };

const empty: PasswordForm = { oldPassword: '', password: '', confirmPassword: '' };

export default function PasswordScreen() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((st) => st.settings.settings);
  const loading = useAppSelector((st) => st.settings.loading);
  const error = useAppSelector((st) => st.settings.error);
  // the form lives only here: the slice never holds a password
  const [form, setForm] = useState<PasswordForm>(empty);
  // Set only by the callback given to updateSettings and not reset here, so the message stays
  // until the page is mounted again.
  const [done, setDone] = useState(false);

  if (!record) return <RecordPending error={error} />;
  // Only the output is swapped. After a failed save, the form comes back with the typed values and
  // the error above it.
  if (loading) return <LoadingIndicator />;
  if (done) {
    return (
      <ScrollView contentContainerStyle={s.column}>
        <SuccessBox text="Password has been updated" />
      </ScrollView>
    );
  }

  // Makes one change handler per field. The functional update builds on the latest form, so a
  // change to one field does not undo a change to another.
  const field = (key: keyof PasswordForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  // Sends a copy of the three values as typed.
  const confirm = () => void dispatch(updateSettings('password', { ...form }, () => setDone(true)));

  return (
    <ScrollView contentContainerStyle={s.column} keyboardShouldPersistTaps="handled" testID="account-password">
      <ErrorBox text={error} />
      <SectionCard>
        <Text style={s.formLabel}>Current Password</Text>
        <TextField secureTextEntry placeholder="Password" accessibilityLabel="Current Password" value={form.oldPassword} updateValue={field('oldPassword')} testID="password-old" />
        <Text style={s.formLabel}>New Password</Text>
        <TextField secureTextEntry placeholder="Password" accessibilityLabel="New Password" value={form.password} updateValue={field('password')} testID="password-new" />
        <Text style={s.formLabel}>Confirm New Password</Text>
        <TextField secureTextEntry placeholder="Password" accessibilityLabel="Confirm New Password" value={form.confirmPassword} updateValue={field('confirmPassword')} testID="password-confirm" />
        <Pressable accessibilityRole="button" testID="password-submit" onPress={confirm} style={({ pressed }) => [s.confirmButton, pressed && s.pressed]}>
          <Text style={s.buttonText}>Confirm</Text>
        </Pressable>
      </SectionCard>
    </ScrollView>
  );
}
