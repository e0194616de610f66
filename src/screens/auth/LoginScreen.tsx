/*
 * Shows the sign-in form and dispatches `login` with the typed email and password. Progress and
 * refusal come back through the auth state in the store, not through the return value of the
 * dispatch: `loggingIn` drives the button and `error` the banner. The screen can exist twice, once
 * drawn on its own with `first` and once inside the stack, and a module variable carries the typed
 * values from the one to the other. While the keyboard is shown, the register and privacy parts
 * are left out to save room.
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { linkTo } from '../../components/a11y';
import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { textPresets } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { open } from '../../core/openLink';
import { Colors } from '../../core/theme/colors';
import { useAnnounce } from '../../platform/useAnnounce';
import { login } from '../../store/auth/actions';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { forgotPasswordUrl, privacyUrl } from './documents';

const logo = require('../../assets/img/logo.png');

// the web build's first screen is this screen on its own; the sign-in stack's takes over what was
// typed when the creator goes on to the registration
let handedOver: { email: string; password: string } | undefined;

type Props = {
  /**
   * Asks for nothing but a `navigate` to 'register', so a simple object can stand in where no
   * stack exists yet.
   */
  navigation: { navigate(name: 'register'): void };
  /** drawn before the stack is there */
  first?: boolean;
};

export default function LoginScreen({ navigation, first }: Props) {
  const dispatch = useAppDispatch();
  const error = useAppSelector((s) => s.auth.error);
  // Passes the store's error to the announcer on each render; the same text is also shown in the
  // banner below.
  useAnnounce(error);
  const loggingIn = useAppSelector((s) => s.auth.loggingIn === true);
  // The initializer takes the handed over values at mount and clears the variable at once, so the
  // password doesn't linger in the module and a later mount starts empty. Keeping them in state
  // makes `draft` stable across renders.
  const [draft] = useState(() => {
    const typed = handedOver;
    handedOver = undefined;
    return typed;
  });
  // The draft serves only as the initial value; from then on the fields are driven by typing.
  const [email, setEmail] = useState(draft?.email ?? '');
  const [password, setPassword] = useState(draft?.password ?? '');
  const [keyboard, setKeyboard] = useState(false);

  // Follows the keyboard for the layout below. The empty dependency list subscribes once per
  // mount, and the cleanup removes both listeners so that none sets state after the screen is
  // gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onRegister = () => {
    // Stored before navigating, so the values are already there when the next instance mounts.
    // Without `first` nothing is written, because an instance inside the stack keeps its own
    // state.
    if (first) handedOver = { email, password };
    navigation.navigate('register');
  };

  // Used by both the button and the submit key of the password field, so the guard sits here and
  // not on the button. Empty fields end it silently, without a message; the values are compared as
  // typed, so a lone space counts as filled.
  const onLogin = () => {
    // a second press while the first sign-in runs would send a second login
    if (email === '' || password === '' || loggingIn) return;
    // Closing the keyboard also brings back the parts hidden while it is up.
    Keyboard.dismiss();
    // `void` marks the promise as deliberately not awaited; the screen reacts to the store
    // instead.
    void dispatch(login(email, password));
  };

  // The padding for the keyboard is enabled on iOS alone. The live region wraps the banner and
  // stays mounted even when there is no error, and the password link lives inside the banner, so
  // it shows up only after a refusal.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={Platform.OS === 'ios'}>
      {/* a polite live region kept in the page, so the refusal arriving in it is read out */}
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {error ? (
          <View style={styles.banner} testID="login-error">
            <Text style={styles.bannerText}>{error}</Text>
            <Pressable {...linkTo(forgotPasswordUrl(), () => void open(forgotPasswordUrl()))}>
              <Text style={[styles.bannerText, styles.forgot]}>Have you forgotten your password?</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <Container style={styles.container}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <TextField
          placeholder="Email"
          value={email}
          updateValue={setEmail}
          autoCorrect={false}
          autoCompleteType="email"
          textContentType="emailAddress"
          placeholderTextColor={Colors.placeholderDark}
          fixCrash
          accessibilityLabel="Email"
          testID="login-email"
        />
        <TextField
          placeholder="Password"
          value={password}
          updateValue={setPassword}
          secureTextEntry
          textContentType="password"
          placeholderTextColor={Colors.placeholderDark}
          onSubmitEditing={onLogin}
          accessibilityLabel="Password"
          testID="login-password"
        />
        <Button
          title="Login"
          onPress={onLogin}
          loading={loggingIn}
          style={[styles.login, keyboard && styles.loginLowered]}
          testID="login-button"
        />
        {keyboard ? null : (
          <>
            <View style={styles.divider}>
              <View style={styles.line} />
              <Text style={styles.or}>or</Text>
              <View style={styles.line} />
            </View>
            <Button title="Register" onPress={onRegister} style={styles.register} />
            <Pressable {...linkTo(privacyUrl(), () => void open(privacyUrl()))} style={styles.privacyBox}>
              <Text style={styles.privacy}>Privacy Policy</Text>
            </Pressable>
          </>
        )}
      </Container>
    </KeyboardAvoidingView>
  );
}

/**
 * `loginLowered` is merged after `login` and adds a top margin while the keyboard is up. `line`
 * stretches with `flex: 1`, so the two lines share the space left beside the 'or' equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  banner: { backgroundColor: Colors.error, paddingVertical: 14, paddingHorizontal: 20, alignItems: 'center' },
  bannerText: { ...textPresets.regular16, color: Colors.white, textAlign: 'center' },
  forgot: { textDecorationLine: 'underline', marginTop: 6 },
  container: { backgroundColor: Colors.white, padding: 32, justifyContent: 'center', alignItems: 'stretch' },
  logo: { width: 40, height: 60, alignSelf: 'center', marginBottom: 50 },
  login: { backgroundColor: Colors.primary },
  loginLowered: { marginTop: 30 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: Colors.gray300 },
  or: { ...textPresets.regular16, color: Colors.subtitleColor, marginHorizontal: 12 },
  register: { backgroundColor: Colors.accent },
  privacyBox: { marginTop: 20, alignSelf: 'center' },
  privacy: { ...textPresets.semi16, color: Colors.primaryDark, textAlign: 'center' },
});
