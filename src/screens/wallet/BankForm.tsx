/*
 * Shows a bank account and its holder's address for editing, without keeping any form state
 * itself. Each input takes its text from the pending edits and the stored account through the
 * bankRules helpers, and each change goes straight to the parent's callbacks. The parent must put
 * the change back into the edits it passes in, or the inputs keep showing the old value. While the
 * account loads, a spinner replaces the whole form, and while a save runs, the button labels give
 * way to small spinners.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { usePicker } from '../../components/picker';
import { textPresets } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { Colors } from '../../core/theme/colors';
import type { BankAccount } from '../../store/wallets/types';
import { shownAccount, shownAddress, type AccountField, type AddressField, type BankEdits } from './bankRules';

// sample address placeholders
const STREET_SAMPLE = 'Vesterbrogade 1';
const POSTAL_SAMPLE = '1620';

/**
 * Account fields and address fields have separate callbacks because their field names are separate
 * types. Saving and cancelling carry no data, since the parent already holds the edits.
 */
type Props = {
  loading: boolean;
  saving: boolean;
  /**
   * Absent when there is no account to show. It is handed on as it is, so shownAccount and
   * shownAddress have to cope with undefined.
   */
  stored?: BankAccount;
  edits: BankEdits;
  /**
   * Code to name. The codes must be upper case, because the chosen country is upper-cased before
   * it is looked up here. The drop-down lists them in the map's own insertion order.
   */
  countries: Map<string, string>;
  onAccount: (field: AccountField, value: string) => void;
  onAddress: (field: AddressField, value: string) => void;
  onCancel: () => void;
  onSave: () => void;
};

export default function BankForm({ loading, saving, stored, edits, countries, onAccount, onAddress, onCancel, onSave }: Props) {
  // Undefined until the drop-down's code has arrived, which is why the country field below has two
  // forms. The hook stands above the loading return so that it runs on every render, as React
  // requires.
  const Picker = usePicker()?.Picker;
  if (loading) return <LoadingIndicator />;
  // A plain function that returns elements, not a component. A component declared in here would be
  // a new type on each render, so React would remount the input and it would lose focus after
  // every keystroke.
  const account = (label: string, field: AccountField, placeholder: string) => (
    <Field label={label}>
      <TextField
        value={shownAccount(edits, stored, field)}
        updateValue={(v) => onAccount(field, v)}
        placeholder={placeholder}
        accessibilityLabel={label}
      />
    </Field>
  );
  // Same build as the account helper, but it reads and writes the address part of the edits. The
  // label doubles as the accessibility label, so the two cannot drift apart.
  const address = (label: string, field: AddressField, placeholder: string) => (
    <Field label={label}>
      <TextField
        value={shownAddress(edits, stored, field)}
        updateValue={(v) => onAddress(field, v)}
        placeholder={placeholder}
        accessibilityLabel={label}
      />
    </Field>
  );
  // Upper-cased so that a value such as "dk" still finds the key "DK". A code missing from the map
  // selects the "Choose country" row, as an empty one does.
  const country = shownAddress(edits, stored, 'Country').toUpperCase();

  return (
    <ScrollView style={styles.form} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="bank-form">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onCancel}
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
      >
        {saving ? <ActivityIndicator accessibilityLabel="Loading" size="small" color={Colors.white} /> : <Text style={styles.cancelText}>Cancel</Text>}
      </Pressable>

      {account('Account Holder', 'accountHolder', 'Full Name')}
      {account('IBAN', 'IBAN', 'IBAN')}
      {account('SWIFT/BIC', 'SWIFT', 'SWIFT/BIC')}

      <Text style={styles.heading}>Account Holder Address Information</Text>
      <Field label="Country">
        {Picker ? (
          <Picker
            testID="bank-country"
            accessibilityLabel="Country"
            selectedValue={countries.has(country) ? country : ''}
            onValueChange={(value) => {
              // The "Choose country" row has an empty value and is ignored here, so picking it
              // reports no change and a country chosen earlier stays. The type check narrows the
              // value before it is upper-cased.
              if (typeof value === 'string' && value !== '') onAddress('Country', value.toUpperCase());
            }}
            style={styles.picker}
            mode="dropdown"
          >
            <Picker.Item label="Choose country" value="" />
            {[...countries].map(([code, name]) => (
              <Picker.Item key={code} label={name} value={code} />
            ))}
          </Picker>
        ) : (
          // the same box while the drop-down's code comes
          <View style={[styles.picker, styles.waiting]}>
            <Text style={styles.waitingText}>{countries.get(country) ?? 'Choose country'}</Text>
          </View>
        )}
      </Field>
      {address('Street & Number', 'AddressLine1', STREET_SAMPLE)}
      {address('City', 'City', 'Copenhagen')}
      {address('Postalcode', 'PostalCode', POSTAL_SAMPLE)}
      {address('Region', 'Region', 'Capital')}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save"
        onPress={onSave}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
      >
        {saving ? <ActivityIndicator accessibilityLabel="Loading" size="small" color={Colors.white} /> : <Text style={styles.saveText}>Save</Text>}
      </Pressable>
    </ScrollView>
  );
}

/**
 * Puts a label above whatever input it is given. Text inputs, the drop-down and its waiting box
 * all go through it, which keeps their labels alike.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The picker style is used by the real drop-down and by the box that waits for it, so border,
 * padding and bottom margin agree. Change it in one place only, or the form may shift when the
 * drop-down appears.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  cancel: {
    alignSelf: 'flex-start',
    minWidth: 90,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 6,
    backgroundColor: Colors.textGray,
    marginBottom: 20,
  },
  cancelText: { ...textPresets.bold, color: Colors.white },
  heading: { ...textPresets.bold17, color: Colors.textTitle, marginTop: 6, marginBottom: 14 },
  field: { alignSelf: 'stretch' },
  label: { ...textPresets.semi14, color: Colors.textSubtitle, marginBottom: 6 },
  waiting: { justifyContent: 'center' },
  waitingText: { ...textPresets.regular14, color: Colors.textTitle },
  picker: {
    ...textPresets.regular14,
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 4,
    backgroundColor: Colors.white,
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginBottom: 17,
  },
  save: { alignItems: 'center', padding: 15, borderRadius: 4, backgroundColor: Colors.primaryBase, marginTop: 8 },
  saveText: { ...textPresets.bold, color: Colors.white },
  pressed: { opacity: 0.7 },
});
