import type { PickedAddress } from '../../core/api/actions';
import type { Answer, AnyRecord, LocationRecord } from '../../core/types';
import { isRecord } from '../../core/types';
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
export function checkOutcome(answer: Answer | false | undefined): CheckOutcome {
  if (!isRecord(answer)) return 'noAnswer';
  const { results } = answer;
  if (results === undefined || results === null) return 'notServed';
  if (Array.isArray(results) && results.length === 0) return 'notServed';
  return 'served';
}

function matched(answer: Answer): AnyRecord {
  return isRecord(answer.matchedAddress) ? answer.matchedAddress : {};
}

const orElse = <T>(value: unknown, fallback: T) =>
  value === undefined || value === null ? fallback : value;

/** The stored location: the six sent fields, overlaid by what the backend matched. */
export function storedLocation(address: SelectedAddress, answer: Answer): LocationRecord {
  const sent = {
    addressLat: address.deliveryAddressLat,
    addressLng: address.deliveryAddressLng,
    addressState: address.deliveryAddressState,
    zip: address.deliveryAddressZip,
    street_1: address.deliveryAddressStreet,
    city: address.deliveryAddressCity,
  };
  return { ...sent, ...matched(answer) } as LocationRecord;
}

/** The twelve-member location the user context keeps after a served check. */
export function contextLocation(address: SelectedAddress, answer: Answer): LocationRecord {
  const match = matched(answer);
  const state = orElse(match.state, address.deliveryAddressState) as string;
  return {
    street_1: orElse(match.street_1, address.deliveryAddressStreet) as string,
    addressLat: address.deliveryAddressLat,
    addressLng: address.deliveryAddressLng,
    addressState: state,
    city: orElse(match.city, address.deliveryAddressCity) as string,
    zip: orElse(match.zip, address.deliveryAddressZip) as string,
    state,
    lon: address.deliveryAddressLng,
    lat: address.deliveryAddressLat,
    type: null,
    addressSuite: null,
    addressNotes: null,
  };
}

/** The address a zone request names: the matched one, or the chosen one when none came. */
export function requestLocation(address: SelectedAddress, answer: Answer | false | undefined) {
  const match = isRecord(answer) && isRecord(answer.matchedAddress) ? answer.matchedAddress : null;
  if (match) return match as LocationRecord;
  return {
    street_1: address.deliveryAddressStreet,
    city: address.deliveryAddressCity,
    state: address.deliveryAddressState,
    zip: address.deliveryAddressZip,
  };
}
