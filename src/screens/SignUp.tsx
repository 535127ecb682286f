import { type ComponentRef, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInputProps,
  View,
} from 'react-native';

import { AppText, AppTextInput } from '../components/AppText';
import { PasswordEyeButton } from '../components/PasswordEyeButton';
import {
  colors,
  fontSizes,
  moderateScale,
  request,
  sharedStyles,
  spacing,
  useAppDispatch,
  useAppSelector,
} from '../core';
import { formatUsPhone } from '../core/auth/phone';
import { PASSWORD_RULE, type SignUpValues, canSignUp, signUpMessages } from '../core/auth/signUp';
import { isRecord } from '../core/types';
import type { AuthScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { asOnward, asSignIn, knowsRoute } from './signInNavigation';

export const SIGN_UP_TITLE = 'Sign Up';
export const CART_NOTE = 'In order to complete your order, please create a Yum Breeze profile!';
export const SIGN_IN_INSTEAD = 'Sign In instead';
const SIGN_UP_REFUSED = 'Sign up failed, try again!';

const EMPTY: SignUpValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  confirmation: '',
};

type Field = keyof SignUpValues;
type FieldRef = ComponentRef<typeof AppTextInput>;

function cartHasEntries(cart: unknown): boolean {
  if (Array.isArray(cart)) return cart.length > 0;
  return isRecord(cart) && Object.keys(cart).length > 0;
}

/** Creates a Yum Breeze account. */
export function SignUp({ navigation, route }: AuthScreenProps<'SignUp'>) {
  const originalRoute = route.params?.originalRoute;
  const persisted = useAppSelector((state) => state.persistReducer);
  const cart = useAppSelector((state) => state.sessionReducer.cart);
  const dispatch = useAppDispatch();
  const [values, setValues] = useState(EMPTY);
  const [busy, setBusy] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const [masked, setMasked] = useState(true);
  const refs = {
    firstName: useRef<FieldRef>(null),
    lastName: useRef<FieldRef>(null),
    email: useRef<FieldRef>(null),
    phone: useRef<FieldRef>(null),
    password: useRef<FieldRef>(null),
    confirmation: useRef<FieldRef>(null),
  };

  useLayoutEffect(() => {
    navigation.setOptions({ title: SIGN_UP_TITLE });
  }, [navigation]);

  const messages = signUpMessages(values, attempted);
  const enabled = canSignUp(values) && !busy;

  const change = (field: Field) => (text: string) =>
    setValues((current) => ({
      ...current,
      [field]: field === 'phone' ? formatUsPhone(text) : text,
    }));

  const signUp = async () => {
    setAttempted(true);
    if (!canSignUp(values)) return;
    const toCart = cartHasEntries(cart);
    setBusy(true);
    const answer = await request(
      {
        action: 'createAccount',
        userFirstName: values.firstName,
        userLastName: values.lastName,
        userPhone: values.phone,
        userEmail: values.email,
        userPassword: values.password,
      },
      persisted,
    );
    setBusy(false);
    if (!isRecord(answer)) return;
    if (answer.status === 'error') {
      showAlert(
        typeof answer.message === 'string' && answer.message ? answer.message : SIGN_UP_REFUSED,
      );
      return;
    }
    dispatch({ type: 'SET_TOKEN', token: typeof answer.token === 'string' ? answer.token : null });
    dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
    const onward = asOnward(navigation);
    if (toCart && knowsRoute(onward, 'Tabs')) onward.navigate('Tabs', { screen: 'Cart' });
    else if (knowsRoute(onward, 'Home')) onward.navigate('Home');
  };

  const field = (name: Field, label: string, next: Field | null, props: TextInputProps) => (
    <View style={styles.fieldBox}>
      <AppText style={styles.label}>{label}</AppText>
      <AppTextInput
        ref={refs[name]}
        accessibilityLabel={label}
        value={values[name]}
        onChangeText={change(name)}
        returnKeyType={next ? 'next' : 'done'}
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => (next ? refs[next].current?.focus() : Keyboard.dismiss())}
        {...props}
        style={[styles.field, props.style]}
      />
      <AppText style={styles.message}>{messages[name]}</AppText>
    </View>
  );

  return (
    <KeyboardAvoidingView
      style={sharedStyles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {originalRoute === 'Cart' ? <AppText style={styles.note}>{CART_NOTE}</AppText> : null}
        <View style={styles.names}>
          {field('firstName', 'First Name', 'lastName', {
            autoComplete: 'given-name',
            textContentType: 'givenName',
          })}
          {field('lastName', 'Last Name', 'email', {
            autoComplete: 'family-name',
            textContentType: 'familyName',
          })}
        </View>
        {field('email', 'Email Address', 'phone', {
          placeholder: 'name@example.com',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'username',
          textContentType: 'username',
        })}
        {field('phone', 'Phone #', 'password', {
          keyboardType: 'phone-pad',
          autoComplete: 'tel',
          textContentType: 'telephoneNumber',
        })}
        <View style={styles.passwordRow}>
          {field('password', 'Password', 'confirmation', {
            placeholder: PASSWORD_RULE,
            secureTextEntry: masked,
            autoCapitalize: 'none',
            autoCorrect: false,
            autoComplete: 'new-password',
            textContentType: 'newPassword',
          })}
          <PasswordEyeButton revealed={!masked} onPress={() => setMasked((on) => !on)} />
        </View>
        {field('confirmation', 'Confirm Password', null, {
          secureTextEntry: masked,
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'new-password',
          textContentType: 'newPassword',
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SIGN_UP_TITLE}
          accessibilityState={{ disabled: !enabled, busy }}
          disabled={!enabled}
          onPress={signUp}
          style={[sharedStyles.button, styles.submit, !enabled && styles.disabled]}
        >
          {busy ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <AppText style={sharedStyles.buttonText}>{SIGN_UP_TITLE}</AppText>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SIGN_IN_INSTEAD}
          onPress={() => asSignIn(navigation).navigate('Login', { originalRoute })}
          style={styles.link}
        >
          <AppText style={styles.linkText}>{SIGN_IN_INSTEAD}</AppText>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.xl, gap: spacing.xs },
  note: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  names: { flexDirection: 'row', gap: spacing.sm },
  fieldBox: { flex: 1 },
  label: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.sm },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: moderateScale(6),
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.body,
  },
  message: {
    color: colors.primaryDark,
    fontSize: fontSizes.small,
    minHeight: fontSizes.small * 1.4,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  submit: { marginTop: spacing.md },
  disabled: { backgroundColor: colors.border },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  linkText: { color: colors.primaryDark, fontSize: fontSizes.body },
});
