import type { LocationRecord } from '../../types';
import { readOrderAnswer, readSearchAnswer, type SearchAnswer } from '../answers';
import type { RequestValues } from '../request';
import { type ActionResult, type Answered, answerOrRefusal, callAction } from './result';

const SEARCH_DISTANCE = 10;

/** A place picked in the address check. */
export interface PickedAddress {
  lat: unknown;
  lng: unknown;
  /** State short code. */
  state: unknown;
  zip: unknown;
  /** Street number, one blank, street name (the name alone without a number). */
  street: unknown;
  city: unknown;
}

/** The address check's search: the picked place's six members, then the distance. */
export function checkAddress(values: RequestValues, address: PickedAddress) {
  return callAction(
    {
      action: 'searchByAddress',
      addressLat: address.lat,
      addressLng: address.lng,
      addressState: address.state,
      zip: address.zip,
      street_1: address.street,
      city: address.city,
      distance: SEARCH_DISTANCE,
    },
    values,
    readSearchAnswer,
  );
}

/** The refresher's search: every member of the search location as it stands, in its order. */
export function searchByAddress(values: RequestValues, location: LocationRecord) {
  return callAction(
    { ...location, distance: SEARCH_DISTANCE, action: 'searchByAddress' },
    values,
    readSearchAnswer,
  );
}

/**
 * A search's answer, a refusal's too, as the check and the refresher both read it: a refusal
 * still names the matched address, the minimum version and its message, but the search was
 * refused, so any results it holds serve nothing and it is not stored.
 */
export function searchReply(
  result: ActionResult<SearchAnswer>,
): Answered<SearchAnswer> | undefined {
  const reply = answerOrRefusal(result, readSearchAnswer);
  if (!reply || result.kind !== 'refused') return reply;
  const { results: _refused, ...answer } = reply.answer;
  return { answer, raw: reply.raw };
}

export interface ZoneRequest {
  name: string;
  email: string;
  phone: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  notes: string;
}

/** A request for Yum Breeze service at an address not served yet. */
export function sendMessage(values: RequestValues, zone: ZoneRequest) {
  return callAction(
    {
      action: 'sendMessage',
      messageType: 'requestZone',
      yumBreeze: 1,
      userName: zone.name,
      userEmail: zone.email,
      userPhone: zone.phone,
      addressStreet: zone.street,
      addressCity: zone.city,
      addressState: zone.state,
      addressZip: zone.zip,
      requestNotes: zone.notes,
    },
    values,
    readOrderAnswer,
  );
}
