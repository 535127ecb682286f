/*
 * Builds the stored location from an address whose members may go by several names. A table gives,
 * for each stored member, the names to try in order; the first usable value wins, and the result
 * is decoded before it is returned.
 */
import { readSearchLocation } from '../api/answers';
import { isRecord, type LocationRecord } from '../types';

/**
 * Zero and "0" count as missing, so a coordinate of 0 falls through to the next name.
 */
const usable = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/**
 * With no usable source, 'none' stores null and 'absent' removes the member.
 */
type Rule = [member: string, sources: string[], fallback: 'absent' | 'none'];

// Both coordinate pairs are filled so every search sends the right position.
const RULES: Rule[] = [
  ['street_1', ['street_1', 'deliveryAddressStreet'], 'absent'],
  ['addressLat', ['lat', 'addressLat', 'deliveryAddressLat'], 'absent'],
  ['addressLng', ['lon', 'addressLng', 'deliveryAddressLng'], 'absent'],
  ['addressState', ['state', 'addressState', 'deliveryAddressState'], 'none'],
  ['city', ['city', 'deliveryAddressCity'], 'absent'],
  ['zip', ['zip', 'deliveryAddressZip'], 'absent'],
  ['state', ['addressState', 'state', 'deliveryAddressState'], 'absent'],
  ['lon', ['addressLng', 'lon', 'deliveryAddressLng'], 'absent'],
  ['lat', ['addressLat', 'lat', 'deliveryAddressLat'], 'absent'],
  ['type', ['type', 'deliveryAddressType'], 'none'],
  ['addressSuite', ['addressSuite', 'deliveryAddressSuite'], 'none'],
];

/** The stored location built from an address, a saved address or a mix of both. */
export function locationFrom(given: unknown): LocationRecord | null {
  // Anything but a record gives null, which clears the location when it comes through
  // SET_LOCATION.
  if (!isRecord(given)) return null;
  const location: Record<string, unknown> = { ...given };
  for (const [member, sources, fallback] of RULES) {
    // Sources are looked up in `given`, not in the copy being filled, so no rule sees another's
    // result and their order does not matter. With just `lat: 41.7` given, both `addressLat` and
    // `lat` become 41.7.
    const source = sources.find((name) => usable(given[name]));
    if (source !== undefined) location[member] = given[source];
    else if (fallback === 'none') location[member] = null;
    else delete location[member];
  }
  return readSearchLocation(location);
}
