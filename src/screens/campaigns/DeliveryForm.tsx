/*
 * Collects the delivery details some campaigns need, in a modal whose state belongs to the parent.
 * openDelivery shows the modal and fetches the account record; the fields edit a copy of that
 * record, and save sends the whole of it back. A successful save closes the form and marks the
 * user as delivery-ready in the store, while failures become an error text in the shared state.
 * State changes go through updater functions, because answers arrive after later edits may have
 * been made.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { accountRecord, saveAccount } from '../../api/account';
import { isRecord, type Body } from '../../api/read';
import { Button } from '../../components/Button';
import { ErrorNotice } from '../../components/ErrorNotice';
import { TextField } from '../../components/TextField';
import { Title } from '../../components/Title';
import { Colors } from '../../core/theme/colors';
import { updateUser } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/shared/hooks';
import { failureText } from '../../store/shared/messages';
import { log } from '../../platform/log';

/**
 * The list drives three things: the order of the inputs, the FieldKey type and the check for
 * required fields. An entry added here becomes required at once.
 */
const FIELDS = [
  { key: 'full_name', placeholder: 'For- og efternavn' },
  { key: 'phone', placeholder: 'Telefon' },
  { key: 'address', placeholder: 'Addresse' },
  { key: 'city', placeholder: 'By' },
  { key: 'zipnumber', placeholder: 'Postnummer' },
] as const;

type FieldKey = (typeof FIELDS)[number]['key'];

/** A field as the form shows it: texts as they are, a stored number as its digits, anything else empty. */
export function fieldText(record: Body, key: FieldKey): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  // A stored zip of 2200 shows as "2200"; NaN and infinities fall through to the empty text, as
  // null does.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The record to send, or `undefined` while a required field is empty. */
export function deliveryToSend(record: Body): Body | undefined {
  // Trimming makes a field of blanks count as empty.
  if (FIELDS.some(({ key }) => fieldText(record, key).trim() === '')) return undefined;
  // The spread keeps properties the form does not show, such as a country. postalcode copies
  // zipnumber as it stands: the number 2200 if untouched, a string once edited.
  return { ...record, postalcode: record.zipnumber };
}

export function deliveryErrorText(message: unknown): string {
  return message === 'city' ? 'The zipcode is not valid with this country' : 'There was an error updating your informationer';
}

/**
 * A record of false means no account has been loaded yet; the modal then shows the error if there
 * is one, otherwise a spinner.
 */
export type DeliveryFormState = {
  shown: boolean;
  record: Body | false;
  error: string | false;
};

type Props = { state: DeliveryFormState; setState: (update: (s: DeliveryFormState) => DeliveryFormState) => void };

/** Opens the form: shown at once, the record replaced when the account answers. */
export async function openDelivery(setState: Props['setState']): Promise<void> {
  setState((s) => ({ ...s, shown: true }));
  const answer = await accountRecord();
  if (!answer.ok) {
    if (answer.kind === 'noAnswer') log.warn('Delivery account got no answer');
    // with no record to edit the form would spin for ever; say why instead
    setState((s) => (s.record ? s : { ...s, error: failureText(answer) }));
    return;
  }
  const influencer = answer.body.influencer;
  // Three outcomes: a usable record is copied in, a missing one leaves an earlier record in place,
  // and with neither the malformed-answer text is shown.
  setState((s) => (isRecord(influencer) ? { ...s, record: { ...influencer } } : s.record ? s : { ...s, error: failureText({ ok: false, kind: 'malformed' }) }));
}

export default function DeliveryForm({ state, setState }: Props) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const { record } = state;

  // Takes the key first and returns the handler for that field. Without a record there is nothing
  // to edit, and returning the same state avoids a redraw.
  const edit = (key: FieldKey) => (text: string) => setState((s) => (s.record ? { ...s, record: { ...s.record, [key]: text } } : s));

  const save = async () => {
    if (!record) return;
    const body = deliveryToSend(record);
    // With a required field empty, no request is sent and the form stays as it is.
    if (!body) return;
    setBusy(true);
    const answer = await saveAccount('delivery', body);
    setBusy(false);
    // Handled before the rest, since no answer means there is no server message to interpret.
    if (!answer.ok && answer.kind === 'noAnswer') {
      log.warn('Delivery save got no answer');
      setState((s) => ({ ...s, error: failureText(answer) }));
      return;
    }
    // An answer can be ok and still lack success; that case falls through to the message below.
    if (answer.ok && answer.body.success) {
      setState((s) => ({ ...s, shown: false }));
      dispatch(updateUser({ deliveryReady: 1 }));
      return;
    }
    // Both an ok body and a refused body may carry a message; other failures give undefined, which
    // deliveryErrorText turns into the general text.
    const message = answer.ok ? answer.body.message : answer.kind === 'refused' ? answer.body?.message : undefined;
    setState((s) => ({ ...s, error: deliveryErrorText(message) }));
  };

  // Closing changes just the shown flag, so the record survives and is there at once on reopening.
  return (
    <Modal
      visible={state.shown}
      animationType="slide"
      onRequestClose={() => setState((s) => ({ ...s, shown: false }))}
      aria-label="Indtast leveringsoplysninger"
    >
      <View style={styles.screen} testID="delivery-form">
        {record ? (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <ErrorNotice>{state.error || undefined}</ErrorNotice>
            <Title>Indtast leveringsoplysninger</Title>
            {FIELDS.map(({ key, placeholder }) => (
              <TextField
                key={key}
                testID={'delivery-' + key}
                placeholder={placeholder}
                accessibilityLabel={placeholder}
                value={fieldText(record, key)}
                updateValue={edit(key)}
                style={styles.field}
              />
            ))}
            <Button testID="delivery-save" title="Opdater oplysninger" loading={busy} onPress={save} style={styles.button} />
          </ScrollView>
        ) : (
          <View style={styles.centre}>
            {state.error ? <ErrorNotice full={false}>{state.error}</ErrorNotice> : <ActivityIndicator accessibilityLabel="Indlæser" size="small" color={Colors.black} />}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BGSecondary },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { marginBottom: 12 },
  button: { marginTop: 10, backgroundColor: Colors.primary },
});
