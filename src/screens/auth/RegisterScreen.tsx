import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { Failure } from '../../api/answer';
import { flagOf, textOf } from '../../api/read';
import { getCountries, getRegions } from '../../api/settings';
import { checkDuplicate, registerAccount } from '../../api/user';
import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { ThemedButton } from '../../components/ThemedButton';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { register } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/hooks';
import { failureText, rawCode } from '../../store/messages';
import { readCountries, readRegions } from '../../store/settings/records';
import type { Country, Region } from '../../store/settings/types';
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

type Load<T> = { status: 'idle' | 'loading' | 'loaded' | 'failed'; list: T[]; failure?: Failure };
type Regions = Load<Region> & { country?: string };

const isTextField = (field: FormField): field is TextFieldName => (stepFields[1] as readonly FormField[]).includes(field);

export default function RegisterScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<RegisterForm>(emptyForm);
  const [step, setStep] = useState<Step>(1);
  const [failing, setFailing] = useState<FormField[]>([]);
  const [busy, setBusy] = useState(false);
  const [countries, setCountries] = useState<Load<Country>>({ status: 'idle', list: [] });
  const [regions, setRegions] = useState<Regions>({ status: 'idle', list: [] });
  const inputs = useRef<Partial<Record<TextFieldName, TextInput | null>>>({});
  // the country the regions on screen must belong to; answers for another one are dropped
  const regionsFor = useRef<string | false>(false);
  const busyRef = useRef(false);

  const ownRegions = regions.country !== undefined && regions.country === form.country;
  const context: CheckContext = {
    // a country without regions needs none
    regionRequired: !(ownRegions && regions.status === 'loaded' && regions.list.length === 0),
  };

  const inputRef = useCallback(
    (field: TextFieldName) => (node: TextInput | null) => {
      inputs.current[field] = node;
    },
    [],
  );

  const change = (patch: Partial<RegisterForm>, field: FormField) => {
    const next = { ...form, ...patch };
    setForm(next);
    setFailing((now) => afterChange(now, field, next, context));
    return next;
  };

  const loadCountries = async () => {
    setCountries((now) => ({ ...now, status: 'loading', failure: undefined }));
    const result = await getCountries();
    const list = result.ok ? readCountries(result.body.countries) : [];
    if (list.length > 0) setCountries({ status: 'loaded', list });
    else setCountries({ status: 'failed', list: [], failure: result.ok ? { ok: false, kind: 'malformed' } : result });
  };

  const loadRegions = async (code: string) => {
    regionsFor.current = code;
    setRegions({ country: code, status: 'loading', list: [] });
    const result = await getRegions(code);
    if (regionsFor.current !== code) return;
    if (result.ok) setRegions({ country: code, status: 'loaded', list: readRegions(result.body.regions) });
    else setRegions({ country: code, status: 'failed', list: [], failure: result });
  };

  const chooseCountry = (country: Country) => {
    if (country.code === form.country && regions.status !== 'failed') return;
    change({ country: country.code, region: false }, 'country');
    void loadRegions(country.code);
  };

  const enterStepTwo = () => {
    setStep(2);
    if (countries.list.length === 0 && countries.status !== 'loading') void loadCountries();
  };

  const checkEmail = async () => {
    const result = await checkDuplicate(form.email);
    const outcome = result.ok ? duplicateOutcome(result.body.valid) : 'unknown';
    if (outcome === 'free') enterStepTwo();
    else if (outcome === 'taken') showAlert('Email used!', 'Please use another email address');
    else showAlert('Error validating');
  };

  const submit = async () => {
    busyRef.current = true;
    setBusy(true);
    const result = await registerAccount(registrationBody(form));
    const token = result.ok && flagOf(result.body.success) ? textOf(result.body.token) : undefined;
    if (result.ok && token) {
      // the root stack replaces this screen once the session is signed in; busy stays on until then
      const signedIn = await dispatch(register({ token, refresh_token: textOf(result.body.refresh) ?? '' })).catch(() => false);
      if (signedIn) return;
    }
    busyRef.current = false;
    setBusy(false);
    // refusals show the server's code as it came
    showAlert('Something went wrong!', result.ok ? undefined : result.kind === 'refused' ? rawCode(result.code) : undefined);
  };

  const onNext = async () => {
    if (busyRef.current) return;
    const found = failingFields(step, form, context);
    if (found.length > 0) {
      setFailing(found);
      const first = found[0];
      if (isTextField(first)) inputs.current[first]?.focus();
      // a list that could not be loaded is asked for again, so the creator is not stuck
      if (found.includes('country') && countries.list.length === 0 && countries.status !== 'loading') void loadCountries();
      if (found.includes('region') && ownRegions && regions.status === 'failed' && form.country !== false) {
        void loadRegions(form.country);
      }
      return;
    }
    if (step === 1) await checkEmail();
    else await submit();
  };

  const countryNotice =
    countries.status === 'failed' && countries.failure
      ? failureText(countries.failure)
      : ownRegions && regions.status === 'failed' && regions.failure
        ? failureText(regions.failure)
        : undefined;

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={Platform.OS === 'ios'}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to login"
          hitSlop={10}
          onPress={() => navigation.navigate('login')}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Icon name="arrow-left" size={24} color={Colors.textTitle} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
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
            countries={countries.list}
            countriesBusy={countries.status === 'loading'}
            countryNotice={countryNotice}
            regions={ownRegions ? regions.list : []}
            regionsBusy={ownRegions && regions.status === 'loading'}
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
