/*
 * Checks the button state and field messages of sign-up, and the button state of sign-in. Button
 * and messages follow different rules, so the table has rows where the button is enabled while a
 * message shows, and rows where it is disabled with no message at all.
 */
import {
  canSignIn,
  canSignUp,
  EMAIL_NOT_VALID,
  FIRST_NAME_EMPTY,
  LAST_NAME_EMPTY,
  NAME_NOT_VALID,
  PASSWORD_EMPTY,
  PASSWORD_RULE,
  PASSWORDS_DIFFER,
  PHONE_NOT_VALID,
  signUpMessages,
  type SignUpValues,
} from './signUp';

/**
 * Passes every rule, so whatever a row changes is the sole cause of its result.
 */
const valid: SignUpValues = {
  firstName: 'Pat',
  lastName: 'Lee',
  email: 'pat@example.com',
  phone: '(860) 555-1234',
  password: 'abc123',
  confirmation: 'abc123',
};
/**
 * Serves both as an empty form and as a set of empty messages, because the two have the same keys.
 */
const none = { firstName: '', lastName: '', email: '', phone: '', password: '', confirmation: '' };

describe('sign-up', () => {
  // Columns: case name, changed fields, whether the button is enabled, and the messages that are
  // not empty.
  test.each<[string, Partial<SignUpValues>, boolean, Partial<typeof none>]>([
    ['all valid', {}, true, {}],
    ['a one-letter first name', { firstName: 'P' }, true, { firstName: NAME_NOT_VALID }],
    ['a one-letter last name', { lastName: 'L' }, true, { lastName: NAME_NOT_VALID }],
    ['a "+" e-mail', { email: 'pat+1@example.com' }, false, {}],
    ['a four-letter ending', { email: 'pat@example.info' }, false, {}],
    ['an e-mail without domain end', { email: 'pat@example' }, false, { email: EMAIL_NOT_VALID }],
    [
      'a letters-only password',
      { password: 'abcdef', confirmation: 'abcdef' },
      true,
      { confirmation: PASSWORD_RULE },
    ],
    [
      'a 31-character password',
      { password: 'a1'.repeat(15) + 'b', confirmation: 'a1'.repeat(15) + 'b' },
      true,
      { confirmation: PASSWORD_RULE },
    ],
    [
      'a punctuated password',
      { password: 'abc12!', confirmation: 'abc12!' },
      false,
      { confirmation: PASSWORD_RULE },
    ],
    [
      'a different confirmation',
      { confirmation: 'abc124' },
      false,
      { confirmation: PASSWORDS_DIFFER },
    ],
    ['a nine-character phone', { phone: '(860) 555' }, false, {}],
    ['a formatted ten-character phone', { phone: '(860) 555-' }, true, {}],
  ])('%s: button %s', (_name, change, enabled, messages) => {
    const values = { ...valid, ...change };
    expect(canSignUp(values)).toBe(enabled);
    // No attempt has been made in these rows, so the phone message stays away even for the nine
    // characters of "(860) 555".
    expect(signUpMessages(values, false)).toEqual({ ...none, ...messages });
  });

  test('after an attempt every empty field asks to be filled', () => {
    // An empty confirmation gets the same text as an empty password, not the mismatch message.
    expect(signUpMessages(none, true)).toEqual({
      firstName: FIRST_NAME_EMPTY,
      lastName: LAST_NAME_EMPTY,
      email: EMAIL_NOT_VALID,
      phone: PHONE_NOT_VALID,
      password: PASSWORD_EMPTY,
      confirmation: PASSWORD_EMPTY,
    });
    expect(signUpMessages(none, false)).toEqual(none);
  });
});

describe('sign-in', () => {
  test.each([
    ['pat@example.com', 'abcd', false],
    ['pat@example.com', 'abcde', true],
    ['pat+food@example.info', 'abcde', true],
    ['pat@example', 'abcdef', false],
    ['', 'abcdef', false],
  ])('%s / %s: %s', (email, password, enabled) => {
    // Sign-in follows the full e-mail rule, so the "+" address that cannot sign up is accepted
    // here.
    expect(canSignIn(email, password)).toBe(enabled);
  });
});
