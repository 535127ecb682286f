/*
 * Sends the sign-in, sign-up and password-reset actions to the backend. Each function renames its
 * arguments to the backend's field names and passes them with the caller's request values to
 * callAction, which sorts the answer into ok, refused, unreachable or internal. Sign-in and
 * sign-up decode with a reader that also picks up the token; the reset steps use the plain order
 * reader.
 */
import { readOrderAnswer, readSignInAnswer } from '../answers';
import type { RequestValues } from '../request';
import { callAction } from './result';

export interface Credentials {
  email: string;
  password: string;
}

/** Sign-in, and the password confirmation before a profile save. */
export function login(values: RequestValues, { email, password }: Credentials) {
  return callAction(
    { action: 'login', userEmail: email, userPassword: password },
    values,
    readSignInAnswer,
  );
}

export interface NewAccount {
  firstName: string;
  lastName: string;
  /** As shown, in the US as-you-type form. */
  phone: string;
  email: string;
  password: string;
}

export function createAccount(values: RequestValues, account: NewAccount) {
  return callAction(
    {
      action: 'createAccount',
      userFirstName: account.firstName,
      userLastName: account.lastName,
      userPhone: account.phone,
      userEmail: account.email,
      userPassword: account.password,
    },
    values,
    readSignInAnswer,
  );
}

/** Has a reset code sent to the e-mail address. */
export function initiatePasswordReset(values: RequestValues, email: string) {
  return callAction({ action: 'initiatePasswordReset', userEmail: email }, values, readOrderAnswer);
}

/**
 * Second step of a reset: the code comes from the message that initiatePasswordReset has sent, so
 * that call goes first.
 */
export function setNewPassword(values: RequestValues, code: string, password: string) {
  return callAction(
    { action: 'setNewPassword', passwordResetCode: code, userPassword: password },
    values,
    readOrderAnswer,
  );
}
