/*
 * Checks which saved address becomes the location at sign-in and what the two resulting records
 * hold. The lists pass through readSignInAnswer first, so the cases cover that reader and
 * signInLocation together, malformed entries included.
 */
import { readSignInAnswer } from '../api/answers';
import { signInLocation } from './savedAddress';

/**
 * Without the second argument the deliveryAddressDefault key is left out altogether, not set to
 * false.
 */
const saved = (street: string, isDefault?: boolean) => ({
  Address: {
    deliveryAddressStreet: street,
    deliveryAddressCity: 'Hartford',
    deliveryAddressState: 'CT',
    deliveryAddressZip: '06103',
    deliveryAddressLat: 41.7,
    deliveryAddressLng: -72.6,
    deliveryAddressSuite: '2B',
    deliveryAddressNotes: 'Ring twice',
    deliveryAddressType: 'rm',
    ...(isDefault === undefined ? {} : { deliveryAddressDefault: isDefault }),
  },
});
// The customer of a sign-in answer, read as the app reads it.
const answer = (savedAddresses: unknown) =>
  readSignInAnswer({ token: 't', user: { savedAddresses } }).user;

describe('the address chosen at sign-in', () => {
  test.each([
    ['the first when none is default', [saved('1 A St'), saved('2 B St')], '1 A St'],
    ['the default when it is not first', [saved('1 A St', false), saved('2 B St', true)], '2 B St'],
    [
      'the first default of several',
      [saved('1 A St'), saved('2 B St', true), saved('3 C St', true)],
      '2 B St',
    ],
    ['entries without a record skipped', [null, { Address: 'x' }, saved('3 C St')], '3 C St'],
  ])('%s', (_name, list, street) => {
    expect(signInLocation(answer(list))?.store.street_1).toBe(street);
  });

  // Each row is an array of arguments, hence the extra brackets: [[]] passes an empty list and
  // [[{}]] a list with one entry that has no Address.
  test.each([[[]], [undefined], ['many'], [[{}]]])('no usable address in %j gives none', (list) => {
    expect(signInLocation(answer(list))).toBeNull();
  });

  test('store and context forms', () => {
    const both = {
      street_1: '1 A St',
      city: 'Hartford',
      zip: '06103',
      state: 'CT',
      addressState: 'CT',
      addressLat: 41.7,
      addressLng: -72.6,
      addressSuite: '2B',
      addressNotes: 'Ring twice',
    };
    // The context form repeats the coordinates as lat and lon and adds the type, which the store
    // form lacks.
    expect(signInLocation(answer([saved('1 A St')]))).toEqual({
      store: both,
      context: { ...both, lat: 41.7, lon: -72.6, type: 'rm' },
    });
  });
});
