/*
 * Draws the sign-in screen and carries a sign-in from the typed pair to the stored session. A
 * press of the button hands both fields to `login`, whose result ends in a connection alert, a
 * refusal alert or an answer with a token. The token goes into the store first, then the user's
 * saved address. A customer with no address to restore stays here with the address check open;
 * otherwise the screen steps back, or goes home when nothing lies behind it.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AddressCheckModals } from '../components/AddressCheck/AddressCheckModals';
import { asCheckNavigation, goHome } from '../components/AddressCheck/navigation';
import { useAddressCheckPair } from '../components/AddressCheck/useAddressCheckPair';
import { formStyles } from '../components/form/formStyles';
import { PasswordEyeButton } from '../components/PasswordEyeButton';
import { ForgotPasswordForm } from '../components/ResetPassword/ForgotPasswordForm';
import { FORGOT_TITLE } from '../components/ResetPassword/resetTexts';
import { StandardModal } from '../components/StandardModal';
import { VersionLabel } from '../components/VersionLabel';
import { keepAnswer, useAppDispatch, useAppSelector, useUser } from '../core';
import { login } from '../core/api/actions';
import { NO_CONNECTION_MESSAGE } from '../core/api/connection';
import { signInLocation } from '../core/auth/savedAddress';
import { canSignIn } from '../core/auth/signUp';
import type { AuthScreenProps } from '../navigation/routes';
import { usePushToken } from '../navigation/usePushToken';
import { showAlert } from '../platform/alert';
import { colors, fontSizes, moderateScale, readableOn, spacing } from '../theme';
import { AppText, AppTextInput, Button, type FieldRef, Screen, TextField } from '../ui';
import { asSignIn } from './signInNavigation';

/**
 * Besides being shown, this text is compared with the answer's message in `signIn`, so a new
 * wording here also changes which answers count as refused.
 */
export const INVALID_CREDENTIALS = 'Invalid username or password, try again!';
export const SIGN_IN_LABEL = 'Sign In';
export const SIGN_UP_INSTEAD = 'Sign Up instead';
export const FORGOT_PASSWORD = 'Forgot Password';
/**
 * Split in three because the middle piece gets its own colour and weight. The spaces at the cuts
 * are part of the text; without them the words run together.
 */
const LOGIN_LINE = ['Login with your Yum Breeze, Potluxe or ', 'Platorix', ' accounts.'] as const;
// The maker's green, darkened until it reads on the white page.
const MAKER_GREEN = readableOn('#8eb91c', colors.white);
const SIGN_IN_REFUSED = 'Sign in failed, try again!';
export const SIGN_IN_UNREACHABLE = "We Couldn't Sign You In";

const logo = require('../assets/images/YBLogo/logo.png');

/**
 * Limits are exclusive: a height of 599 gives `moderateScale(80)`, 600 gives `moderateScale(130)`
 * and 1000 gives `moderateScale(180)`. Null means no logo, which leaves a window under 550 to the
 * form.
 */
function logoSize(windowHeight: number): number | null {
  if (windowHeight < 550) return null;
  if (windowHeight < 600) return moderateScale(80);
  if (windowHeight < 1000) return moderateScale(130);
  return moderateScale(180);
}

/** Sign in with e-mail and password; the default saved address becomes the stored one. */
export function Login({ navigation, route }: AuthScreenProps<'Login'>) {
  usePushToken();
  // Login's own way onward doesn't read this; it is handed to Sign Up when that screen takes over.
  const originalRoute = route.params?.originalRoute;
  const persisted = useAppSelector((state) => state.persistReducer);
  const dispatch = useAppDispatch();
  const { setLocationFromContext, setLogOutCleanContext } = useUser();
  const { height } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // The input itself stays masked. This flag writes the password out in the line beneath it.
  const [revealed, setRevealed] = useState(false);
  const [forgotOpen, setForgotOpen] = useState(false);
  // One check serves two callers: `signIn` when no saved address comes back, and `signUpInstead`
  // when none is stored.
  const addressCheck = useAddressCheckPair();
  const passwordRef = useRef<FieldRef>(null);

  const signIn = async () => {
    setBusy(true);
    const result = await login(persisted, { email, password });
    // Cleared before the result is sorted, so the early returns below needn't do it and the button
    // works again behind an alert.
    setBusy(false);
    // Both kinds get the connection alert. The fields keep their text, so the customer can press
    // again without retyping.
    if (result.kind === 'unreachable' || result.kind === 'internal') {
      showAlert(SIGN_IN_UNREACHABLE, NO_CONNECTION_MESSAGE);
      return;
    }
    // A refused sign-in is told as the backend words it, error status or not.
    if (result.kind === 'refused' || result.answer.message === INVALID_CREDENTIALS) {
      // `||` also replaces an empty message: a refusal with '' shows `SIGN_IN_REFUSED`, while one
      // with its own wording shows that.
      showAlert(
        result.kind === 'refused' ? result.message || SIGN_IN_REFUSED : INVALID_CREDENTIALS,
      );
      return;
    }
    const { answer } = result;
    if (!answer.token) return;

    // Stored ahead of the address question, so a customer sent to the address check already has a
    // token.
    dispatch({ type: 'SET_TOKEN', token: answer.token });
    keepAnswer(dispatch, result);
    const location = signInLocation(answer.user);
    // Returning here leaves the stored location and the verified flag untouched, and Login stays
    // beneath the check.
    if (!location) {
      addressCheck.setAddressCheckOpen(true);
      return;
    }
    // The same address in two shapes, one for the user context and one for the store. Both are set
    // before leaving, so the next screen finds them in step.
    setLocationFromContext(location.context);
    dispatch({ type: 'SET_LOCATION', location: location.store });
    dispatch({ type: 'SET_ADDRESS_VERIFIED', isAddressVerified: true });
    setLogOutCleanContext(false);
    if (navigation.canGoBack()) navigation.goBack();
    else goHome(asCheckNavigation(navigation));
  };

  // Sign Up is opened once a location is stored; until then the address check comes first.
  const signUpInstead = () => {
    // Takes Login's place, so back never walks Login, Sign Up, Login...
    if (persisted.location) asSignIn(navigation).replace('SignUp', { originalRoute });
    else addressCheck.setAddressCheckOpen(true);
  };

  const size = logoSize(height);
  // Kept apart from `enabled` because the button needs both. With a valid pair in flight,
  // `disabled` is true but `disabledDark` is false; a pair that breaks the rule makes both true.
  const ruleHolds = canSignIn(email, password);
  const enabled = ruleHolds && !busy;

  return (
    <Screen scroll contentStyle={formStyles.page}>
      <AddressCheckModals
        holder="signIn"
        navigation={asCheckNavigation(navigation)}
        {...addressCheck}
      />
      <StandardModal
        isVisible={forgotOpen}
        close={() => setForgotOpen(false)}
        title={FORGOT_TITLE}
        content={(close) => <ForgotPasswordForm close={close} />}
      />
      {size ? (
        <Image
          accessibilityIgnoresInvertColors
          source={logo}
          accessibilityLabel="Yum Breeze"
          resizeMode="contain"
          style={[styles.logo, { width: size, height: size }]}
        />
      ) : null}
      <AppText style={styles.line}>
        {LOGIN_LINE[0]}
        <AppText style={styles.maker}>{LOGIN_LINE[1]}</AppText>
        {LOGIN_LINE[2]}
      </AppText>

      <TextField
        label="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />

      <AppText style={formStyles.label}>Password</AppText>
      <View style={formStyles.passwordRow}>
        <AppTextInput
          ref={passwordRef}
          accessibilityLabel="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          style={[formStyles.field, styles.passwordField]}
        />
        <PasswordEyeButton revealed={revealed} onPress={() => setRevealed((on) => !on)} />
      </View>
      <AppText style={styles.revealed}>{revealed ? password : ' '}</AppText>

      <Button
        label={SIGN_IN_LABEL}
        onPress={signIn}
        busy={busy}
        disabled={!enabled}
        disabledDark={!ruleHolds}
      />
      <Button variant="link" label={SIGN_UP_INSTEAD} onPress={signUpInstead} />
      <Button
        variant="link"
        label={FORGOT_PASSWORD}
        onPress={() => setForgotOpen(true)}
        accessibilityRole="link"
      />
      <VersionLabel />
    </Screen>
  );
}

/**
 * `revealed` reserves its height, and the line holds a single space while hidden, so the buttons
 * below don't jump when the eye is pressed.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginBottom: spacing.md },
  line: { textAlign: 'center', fontSize: fontSizes.body, marginBottom: spacing.md },
  maker: { color: MAKER_GREEN, fontWeight: '700' },
  passwordField: { flex: 1 },
  revealed: { fontSize: fontSizes.small, minHeight: fontSizes.small * 1.4 },
});
