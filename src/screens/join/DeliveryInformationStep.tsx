/*
 * Asks for the user's delivery details as one step of a longer flow and moves on once they are
 * saved. The fields start from the given user and then live in local state. Next checks them,
 * sends them to the account API, copies them into the stored user and calls goNext. Missing fields
 * end in an alert without a request, and a failed save in a notice above the form, with the input
 * kept.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { saveDelivery } from '../../api/account';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { ThemedButton } from '../../components/ThemedButton';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { updateUser } from '../../store/auth/actions';
import type { User } from '../../store/auth/types';
import { useAppDispatch } from '../../store/shared/hooks';
import { deliveryFailureText, missingFields, missingText, type DeliveryForm } from './deliveryRules';
import { stepStyles as s } from './stepStyles';

/**
 * Anything but a string, such as null, undefined or a number, becomes an empty string, so the
 * inputs always get text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function DeliveryInformationStep({ user, goNext }: { user: User | undefined; goNext: () => void }) {
  const dispatch = useAppDispatch();
  // The initializer runs on the first render only, so a later change of the user does not
  // overwrite what has been typed.
  const [form, setForm] = useState<DeliveryForm>(() => ({
    name: text(user?.full_name),
    phone: text(user?.phone),
    address: text(user?.address),
    city: text(user?.city),
    zip: text(user?.zipnumber),
  }));
  const [failure, setFailure] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  // Takes the field first and returns the handler for its input: set('city') changes city and
  // keeps the other four. Building on the previous form means that two updates in one batch both
  // survive.
  const set = (field: keyof DeliveryForm) => (value: string) => setForm((f) => ({ ...f, [field]: value }));

  const next = async () => {
    const missing = missingFields(form);
    if (missing.length > 0) {
      showAlert('Error', missingText(missing), [{ text: 'OK' }]);
      return;
    }
    setSaving(true);
    // The form has one postal code, sent under both zipnumber and postalcode; the stored user
    // below gets zipnumber alone.
    const answer = await saveDelivery({
      full_name: form.name,
      phone: form.phone,
      address: form.address,
      city: form.city,
      zipnumber: form.zip,
      postalcode: form.zip,
    });
    // Cleared before the answer is looked at, so the button stops loading after a failure as well
    // as after a success.
    setSaving(false);
    // Both checks are needed: a request can go through and still carry a body without success,
    // which counts as a failed save.
    if (answer.ok && answer.body.success) {
      // the saved fields go over the User too, so coming back shows them and not the old address
      dispatch(
        updateUser({
          deliveryReady: 1,
          full_name: form.name,
          phone: form.phone,
          address: form.address,
          city: form.city,
          zipnumber: form.zip,
        }),
      );
      goNext();
      return;
    }
    // An answer that arrived without success has no failure kind of its own, so it gets the text
    // of a malformed one; other failures are passed on as they are.
    setFailure(answer.ok ? deliveryFailureText({ ok: false, kind: 'malformed' }) : deliveryFailureText(answer));
  };

  return (
    <View style={s.step} testID="step-deliveryInformation">
      {failure ? <ErrorNotice testID="delivery-error" style={styles.notice}>{failure}</ErrorNotice> : null}
      <Text style={s.heading}>Delivery information</Text>
      <Text style={s.intro}>Brands use your delivery address to send products from campaigns.</Text>
      <Text style={s.label}>Name</Text>
      <TextField value={form.name} updateValue={set('name')} accessibilityLabel="Name" testID="delivery-name" />
      <Text style={s.label}>Phone</Text>
      <TextField value={form.phone} updateValue={set('phone')} accessibilityLabel="Phone" keyboardType="phone-pad" testID="delivery-phone" />
      <Text style={s.label}>Address</Text>
      <TextField value={form.address} updateValue={set('address')} accessibilityLabel="Address" testID="delivery-address" />
      <View style={styles.split}>
        <View style={styles.zip}>
          <Text style={s.label}>Postal Code</Text>
          <TextField value={form.zip} updateValue={set('zip')} accessibilityLabel="Postal Code" testID="delivery-zip" />
        </View>
        <View style={styles.city}>
          <Text style={s.label}>City</Text>
          <TextField value={form.city} updateValue={set('city')} accessibilityLabel="City" testID="delivery-city" />
        </View>
      </View>
      <ThemedButton
        title="Next"
        type="regular-primary"
        color={Colors.white}
        loading={saving}
        onPress={next}
        style={s.next}
        testID="step-next"
      />
    </View>
  );
}

/**
 * Postal code and city share the row 1 to 2 after the gap: of 312 in width, 12 goes to the gap,
 * 100 to the code and 200 to the city.
 */
const styles = StyleSheet.create({
  notice: { marginBottom: 8, marginTop: 4 },
  split: { flexDirection: 'row', gap: 12 },
  zip: { flex: 1 },
  city: { flex: 2 },
});
