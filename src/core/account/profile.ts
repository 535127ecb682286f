import type { Profile } from '../api/actions/account';
import type { Customer } from '../api/answers/customer';
import { isSimpleEmail } from '../auth/rules';

export const NAMES_TOO_SHORT = 'Both first and last name must be at least 1 character long';
export const INVALID_EMAIL = 'Invalid email';
export const INVALID_PHONE = 'Invalid phone number';

const MIN_PHONE_DIGITS = 10;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The profile fields of a customer record; a missing or mistyped member reads as empty. */
export function profileOf(customer: Customer | null | undefined): Profile {
  return {
    firstName: textOf(customer?.first_name),
    lastName: textOf(customer?.last_name),
    email: textOf(customer?.email),
    phone: textOf(customer?.phone),
  };
}

/** Punctuation and blanks do not count: only the digits must reach ten. */
export function isPhoneLongEnough(phone: string): boolean {
  return phone.replace(/\D/g, '').length >= MIN_PHONE_DIGITS;
}

/** The title of the alert that stops a profile update, or null when it may be sent. */
export function profileProblem(profile: Profile): string | null {
  if (profile.firstName === '' || profile.lastName === '') return NAMES_TOO_SHORT;
  if (!isSimpleEmail(profile.email)) return INVALID_EMAIL;
  if (!isPhoneLongEnough(profile.phone)) return INVALID_PHONE;
  return null;
}

/** A corporate login: the value true or the text "true". */
export function isEditingRestricted(customer: Customer | null | undefined): boolean {
  const value = customer?.restrict_editing;
  return value === true || value === 'true';
}

/** Staff see the debug e-mail field: an address of the staff domain, by its end. */
export function isStaffEmail(email: unknown, staffDomain: string): boolean {
  return typeof email === 'string' && staffDomain !== '' && email.endsWith(`@${staffDomain}`);
}
