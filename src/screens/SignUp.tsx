/*
 * Draws the account form, sends it and moves the customer on. Typed text goes through `change`
 * into one `values` object, and the messages and the button's state are worked out from it on each
 * render. `signUp` checks the values again, calls `createAccount`, and either alerts or stores the
 * token and pops to the cart or home. The inputs are built by one helper, `field`, which also
 * chains them so the keyboard's next key walks down the form.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInputProps, View } from 'react-native';

import { formStyles } from '../components/form/formStyles';
import { PasswordEyeButton } from '../components/PasswordEyeButton';
import { keepAnswer, useAppDispatch, useAppSelector } from '../core';
import { createAccount } from '../core/api/actions';
import { NO_CONNECTION_MESSAGE } from '../core/api/connection';
import { formatUsPhone, usePhoneRules } from '../core/auth/lazyPhone';
import {
  canSignUp,
  NAME_MAX_LENGTH,
  PASSWORD_RULE,
  signUpMessages,
  type SignUpValues,
} from '../core/auth/signUp';
import { isRecord } from '../core/types';
import type { AuthScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { colors, fontSizes, spacing } from '../theme';
import { AppText, Button, type FieldRef, Screen, TextField } from '../ui';
import { asOnward, asSignIn, knowsRoute } from './signInNavigation';

export const SIGN_UP_TITLE = 'Sign Up';
export const CART_NOTE = 'In order to complete your order, please create a Yum Breeze profile!';
export const SIGN_IN_INSTEAD = 'Sign In instead';
/**
 * Stands in when a refusal brings no message or an empty one.
 */
const SIGN_UP_REFUSED = 'Sign up failed, try again!';
export const SIGN_UP_UNREACHABLE = "We Couldn't Sign You Up";

/**
 * Strings from the start, so the inputs are controlled from the first render. The object can be
 * shared because `change` copies it instead of writing to it.
 */
const EMPTY: SignUpValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  confirmation: '',
};

/**
 * The same names index the values, the messages and the refs, so a new form value needs a ref
 * below as well.
 */
type Field = keyof SignUpValues;

/**
 * Accepts a list or a keyed record: `{ '1': { title: 'Soup' } }` counts as filled, while `[]`,
 * `{}` and undefined count as empty.
 */
function cartHasEntries(cart: unknown): boolean {
  if (Array.isArray(cart)) return cart.length > 0;
  return isRecord(cart) && Object.keys(cart).length > 0;
}

/** Creates a Yum Breeze account. */
export function SignUp({ navigation, route }: AuthScreenProps<'SignUp'>) {
  usePhoneRules();
  const originalRoute = route.params?.originalRoute;
  const persisted = useAppSelector((state) => state.persistReducer);
  const cart = useAppSelector((state) => state.sessionReducer.cart);
  const dispatch = useAppDispatch();
  const [values, setValues] = useState(EMPTY);
  const [busy, setBusy] = useState(false);
  // Turns true at the first submit and stays so while the screen is mounted; `signUpMessages`
  // takes it into account along with the values.
  const [attempted, setAttempted] = useState(false);
  const [masked, setMasked] = useState(true);
  // Written out one by one because hooks must run in the same order on each render.
  const refs = {
    firstName: useRef<FieldRef>(null),
    lastName: useRef<FieldRef>(null),
    email: useRef<FieldRef>(null),
    phone: useRef<FieldRef>(null),
    password: useRef<FieldRef>(null),
    confirmation: useRef<FieldRef>(null),
  };

  // A layout effect, so the title is set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: SIGN_UP_TITLE });
  }, [navigation]);

  // Messages and button follow separate rules: a field can show a message while the button is
  // enabled, and the other way round.
  const messages = signUpMessages(values, attempted);
  const enabled = canSignUp(values) && !busy;

  // Updates from the current state rather than the rendered one, so two fields filled in quick
  // succession, as autofill may do, don't undo each other. A phone typed as 8605551234 is kept,
  // and later sent, as (860) 555-1234.
  const change = (field: Field) => (text: string) =>
    setValues((current) => ({
      ...current,
      [field]: field === 'phone' ? formatUsPhone(text) : text,
    }));

  const signUp = async () => {
    setAttempted(true);
    // Comes before `setBusy(true)`, so a form that fails the rule never shows as busy.
    if (!canSignUp(values)) return;
    // Settled from the cart as it was at the press; what the answer puts in the store doesn't
    // change where the customer goes.
    const toCart = cartHasEntries(cart);
    setBusy(true);
    const result = await createAccount(persisted, values);
    setBusy(false);
    if (result.kind === 'unreachable' || result.kind === 'internal') {
      showAlert(SIGN_UP_UNREACHABLE, NO_CONNECTION_MESSAGE);
      return;
    }
    if (result.kind === 'refused') {
      showAlert(result.message || SIGN_UP_REFUSED);
      return;
    }
    // Stored before any navigation, so the screen that comes up next finds the customer signed in.
    // An answer without a token stores null, not undefined.
    dispatch({ type: 'SET_TOKEN', token: result.answer.token ?? null });
    keepAnswer(dispatch, result);
    const onward = asOnward(navigation);
    // `merge` keeps the parameters the tabs already have and adds the Cart target to them. If
    // 'Tabs' isn't known here, even a filled cart leads to 'Home'.
    if (toCart && knowsRoute(onward, 'Tabs'))
      onward.popTo('Tabs', { screen: 'Cart' }, { merge: true });
    else if (knowsRoute(onward, 'Home')) onward.popTo('Home');
  };

  // Called as a plain function, not used as a component: a component defined in here would be new
  // on each render and remount its input, losing focus. A null `next` marks the last field, whose
  // key closes the keyboard. `props` is spread last, so a caller can override the defaults above
  // it.
  const field = (name: Field, label: string, next: Field | null, props: TextInputProps) => (
    <View style={styles.fieldBox}>
      <TextField
        ref={refs[name]}
        label={label}
        message={messages[name]}
        value={values[name]}
        onChangeText={change(name)}
        returnKeyType={next ? 'next' : 'done'}
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => (next ? refs[next].current?.focus() : Keyboard.dismiss())}
        {...props}
      />
    </View>
  );

  return (
    <Screen scroll contentStyle={formStyles.page}>
      {originalRoute === 'Cart' ? <AppText style={styles.note}>{CART_NOTE}</AppText> : null}
      <View style={styles.names}>
        {field('firstName', 'First Name', 'lastName', {
          autoComplete: 'given-name',
          textContentType: 'givenName',
          maxLength: NAME_MAX_LENGTH,
        })}
        {field('lastName', 'Last Name', 'email', {
          autoComplete: 'family-name',
          textContentType: 'familyName',
          maxLength: NAME_MAX_LENGTH,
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
      <View style={formStyles.passwordRow}>
        {field('password', 'Password', 'confirmation', {
          secureTextEntry: masked,
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'new-password',
          textContentType: 'newPassword',
        })}
        <PasswordEyeButton revealed={!masked} onPress={() => setMasked((on) => !on)} />
      </View>
      {/* A line that wraps: as a placeholder the rule is cut on narrow phones. */}
      <AppText style={styles.hint}>{PASSWORD_RULE}</AppText>
      {field('confirmation', 'Confirm Password', null, {
        secureTextEntry: masked,
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'new-password',
        textContentType: 'newPassword',
      })}
      <Button
        label={SIGN_UP_TITLE}
        onPress={signUp}
        busy={busy}
        disabled={!enabled}
        style={formStyles.submit}
      />
      <Button
        variant="link"
        label={SIGN_IN_INSTEAD}
        // Takes Sign Up's place, so back never walks Login, Sign Up, Login...
        onPress={() => asSignIn(navigation).replace('Login', { originalRoute })}
      />
    </Screen>
  );
}

/**
 * `fieldBox` lets the two names share their row evenly and the password fill the space beside the
 * eye.
 */
const styles = StyleSheet.create({
  note: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  names: { flexDirection: 'row', gap: spacing.sm },
  hint: { fontSize: fontSizes.small, color: colors.textMuted },
  fieldBox: { flex: 1 },
});
