import { searchByAddress } from '../api/actions';
import type { RequestValues } from '../api/request';
import type { LocationRecord } from '../types';
import { searchLocationOf } from './searchLocation';

type SearchResult = ReturnType<typeof searchByAddress>;

interface Sent {
  fields: string;
  result: SearchResult;
}

let sent: Sent | undefined;

// Everything the request carries: an answer is reused only for the very same request.
const fieldsOf = (values: RequestValues, location: LocationRecord) =>
  JSON.stringify([
    values.login,
    values.password,
    values.token ?? null,
    values.key ?? null,
    values.debugEmail ?? null,
    values.market ?? null,
    location,
  ]);

/**
 * Sends the search for the stored address as soon as the state is restored, so that its
 * answer is on its way while the main stack is still being fetched and drawn.
 */
export function sendEarlySearch(values: RequestValues & { location: LocationRecord | null }) {
  const location = searchLocationOf(values.location);
  sent = { fields: fieldsOf(values, location), result: searchByAddress(values, location) };
}

/** The early search's answer, once, to the first search that would send the same request. */
export function takeEarlySearch(
  values: RequestValues,
  location: LocationRecord,
): SearchResult | undefined {
  const early = sent;
  sent = undefined;
  return early && early.fields === fieldsOf(values, location) ? early.result : undefined;
}
