/*
 * Sample data for tests: one stored location, and a builder for a search answer whose matched
 * address has that location's street, city, state and zip.
 */
import type { LocationRecord } from '../core/types';

export const hartford: LocationRecord = {
  street_1: '100 Main Street',
  city: 'Hartford',
  state: 'CT',
  zip: '06103',
  addressState: 'CT',
  addressLat: 41.7658,
  addressLng: -72.6734,
  lat: 41.7658,
  lon: -72.6734,
  type: null,
  addressSuite: null,
  addressNotes: null,
};

/**
 * Keys each entry by its own id, counting from 0: ('a', 8) gives a0 to a7, so a different prefix
 * per window keeps their ids apart.
 */
const establishments = (prefix: string, count: number) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      `${prefix}${i}`,
      { id: `${prefix}${i}`, name: `${prefix} ${i}` },
    ]),
  );

/** A search answer with three delivery windows and two ordinary establishments. */
export function searchAnswer(extra: Record<string, unknown> = {}) {
  // `extra` is spread last and only one level deep: passing `results` replaces the whole block,
  // windows included.
  return {
    matchedAddress: { street_1: '100 Main Street', city: 'Hartford', state: 'CT', zip: '06103' },
    minimum_version: '1.0.0',
    results: {
      publicOrderEstablishments: [
        { id: 1, name: 'Elm Diner', market: 'ct' },
        { id: 2, name: 'Oak Grill', market: 'ct' },
      ],
      yumBreezeOrders: [
        { id: 11, name: 'Lunch', establishments: establishments('a', 8) },
        { id: 12, name: 'Dinner', establishments: establishments('b', 8) },
        { id: 13, name: 'Late', establishments: establishments('c', 8) },
      ],
    },
    ...extra,
  };
}
