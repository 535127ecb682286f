/*
 * Checks how place details become the flat address the form holds, and when they give null
 * instead. The first table varies the component list under a fixed position, and the second breaks
 * the position or the list itself. Together they separate damage that is tolerated, a bad or
 * absent component, from damage that rejects the whole place.
 */
import { addressFromPlaceDetails } from './placeAddress';

/**
 * The short name defaults to the long one, so a case passes both only where they differ, as with
 * `Connecticut` and `CT`. The wanted type comes first because only the first entry is judged.
 */
const part = (type: string, long_name: string, short_name = long_name) => ({
  types: [type, 'political'],
  long_name,
  short_name,
});
const geometry = { location: { lat: 41.76, lng: -72.67 } };

describe('place details to the selected address', () => {
  // Absent components give empty strings, not null. The two Brooklyn cases hold the same entries
  // in opposite order to show that the last one sets the city.
  test.each([
    [
      'a full address',
      [
        part('street_number', '100'),
        part('route', 'Main Street', 'Main St'),
        part('locality', 'Hartford'),
        part('administrative_area_level_1', 'Connecticut', 'CT'),
        part('postal_code', '06103'),
      ],
      { street: '100 Main St', city: 'Hartford', state: 'CT', zip: '06103' },
    ],
    [
      'no street number',
      [part('route', 'Main Street', 'Main St'), part('locality', 'Hartford')],
      { street: 'Main St', city: 'Hartford', state: '', zip: '' },
    ],
    [
      'sub-locality after locality',
      [part('locality', 'New York'), part('sublocality_level_1', 'Brooklyn')],
      { street: '', city: 'Brooklyn', state: '', zip: '' },
    ],
    [
      'locality after sub-locality',
      [part('sublocality_level_1', 'Brooklyn'), part('locality', 'New York')],
      { street: '', city: 'New York', state: '', zip: '' },
    ],
    [
      'a type judged only by its first entry',
      [{ types: ['political', 'locality'], long_name: 'Nowhere', short_name: 'N' }],
      { street: '', city: '', state: '', zip: '' },
    ],
    [
      'entries of unexpected shape',
      [
        null,
        'route',
        { types: 'route' },
        { types: ['route'], short_name: 42 },
        part('postal_code', '04001'),
      ],
      { street: '', city: '', state: '', zip: '04001' },
    ],
  ])('%s', (_name, address_components, expected) => {
    expect(addressFromPlaceDetails({ address_components, geometry })).toEqual({
      deliveryAddressStreet: expected.street,
      deliveryAddressCity: expected.city,
      deliveryAddressState: expected.state,
      deliveryAddressZip: expected.zip,
      deliveryAddressLat: 41.76,
      deliveryAddressLng: -72.67,
    });
  });

  // Text coordinates are refused, not converted to numbers.
  test.each([
    ['no details', null],
    ['no geometry', { address_components: [] }],
    ['no location', { address_components: [], geometry: {} }],
    [
      'text coordinates',
      { address_components: [], geometry: { location: { lat: '41', lng: '-72' } } },
    ],
    ['no component list', { address_components: { route: 'Main' }, geometry }],
  ])('%s leaves the address unselected', (_name, details) => {
    expect(addressFromPlaceDetails(details)).toBeNull();
  });
});
