import type { PickedAddress } from '../../core/api/actions';
import type { SearchAnswer } from '../../core/api/answers';
import type { LocationRecord } from '../../core/types';
import type { SelectedAddress } from './placeAddress';

export type CheckOutcome = 'served' | 'notServed' | 'noAnswer';

/** The picked place as the check sends it. */
export function pickedAddressOf(address: SelectedAddress): PickedAddress {
  return {
    lat: address.deliveryAddressLat,
    lng: address.deliveryAddressLng,
    state: address.deliveryAddressState,
    zip: address.deliveryAddressZip,
    street: address.deliveryAddressStreet,
    city: address.deliveryAddressCity,
  };
}

/** Served is a `results` member that is not an empty list; an object counts even when empty. */
export function checkOutcome(answer: SearchAnswer | undefined): CheckOutcome {
  if (!answer) return 'noAnswer';
  const { results } = answer;
  if (results === undefined || results === null) return 'notServed';
  if (Array.isArray(results) && results.length === 0) return 'notServed';
  return 'served';
}

/** The stored location: the six sent fields, overlaid by what the backend matched. */
export function storedLocation(address: SelectedAddress, answer: SearchAnswer): LocationRecord {
  const sent = {
    addressLat: address.deliveryAddressLat,
    addressLng: address.deliveryAddressLng,
    addressState: address.deliveryAddressState,
    zip: address.deliveryAddressZip,
    street_1: address.deliveryAddressStreet,
    city: address.deliveryAddressCity,
  };
  return { ...sent, ...answer.matchedAddress };
}

/** The twelve-member location the user context keeps after a served check. */
export function contextLocation(address: SelectedAddress, answer: SearchAnswer): LocationRecord {
  const match = answer.matchedAddress ?? {};
  const state = match.state ?? address.deliveryAddressState;
  return {
    street_1: match.street_1 ?? address.deliveryAddressStreet,
    addressLat: address.deliveryAddressLat,
    addressLng: address.deliveryAddressLng,
    addressState: state,
    city: match.city ?? address.deliveryAddressCity,
    zip: match.zip ?? address.deliveryAddressZip,
    state,
    lon: address.deliveryAddressLng,
    lat: address.deliveryAddressLat,
    type: null,
    addressSuite: null,
    addressNotes: null,
  };
}

/** The address a zone request names: the matched one, or the chosen one when none came. */
export function requestLocation(
  address: SelectedAddress,
  answer: SearchAnswer | undefined,
): LocationRecord {
  if (answer && answer.matchedAddress) return answer.matchedAddress;
  return {
    street_1: address.deliveryAddressStreet,
    city: address.deliveryAddressCity,
    state: address.deliveryAddressState,
    zip: address.deliveryAddressZip,
  };
}
