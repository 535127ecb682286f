/*
 * Sends a customer's profile to the server as an account change or deletion, handing callAction
 * the named fields, the request values and the same answer reader.
 */
import { readOrderAnswer } from '../answers';
import type { RequestValues } from '../request';
import { callAction } from './result';

export interface Profile {
  firstName: string;
  lastName: string;
  email: string;
  /** As typed. */
  phone: string;
}

export function editAccount(values: RequestValues, profile: Profile) {
  return callAction(
    {
      action: 'editAccount',
      userFirstName: profile.firstName,
      userLastName: profile.lastName,
      userEmail: profile.email,
      userPhone: profile.phone,
    },
    values,
    readOrderAnswer,
  );
}

/**
 * Phone goes before e-mail here, the reverse of editAccount, and the sending-order test fails if
 * they are swapped.
 */
export function deleteAccount(values: RequestValues, profile: Profile) {
  return callAction(
    {
      action: 'deleteAccount',
      userFirstName: profile.firstName,
      userLastName: profile.lastName,
      userPhone: profile.phone,
      userEmail: profile.email,
    },
    values,
    readOrderAnswer,
  );
}
