/*
 * Edits one part of the account record: personal details, address or interests, picked by the
 * route's `target`. The outer screen waits for the record in the settings slice, then mounts a
 * form that works on its own copy, so edits reach the store only through Save. Saving lays the
 * form over the record as received and dispatches it under the section that belongs to the target.
 * The address part also loads the regions of the chosen country, and a newly picked country
 * changes the region as well.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { getRegions } from '../../api/settings';
import { useLoad } from '../../api/useLoad';
import { spacePresses } from '../../components/a11y';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Selector } from '../../components/Selector';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { dateNumber } from '../../core/calendar';
import { onFocus } from '../../core/navigation';
import type { AccountEditTarget, AccountScreenProps } from '../../core/routes';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { messages } from '../../store/shared/messages';
import { updateSettings } from '../../store/settings/actions';
import { readRegions } from '../../store/settings/records';
import type { AccountSection, AccountSettings, Gender, Region } from '../../store/settings/types';
import { ErrorBox, RecordPending } from './AccountBoxes';
import { accountStyles as s } from './accountStyles';
import { dayEntries, fitDay, readBirthday, savedValues, toggleKeyword, yearEntries, type Birthday } from './accountRules';
import { SectionCard } from './SectionCard';

type Props = AccountScreenProps<'Edit'>;

/**
 * Two targets share the section `general`: they show different fields but are saved under the same
 * one. A new target needs an entry here and in `titles`, a check in `isTarget` and a branch in the
 * form.
 */
export const sectionOf: Record<AccountEditTarget, AccountSection> = {
  personal: 'general',
  delivery: 'general',
  interests: 'profileDetails',
};

const titles: Record<AccountEditTarget, string> = { personal: 'PERSONAL INFORMATION', delivery: 'ADDRESS', interests: 'INTERESTS' };

type Entry = { label: string; value: string };
const label = (e: Entry) => e.label;
/**
 * Serves as the key of an entry in `Picker`, so values have to differ within one list.
 */
const value = (e: Entry) => e.value;

/**
 * Array positions start at 0 and months at 1, hence `i + 1`: the first name gets `dateNumber(1)`.
 * The month held in `birthday` has to be in the same form to be found in this list.
 */
const monthEntries: Entry[] = messages.months.map((name, i) => ({ label: name, value: dateNumber(i + 1) }));
const yearItems: Entry[] = yearEntries.map((y) => ({ label: String(y), value: String(y) }));
// the values are the record's genders
const genderEntries: Entry[] = [
  { label: 'Female', value: 'female' },
  { label: 'Male', value: 'male' },
  { label: 'Other', value: 'other' },
];

/**
 * The route's type is not enforced at run time, so the parameter is checked before it is used as a
 * key of `titles` and `sectionOf`. Anything else falls back to `personal`.
 */
function isTarget(value: unknown): value is AccountEditTarget {
  return value === 'personal' || value === 'delivery' || value === 'interests';
}

export default function AccountEditScreen({ navigation, route }: Props) {
  const record = useAppSelector((st) => st.settings.settings);
  const error = useAppSelector((st) => st.settings.error);
  const target: AccountEditTarget = isTarget(route.params?.target) ? route.params.target : 'personal';
  // The form is a component of its own because its state is filled on its first render, which must
  // not happen before there is a record. Its hooks also could not stand after this early return.
  if (!record) return <RecordPending error={error} />;
  return <EditForm record={record} target={target} goBack={() => navigation.goBack()} />;
}

type FormProps = { record: AccountSettings; target: AccountEditTarget; goBack: () => void };

function EditForm({ record, target, goBack }: FormProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((st) => st.settings.loading);
  const error = useAppSelector((st) => st.settings.error);
  const countries = useAppSelector((st) => st.settings.countries);
  const interests = useAppSelector((st) => st.settings.keywords);
  // the record goes back whole: fields the form cannot draw go as they came
  const received = useAppSelector((st) => st.settings.received);

  // filled once from the record in the slice; later changes of the slice do not refill it
  const [form, setForm] = useState<AccountSettings>(() => ({ ...record }));
  // The birthday is kept as separate parts, since the pickers set day, month and year one at a
  // time. It joins the other fields only in `savedValues`.
  const [birthday, setBirthday] = useState<Birthday>(() => readBirthday(record.birthday));
  // every focus asks the chosen country's regions again
  const [focus, setFocus] = useState(0);
  onFocus(() => setFocus((n) => n + 1));
  // Both the country and the focus count are keys, so a change of either asks again. The count is
  // 0 until the first focus, and skipping until then avoids one request on mount and a second
  // right after it. Without a country there is nothing to ask for.
  const regions = useLoad([form.country, focus], () => getRegions(form.country ?? ''), {
    read: (body) => (Array.isArray(body.regions) ? readRegions(body.regions) : undefined),
    skip: !form.country || focus === 0,
  });
  // a failed ask keeps the country's list as it was; another country starts empty
  const [held, setHeld] = useState<{ country?: string; list: Region[] }>({ list: [] });
  // the country just picked takes its first region once its list comes
  const [pickedFor, setPickedFor] = useState<string | undefined>();
  // State is set while rendering, so this condition has to turn false again: once `held.list` is
  // the loaded array, the next render passes by. That relies on `useLoad` handing back the same
  // array between loads; a new one on each render would loop.
  if (regions.status === 'ready' && held.list !== regions.value) {
    setHeld({ country: form.country, list: regions.value });
    // Tells a list loaded for a fresh pick from one loaded on opening or on a later focus. On
    // opening `pickedFor` is undefined, so the saved region stays. After a pick the first region
    // is taken once, and clearing `pickedFor` keeps the next reload from overwriting a region
    // chosen since.
    if (pickedFor !== undefined && pickedFor === form.country) {
      setPickedFor(undefined);
      // a country without regions leaves no region of another country behind
      setForm((f) => ({ ...f, region: regions.value[0]?.name ?? '' }));
    }
  }
  // Until the new country's list arrives, `held` still belongs to the previous one. The picker is
  // then empty, so a region of the old country cannot be chosen under the new.
  const regionList = held.country === form.country ? held.list : [];

  // Makes the change handler for one text field. It updates from the latest form state, so it does
  // not undo another field's change made before the next render.
  const set = (field: keyof AccountSettings & string) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const pickCountry = (code: string) => {
    // Picking the same country again must not set `pickedFor`: no new load would follow at once,
    // and the reload at the next focus would replace the creator's region with the first in the
    // list.
    if (code === form.country) return;
    setForm({ ...form, country: code });
    setPickedFor(code);
  };

  // The new part is merged before `fitDay` sees the date, because a change of month or year can
  // make the chosen day impossible: the 31st after a switch to February, or 29 February after a
  // switch from 2024 to 2023.
  const pickBirthday = (part: Partial<Birthday>) => setBirthday((b) => fitDay({ ...b, ...part }));

  const save = () => {
    // The order of the spreads matters: the form's fields win, and fields found only in `received`
    // survive. With `{ a: 1, phone: '1' }` received and `{ phone: '2' }` in the form, `{ a: 1,
    // phone: '2' }` goes to `savedValues`. `goBack` is handed to the action, not called here, so
    // leaving is up to the action.
    void dispatch(updateSettings(sectionOf[target], savedValues({ ...received, ...form }, birthday), goBack));
  };

  // Goes back to the record now in the slice, which may be newer than the one the form was filled
  // from. Both states are reset, as the birthday is not part of what `form` edits.
  const cancel = () => {
    setForm({ ...record });
    setBirthday(readBirthday(record.birthday));
    goBack();
  };

  return (
    <ScrollView contentContainerStyle={s.column} keyboardShouldPersistTaps="handled" testID={`account-edit-${target}`}>
      <ErrorBox text={error} />
      {loading ? (
        <LoadingIndicator />
      ) : (
        <SectionCard title={titles[target]} onCancel={cancel}>
          {target === 'personal' ? (
            <>
              <Text style={s.formLabel}>Full Name</Text>
              <TextField placeholder="Full Name" accessibilityLabel="Full Name" value={form.full_name ?? ''} updateValue={set('full_name')} testID="edit-full_name" />
              <Text style={s.formLabel}>Birthday</Text>
              <View style={s.pickerRow}>
                <Picker testID="edit-day" placeholder="Day" items={dayEntries(birthday.month, birthday.year)} selected={birthday.day} onSelect={(e) => pickBirthday({ day: e.value })} />
                <Picker testID="edit-month" placeholder="Month" items={monthEntries} selected={birthday.month} onSelect={(e) => pickBirthday({ month: e.value })} />
                <Picker
                  testID="edit-year"
                  placeholder="Year"
                  items={yearItems}
                  selected={birthday.year === undefined ? undefined : String(birthday.year)}
                  onSelect={(e) => pickBirthday({ year: Number(e.value) })}
                />
              </View>
              <Text style={s.formLabel}>Gender</Text>
              <Picker testID="edit-gender" placeholder="Gender" items={genderEntries} selected={form.gender} onSelect={(e) => setForm({ ...form, gender: e.value as Gender })} />
              <Text style={s.formLabel}>Phone</Text>
              <TextField placeholder="Phone nr." accessibilityLabel="Phone" value={form.phone ?? ''} updateValue={set('phone')} testID="edit-phone" />
              <Text style={s.formLabel}>Email</Text>
              <TextField placeholder="Email" accessibilityLabel="Email" value={form.email ?? ''} updateValue={set('email')} testID="edit-email" />
            </>
          ) : null}
          {target === 'delivery' ? (
            <>
              <Text style={s.formLabel}>Street</Text>
              <TextField placeholder="Street" accessibilityLabel="Street" value={form.address ?? ''} updateValue={set('address')} testID="edit-address" />
              <Text style={s.formLabel}>City</Text>
              <TextField placeholder="City" accessibilityLabel="City" value={form.city ?? ''} updateValue={set('city')} testID="edit-city" />
              <Text style={s.formLabel}>Zipcode</Text>
              <TextField placeholder="Zipcode" accessibilityLabel="Zipcode" value={form.zipnumber ?? ''} updateValue={set('zipnumber')} testID="edit-zipnumber" />
              <Text style={s.formLabel}>Country</Text>
              <Picker
                testID="edit-country"
                placeholder="Country"
                items={(countries ?? []).map((c) => ({ label: c.name, value: c.code }))}
                selected={form.country}
                onSelect={(e) => pickCountry(e.value)}
              />
              <Text style={s.formLabel}>Region</Text>
              <Picker
                testID="edit-region"
                placeholder="Region"
                items={regionList.map((r) => ({ label: r.name, value: r.name }))}
                selected={form.region}
                onSelect={(e) => setForm({ ...form, region: e.value })}
              />
            </>
          ) : null}
          {target === 'interests' ? (
            <View style={s.chips}>
              {(interests ?? []).map((interest) => {
                // The record's keywords are compared as texts, so the id is turned into one: id 7
                // is chosen when the list contains "7". A record without keywords gives undefined,
                // which `=== true` turns into a plain false for the checkbox state.
                const chosen = form.keywords?.includes(String(interest.id)) === true;
                return (
                  <Pressable
                    key={interest.id}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: chosen }}
                    aria-checked={chosen}
                    testID={`edit-interest-${interest.id}`}
                    onPress={() => setForm({ ...form, keywords: toggleKeyword(form.keywords, interest.id) })}
                    {...spacePresses(() => setForm({ ...form, keywords: toggleKeyword(form.keywords, interest.id) }))}
                    style={({ pressed }) => [s.chip, chosen && s.chipChosen, pressed && s.pressed]}
                  >
                    <Text style={[s.chipText, chosen && s.chipChosenText]}>{interest.name}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          <Pressable accessibilityRole="button" testID="edit-save" onPress={save} style={({ pressed }) => [s.confirmButton, pressed && s.pressed]}>
            <Text style={s.buttonText}>Save</Text>
          </Pressable>
        </SectionCard>
      )}
    </ScrollView>
  );
}

/**
 * Entries are matched by their `value` text, so `selected` has to be given in that form: the year
 * 1990 is passed as "1990" and turned back into a number when picked.
 */
function Picker({ items, selected, onSelect, placeholder, testID }: { items: Entry[]; selected: string | undefined; onSelect: (e: Entry) => void; placeholder: string; testID: string }) {
  return (
    <View style={s.pickerFrame}>
      <Selector items={items} labelOf={label} keyOf={value} selected={selected} onSelect={onSelect} placeholder={placeholder} testID={testID} style={s.picker} />
    </View>
  );
}
