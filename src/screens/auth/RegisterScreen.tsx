/*
 * Runs registration as a two-step form: personal data and an e-mail check first, then birthday,
 * gender, place and consents, then the registration itself. The form, the current step and the
 * list of failing fields live here, while the step components only show them and report changes. A
 * press on the main button checks the current step's fields, and only a step without failures
 * reaches the server. Countries load when step two first opens, and regions load for whichever
 * country is chosen. After a successful registration the tokens go to the store, and the screen
 * stays busy until it is replaced.
 */
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { flagOf, textOf } from '../../api/read';
import { getCountries, getRegions } from '../../api/settings';
import { useLoad } from '../../api/useLoad';
import { checkDuplicate, registerAccount } from '../../api/user';
import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { ThemedButton } from '../../components/ThemedButton';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { register } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/shared/hooks';
import { failureText, rawCode } from '../../store/shared/messages';
import { readCountries, readRegions } from '../../store/settings/records';
import type { Country } from '../../store/settings/types';
import type { AuthScreenProps } from '../../core/routes';
import { StepOne, StepTwo } from './RegisterFields';
import {
  afterChange,
  duplicateOutcome,
  emptyForm,
  failingFields,
  registrationBody,
  stepFields,
  withBirthdayPart,
  yearChoices,
  type BirthdayPart,
  type CheckContext,
  type FormField,
  type RegisterForm,
  type Step,
  type TextFieldName,
} from './registerRules';

type Props = AuthScreenProps<'register'>;

// fixed when the app starts
const years = yearChoices(new Date().getFullYear());

/**
 * One shared array, so renders without a loaded list pass on the same reference instead of a new
 * one each time.
 */
const noCountries = [] as Country[];

/**
 * Step one's fields are exactly the text inputs, so its list decides which fields can be focused.
 * The cast widens the tuple, since includes would otherwise accept only its own names.
 */
const isTextField = (field: FormField): field is TextFieldName => (stepFields[1] as readonly FormField[]).includes(field);

export default function RegisterScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Kept here rather than in the step components, so switching steps, which unmounts one of them,
  // loses nothing that was entered.
  const [form, setForm] = useState<RegisterForm>(emptyForm);
  const [step, setStep] = useState<Step>(1);
  // Filled by a press on the main button and only shortened by later changes, so a field does not
  // turn red while it is first being typed.
  const [failing, setFailing] = useState<FormField[]>([]);
  const [busy, setBusy] = useState(false);
  // the countries are asked for when step two first opens
  const [wantCountries, setWantCountries] = useState(false);
  const countries = useLoad([], getCountries, {
    // With no usable country left this gives undefined instead of an empty list. For regions an
    // empty list is a valid answer, so they are read without that step.
    read: (body) => {
      const list = readCountries(body.countries);
      return list.length > 0 ? list : undefined;
    },
    skip: !wantCountries,
  });
  // the regions of the chosen country; an answer for another one is dropped
  const regions = useLoad([form.country], () => getRegions(form.country || ''), {
    read: (body) => readRegions(body.regions),
    skip: form.country === false,
  });
  // Holds the mounted inputs by field name, so a failed check can focus one of them.
  const inputs = useRef<Partial<Record<TextFieldName, TextInput | null>>>({});
  // Stands beside the busy state because a ref changes at once, while state is seen only in the
  // next render. Two quick presses within one render would both find busy still false.
  const busyRef = useRef(false);

  const countryList = countries.status === 'ready' ? countries.value : noCountries;
  // While the regions are loading or have failed, a region stays required, so the form cannot be
  // sent before it is known whether there is one to choose. Only a loaded, empty list lifts the
  // rule.
  const context: CheckContext = {
    // a country without regions needs none
    regionRequired: !(regions.status === 'ready' && regions.value.length === 0),
  };

  // Gives each field its own ref callback. React calls it with null when the input unmounts, which
  // clears the entry.
  const inputRef = useCallback(
    (field: TextFieldName) => (node: TextInput | null) => {
      inputs.current[field] = node;
    },
    [],
  );

  // The checks get the newly built form because the form variable keeps its old value until the
  // next render. With password 'pw-1', typing the last character of the confirmation is judged as
  // 'pw-1', not as 'pw-'.
  const change = (patch: Partial<RegisterForm>, field: FormField) => {
    const next = { ...form, ...patch };
    setForm(next);
    setFailing((now) => afterChange(now, field, next, context));
    return next;
  };

  // a list that could not be loaded is asked for again, so the creator is not stuck
  const askCountries = () => {
    // Once the countries are wanted, setting the flag again changes nothing, so a loaded list is
    // not requested a second time.
    if (countries.status === 'failed') countries.reload();
    else setWantCountries(true);
  };

  const chooseCountry = (country: Country) => {
    // Choosing the same country again keeps the region already picked, unless its regions failed
    // to load. In that case the tap serves as a retry.
    if (country.code === form.country && regions.status !== 'failed') return;
    // Country and region change in one patch, so a region of the previous country is never left
    // beside the new one.
    change({ country: country.code, region: false }, 'country');
    // the same country again asks once more; another one is asked as it is chosen
    if (country.code === form.country) regions.reload();
  };

  // Asks for the countries on each entry, which gives a failed list another chance after going
  // back and forth.
  const enterStepTwo = () => {
    setStep(2);
    askCountries();
  };

  const checkEmail = async () => {
    // A failed request and an answer without a usable valid value both end as 'unknown'. That
    // keeps the creator on step one, as a taken address does, but with a different alert.
    const result = await checkDuplicate(form.email);
    const outcome = result.ok ? duplicateOutcome(result.body.valid) : 'unknown';
    if (outcome === 'free') enterStepTwo();
    else if (outcome === 'taken') showAlert('Email used!', 'Please use another email address');
    else showAlert('Error validating');
  };

  const submit = async () => {
    // Set before the first await, so a press arriving while the request is under way is turned
    // away in onNext.
    busyRef.current = true;
    setBusy(true);
    const result = await registerAccount(registrationBody(form));
    // A success without a token counts as a failure and falls through to the alert.
    const token = result.ok && flagOf(result.body.success) ? textOf(result.body.token) : undefined;
    if (result.ok && token) {
      // the root stack replaces this screen once the session is signed in; busy stays on until then
      const signedIn = await dispatch(register({ token, refresh_token: textOf(result.body.refresh) ?? '' })).catch(() => false);
      // A session step that rejects is turned into false by the catch, so it too reaches the
      // release below instead of leaving the button busy.
      if (signedIn) return;
    }
    // The guard and the spinner are released together, which is what allows another attempt.
    busyRef.current = false;
    setBusy(false);
    // refusals show the server's code as it came
    showAlert('Something went wrong!', result.ok ? undefined : result.kind === 'refused' ? rawCode(result.code) : undefined);
  };

  // Busy is tested first, then the current step's fields, and only then is anything sent.
  const onNext = async () => {
    if (busyRef.current) return;
    const found = failingFields(step, form, context);
    if (found.length > 0) {
      setFailing(found);
      // The list is in check order, so this is the first failing field of the step. If firstname
      // and email both fail, firstname gets the focus.
      const first = found[0];
      if (isTextField(first)) inputs.current[first]?.focus();
      // A missing country or region may be due to a list that never loaded, so the press also asks
      // for it again.
      if (found.includes('country')) askCountries();
      if (found.includes('region') && regions.status === 'failed') regions.reload();
      return;
    }
    if (step === 1) await checkEmail();
    else await submit();
  };

  // A failure of the countries comes first, since nothing can be chosen without them. A regions
  // failure is shown only while a country is chosen.
  const countryNotice =
    countries.status === 'failed'
      ? failureText(countries.failure)
      : regions.status === 'failed' && form.country !== false
        ? failureText(regions.failure)
        : undefined;

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={Platform.OS === 'ios'}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to login"
          hitSlop={10}
          // back to the login screen below, or in place of this one when it was opened on its own
          onPress={() => navigation.popTo('login')}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Icon name="arrow-left" size={24} color={Colors.textTitle} />
        </Pressable>
        <Text role="heading" aria-level={1} style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          Register influencer account
        </Text>
      </View>

      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="register-form">
        {step === 1 ? (
          <StepOne form={form} failing={failing} inputRef={inputRef} onText={(field, text) => change({ [field]: text }, field)} />
        ) : (
          <StepTwo
            form={form}
            failing={failing}
            years={years}
            countries={countryList}
            countriesBusy={wantCountries && countries.status === 'loading'}
            countryNotice={countryNotice}
            regions={regions.status === 'ready' ? regions.value : []}
            regionsBusy={form.country !== false && regions.status === 'loading'}
            onBirthday={(part: BirthdayPart, value: number) => change({ birthday: withBirthdayPart(form.birthday, part, value) }, 'birthday')}
            onGender={(gender) => change({ gender }, 'gender')}
            onCountry={chooseCountry}
            onRegion={(region) => change({ region: region.name }, 'region')}
            onToggle={(field) => change({ [field]: !form[field] }, field)}
          />
        )}
      </ScrollView>

      <View style={styles.footer}>
        {step === 2 ? <ThemedButton title="Back" type="default" onPress={() => setStep(1)} testID="register-back" /> : null}
        <ThemedButton
          title={step === 1 ? 'Next' : 'Register'}
          type="regular-primary"
          color={Colors.white}
          loading={busy}
          onPress={onNext}
          style={styles.primary}
          testID="register-next"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The title takes the free width of the header and is cut to one line. The automatic left margin
 * keeps the main button at the right edge, with or without the Back button beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray100,
    backgroundColor: Colors.white,
  },
  back: { marginRight: 12 },
  pressed: { opacity: 0.6 },
  title: { flex: 1, ...textPresets.bold20, color: Colors.textTitle },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 32 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.gray100,
    backgroundColor: Colors.white,
  },
  primary: { marginLeft: 'auto', minWidth: 110 },
});
