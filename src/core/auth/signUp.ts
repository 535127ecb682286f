/*
 * Decides from the form's current values when the sign-up and sign-in buttons are enabled and
 * which message stands under each sign-up field. The functions keep no state; the caller passes
 * whether a submit was attempted. Button and messages are judged separately, so a confirmed
 * "abcdef" enables sign-up and still shows PASSWORD_RULE.
 */
import { isFullEmail, isSimpleEmail, isStrictPassword, isWordOnlyPassword } from './rules';

export interface SignUpValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
}

/**
 * Tied to the keys of SignUpValues: a field added there fails type checking until signUpMessages
 * returns a text for it.
 */
export type SignUpMessages = Record<keyof SignUpValues, string>;

export const FIRST_NAME_EMPTY = 'Please fill in first name';
export const LAST_NAME_EMPTY = 'Please fill in last name';
export const NAME_NOT_VALID = 'Name not valid';
export const EMAIL_NOT_VALID = 'Email address not valid';
export const PHONE_NOT_VALID = 'Please enter a valid phone number';
export const PASSWORD_EMPTY = 'Password can not be empty';
export const PASSWORDS_DIFFER = 'Passwords do not match';
export const PASSWORD_RULE = '6 to 30 characters, letters and numbers only';

/**
 * Counts characters of the text as shown, punctuation included: "(860) 555-" has ten and is
 * enough.
 */
const MIN_PHONE_TEXT = 10;

/** The longest first or last name the backend keeps. */
export const NAME_MAX_LENGTH = 100;

/** What enables "Sign Up": the simple e-mail rule and the word-only password rule. */
export function canSignUp(values: SignUpValues): boolean {
  // The length needs its own check because the word-only rule accepts even one character; neither
  // sets an upper limit.
  return (
    values.firstName !== '' &&
    values.lastName !== '' &&
    isSimpleEmail(values.email) &&
    values.phone.length >= MIN_PHONE_TEXT &&
    values.password.length >= 6 &&
    isWordOnlyPassword(values.password) &&
    values.confirmation === values.password
  );
}

function nameMessage(name: string, attempted: boolean, empty: string): string {
  if (attempted && name === '') return empty;
  // Shown before any attempt too, so the message appears after the first letter and goes with the
  // second.
  if (name.length === 1) return NAME_NOT_VALID;
  return '';
}

/** The line under each field; it follows the full e-mail rule and the strict password rule. */
export function signUpMessages(values: SignUpValues, attempted: boolean): SignUpMessages {
  const { email, phone, password, confirmation } = values;
  let confirmationMessage = '';
  // The order matters: empty, then different, then the rule. When the last test is reached the
  // confirmation equals the password, so testing the password covers both.
  if (attempted && confirmation === '') confirmationMessage = PASSWORD_EMPTY;
  else if (confirmation !== '' && confirmation !== password) confirmationMessage = PASSWORDS_DIFFER;
  else if (confirmation !== '' && !isStrictPassword(password)) confirmationMessage = PASSWORD_RULE;

  // The e-mail is judged as soon as it has text; the phone and password lines wait for an attempt.
  return {
    firstName: nameMessage(values.firstName, attempted, FIRST_NAME_EMPTY),
    lastName: nameMessage(values.lastName, attempted, LAST_NAME_EMPTY),
    email: (email !== '' || attempted) && !isFullEmail(email) ? EMAIL_NOT_VALID : '',
    phone: attempted && phone.length < MIN_PHONE_TEXT ? PHONE_NOT_VALID : '',
    password: attempted && password === '' ? PASSWORD_EMPTY : '',
    confirmation: confirmationMessage,
  };
}

/** What enables "Sign In". */
export function canSignIn(email: string, password: string): boolean {
  // Five characters of any kind are enough here, one fewer than sign-up asks for.
  return email !== '' && isFullEmail(email) && password.length >= 5;
}
