import type { LocationRecord } from '../types';

const LOCATION_FIELDS = [
  'street_1',
  'addressLat',
  'addressLng',
  'addressState',
  'city',
  'zip',
  'state',
  'lon',
  'lat',
  'type',
  'addressSuite',
  'addressNotes',
] as const;

/** The twelve address fields of a stored location, as the next search is made for them. */
export function searchLocationOf(location: LocationRecord | null): LocationRecord {
  if (!location) return {};
  return Object.fromEntries(
    LOCATION_FIELDS.filter((field) => field in location).map((field) => [field, location[field]]),
  );
}
