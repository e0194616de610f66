/*
 * Draws the inputs of the two registration steps: names, email and passwords in the first, then
 * birthday, gender, country, region and consent in the second. Both steps are controlled: values
 * come in through `form`, and each change goes out through a callback, so the parent owns the
 * data. Validation happens outside as well; the steps receive the names of the failing fields in
 * `failing` and merely mark them. The first step is generated from a table, while the second is
 * written out because its inputs differ in kind.
 */
import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { linkTo, spacePresses } from '../../components/a11y';
import { Checkbox } from '../../components/Checkbox';
import { Selector } from '../../components/Selector';
import { textPresets } from '../../components/Text';
import { TextField, type TextFieldProps } from '../../components/TextField';
import { open } from '../../core/openLink';
import { Colors } from '../../core/theme/colors';
import type { Country, Region } from '../../store/settings/types';
import { privacyUrl, termsUrl } from './documents';
import {
  birthdayPart,
  dayChoices,
  monthChoices,
  type BirthdayPart,
  type Choice,
  type FormField,
  type Gender,
  type RegisterForm,
  type TextFieldName,
} from './registerRules';

const PLACEHOLDER_COLOUR = Colors.placeholderDark;
const ERROR_RED = Colors.errorBorder;

/**
 * The order here is the order on the screen. `field` is used as the key into the form, the name in
 * `failing`, the argument of the callbacks and part of the test id, so it must match the form's
 * property name.
 */
const textFields: { field: TextFieldName; label: string; placeholder: string; hints: Partial<TextFieldProps> }[] = [
  { field: 'firstname', label: 'Firstname', placeholder: 'Firstname', hints: { textContentType: 'name' } },
  { field: 'lastname', label: 'Lastname', placeholder: 'Lastname', hints: {} },
  { field: 'email', label: 'Email', placeholder: 'Email', hints: { textContentType: 'emailAddress', autoCompleteType: 'email' } },
  { field: 'password', label: 'Password', placeholder: 'Password', hints: { secureTextEntry: true, textContentType: 'newPassword' } },
  {
    field: 'passwordConfirm',
    label: 'Confirm Password',
    placeholder: 'Repeat Password',
    hints: { secureTextEntry: true, textContentType: 'newPassword' },
  },
];

/**
 * `value` is what goes into the form and the test id; `label` is only shown.
 */
const genders: { value: Gender; label: string }[] = [
  { value: 'female', label: 'Female' },
  { value: 'male', label: 'Male' },
  { value: 'other', label: 'Other' },
];

/**
 * Puts a label above its input, with a small spinner beside the label while `busy` is set. It
 * knows nothing of errors; the input inside marks those itself.
 */
function Field({ label, children, busy }: { label: string; children: ReactNode; busy?: boolean }) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {busy ? <ActivityIndicator accessibilityLabel="Loading" size="small" color={Colors.primaryBase} style={styles.labelSpinner} /> : null}
      </View>
      {children}
    </View>
  );
}

type StepOneProps = {
  form: RegisterForm;
  /**
   * Names of the fields to mark as wrong; an empty list marks none.
   */
  failing: readonly FormField[];
  onText: (field: TextFieldName, text: string) => void;
  /**
   * Called with a field name on each render and returns the ref for that input, which gives the
   * parent access to single inputs, for instance to focus one.
   */
  inputRef: (field: TextFieldName) => Ref<TextInput>;
};

/**
 * The hints are spread first, so the props written after them win if both set the same one. The
 * visible label is repeated as `accessibilityLabel`, because the label is a separate text element.
 */
export function StepOne({ form, failing, onText, inputRef }: StepOneProps) {
  return (
    <>
      {textFields.map(({ field, label, placeholder, hints }) => (
        <Field key={field} label={label}>
          <TextField
            {...hints}
            ref={inputRef(field)}
            value={form[field]}
            updateValue={(text) => onText(field, text)}
            placeholder={placeholder}
            placeholderTextColor={PLACEHOLDER_COLOUR}
            autoCorrect={false}
            error={failing.includes(field)}
            testID={`register-${field}`}
            accessibilityLabel={label}
          />
        </Field>
      ))}
    </>
  );
}

type StepTwoProps = {
  form: RegisterForm;
  failing: readonly FormField[];
  /**
   * Passed in, unlike days and months, which are fixed lists from the rules module.
   */
  years: readonly Choice[];
  countries: readonly Country[];
  countriesBusy: boolean;
  /** shown under the country, e.g. when a list could not be loaded */
  countryNotice?: string;
  /**
   * While this is empty, the region field isn't drawn at all.
   */
  regions: readonly Region[];
  /**
   * Shown as a spinner at the country field, since the region field may not exist yet while its
   * list is loading.
   */
  regionsBusy: boolean;
  /**
   * Reports one part at a time, with its numeric value; putting the date together is the parent's
   * work.
   */
  onBirthday: (part: BirthdayPart, value: number) => void;
  onGender: (gender: Gender) => void;
  onCountry: (country: Country) => void;
  onRegion: (region: Region) => void;
  /**
   * Tells which box was pressed, not its new state; the parent has to flip the value.
   */
  onToggle: (field: 'terms' | 'privacy') => void;
};

const choiceLabel = (c: Choice) => c.label;
/**
 * Makes the numeric value a string, the form in which `birthdayPart` gives the chosen part, so
 * that the selected entry can be matched.
 */
const choiceKey = (c: Choice) => String(c.value);

/**
 * Renders the second step without state of its own. Day, month and year share one local helper, as
 * they differ only in part, list and placeholder.
 */
export function StepTwo(props: StepTwoProps) {
  const { form, failing, years, countries, regions } = props;
  // The birthday is a single field for validation, although three selectors edit it.
  const birthdayFailing = failing.includes('birthday');
  // Both boxes share one message, so either of them failing is enough to show it.
  const acceptFailing = failing.includes('terms') || failing.includes('privacy');

  // Builds the selector for one part of the birthday. A part of '0' counts as not chosen: it shows
  // the placeholder, and only such parts turn red. With a day and month chosen but no year, a
  // failing birthday marks just the year; if all three are chosen, none is marked.
  const birthdaySelector = (part: BirthdayPart, items: readonly Choice[], placeholder: string) => {
    const value = birthdayPart(form.birthday, part);
    return (
      <Selector
        items={items}
        labelOf={choiceLabel}
        keyOf={choiceKey}
        selected={value === '0' ? undefined : value}
        onSelect={(c) => props.onBirthday(part, c.value)}
        placeholder={placeholder}
        error={birthdayFailing && value === '0'}
        style={styles.birthdayPart}
        testID={`register-${part}`}
      />
    );
  };

  // In the form, `false` stands for no country or region chosen and is turned into `undefined` for
  // the selector. Countries are keyed by code but regions by name, so region names have to be
  // unique within the list. A failing gender outlines all three options, as none of them alone is
  // wrong. The links to the documents sit outside the checkboxes, so opening one doesn't toggle a
  // box.
  return (
    <>
      <Field label="Birthday">
        <View style={styles.row}>
          {birthdaySelector('day', dayChoices, 'Day')}
          {birthdaySelector('month', monthChoices, 'Month')}
          {birthdaySelector('year', years, 'Year')}
        </View>
      </Field>

      <Field label="Gender">
        <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Gender">
          {genders.map(({ value, label }) => (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ selected: form.gender === value, checked: form.gender === value }}
              aria-checked={form.gender === value}
              onPress={() => props.onGender(value)}
              {...spacePresses(() => props.onGender(value))}
              testID={`register-gender-${value}`}
              style={({ pressed }) => [
                styles.gender,
                form.gender === value && styles.genderChosen,
                failing.includes('gender') && styles.errorBorder,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.genderText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </Field>

      <Field label="Country" busy={props.countriesBusy || props.regionsBusy}>
        <Selector
          items={countries}
          labelOf={(c) => c.name}
          keyOf={(c) => c.code}
          selected={form.country === false ? undefined : form.country}
          onSelect={props.onCountry}
          placeholder="Country"
          error={failing.includes('country')}
          style={styles.selector}
          testID="register-country"
        />
        {props.countryNotice ? <Text style={styles.notice}>{props.countryNotice}</Text> : null}
      </Field>

      {regions.length > 0 ? (
        <Field label="Region">
          <Selector
            items={regions}
            labelOf={(r) => r.name}
            keyOf={(r) => r.name}
            selected={form.region === false ? undefined : form.region}
            onSelect={props.onRegion}
            placeholder="Region"
            error={failing.includes('region')}
            style={styles.selector}
            testID="register-region"
          />
        </Field>
      ) : null}

      <View style={styles.accept}>
        <Checkbox active={form.terms} onPress={() => props.onToggle('terms')} testID="register-terms" style={styles.checkbox}>
          I accept the Terms and Conditions
        </Checkbox>
        <Checkbox active={form.privacy} onPress={() => props.onToggle('privacy')} testID="register-privacy" style={styles.checkbox}>
          I accept the Privacy Policy
        </Checkbox>
        <Text style={styles.links}>
          <Text style={styles.link} {...linkTo(termsUrl(), () => void open(termsUrl()))}>
            Terms and Conditions
          </Text>
          {' and '}
          <Text style={styles.link} {...linkTo(privacyUrl(), () => void open(privacyUrl()))}>
            Privacy Policy
          </Text>
        </Text>
        {acceptFailing ? <Text style={styles.acceptError}>You have to accept both terms and privacy policy</Text> : null}
      </View>
    </>
  );
}

/**
 * `notice` has a top margin of -11 to move up into the 17 left below the selector, leaving a gap
 * of 6. `errorBorder` sets just the colour and relies on the border width of `gender`, so it must
 * come after that style in the array; being listed after `genderChosen`, it marks a chosen option
 * too.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { ...textPresets.semi15, color: Colors.textTitle },
  labelSpinner: { marginLeft: 8 },
  row: { flexDirection: 'row', gap: 8, marginBottom: 17 },
  birthdayPart: { flex: 1 },
  gender: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 4,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderChosen: { backgroundColor: Colors.gray200 },
  genderText: { ...textPresets.semi15, color: Colors.textTitle },
  errorBorder: { borderColor: ERROR_RED },
  pressed: { opacity: 0.6 },
  selector: { marginBottom: 17 },
  notice: { ...textPresets.regular14, color: ERROR_RED, marginTop: -11, marginBottom: 17 },
  accept: { marginTop: 6 },
  checkbox: { marginBottom: 14 },
  links: { ...textPresets.regular15, color: Colors.textBody, marginTop: 4 },
  link: { ...textPresets.semi, color: Colors.primaryDark, textDecorationLine: 'underline' },
  acceptError: { ...textPresets.regular15, color: ERROR_RED, marginTop: 12 },
});
