/*
 * Pins how an answer to an address check is classified and which location records are built from
 * it. The tests share a chosen and a matched address that differ in the street's spelling, so `100
 * Main Street` in a result shows that the match won and `100 Main St` that the chosen address
 * filled in.
 */
import { checkOutcome, contextLocation, requestLocation, storedLocation } from './checkAnswer';
import type { SelectedAddress } from './placeAddress';

const chosen: SelectedAddress = {
  deliveryAddressStreet: '100 Main St',
  deliveryAddressCity: 'Hartford',
  deliveryAddressState: 'CT',
  deliveryAddressZip: '06103',
  deliveryAddressLat: 41.76,
  deliveryAddressLng: -72.67,
};
const matchedAddress = { street_1: '100 Main Street', city: 'Hartford', state: 'CT', zip: '06103' };

describe('the answer to a check', () => {
  // Falsy answers mean no answer at all, while an answer object without usable `results` means not
  // served. The first row is served although both its lists are empty, because only `results`
  // itself being an empty array counts against it.
  test.each([
    [{ results: { yumBreezeOrders: [], publicOrderEstablishments: [] } }, 'served'],
    [{ results: [] }, 'notServed'],
    [{ status: 'error', message: 'Nope' }, 'notServed'],
    [{ results: null }, 'notServed'],
    [false, 'noAnswer'],
    [undefined, 'noAnswer'],
  ])('%j is %s', (answer, outcome) => {
    expect(checkOutcome(answer as never)).toBe(outcome);
  });

  test('the stored location is the sent fields overlaid by the matched address', () => {
    // `state` is here because the match brings it; the sent fields name the state `addressState`.
    expect(storedLocation(chosen, { matchedAddress, results: {} })).toEqual({
      addressLat: 41.76,
      addressLng: -72.67,
      addressState: 'CT',
      zip: '06103',
      street_1: '100 Main Street',
      city: 'Hartford',
      state: 'CT',
    });
  });

  test('the context location has all twelve members', () => {
    expect(contextLocation(chosen, { matchedAddress, results: {} })).toEqual({
      street_1: '100 Main Street',
      addressLat: 41.76,
      addressLng: -72.67,
      addressState: 'CT',
      city: 'Hartford',
      zip: '06103',
      state: 'CT',
      lon: -72.67,
      lat: 41.76,
      type: null,
      addressSuite: null,
      addressNotes: null,
    });
  });

  test('a zone request names the chosen address when nothing was matched', () => {
    // The match is used even though `results` is empty.
    expect(requestLocation(chosen, { matchedAddress, results: [] })).toEqual(matchedAddress);
    expect(requestLocation(chosen, { status: 'error' })).toEqual({
      street_1: '100 Main St',
      city: 'Hartford',
      state: 'CT',
      zip: '06103',
    });
  });
});
