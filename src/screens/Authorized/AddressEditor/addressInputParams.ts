import { readSavedAddress, readSearchLocation } from '../../../core/api/answers';
import { isRecord } from '../../../core/types';
import type { AddressInputParams } from '../../../navigation/routes';

export const ADDRESS_TITLE = 'Address';

/**
 * The editor's inputs from route parameters, each read only when it has its shape; a return
 * route the stack does not have counts as none.
 */
export function editorInputsOf(
  params: AddressInputParams | undefined,
  routeNames: readonly string[],
) {
  const given = params ?? {};
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    editing: isRecord(given.addressToView) ? readSavedAddress(given.addressToView) : undefined,
    disposition: text(given.disposition),
    originalRoute: routeNames.includes(String(given.originalRoute))
      ? given.originalRoute
      : undefined,
    fromSignUp: given.fromSignUp === true,
    location: isRecord(given.location) ? readSearchLocation(given.location) : undefined,
    title: text(given.headerTitleOverride) ?? ADDRESS_TITLE,
  };
}
