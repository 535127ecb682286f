/*
 * Checks the small helpers for clock times, addresses, colours and map regions against tables of
 * inputs and results. The helpers that depend on the present moment get it from `at`, so no result
 * hangs on when the tests run. Those dates are built in local time, which is also how the helpers
 * read clock texts.
 */
import { colors } from '../../theme/colors';
import { addressEqualSearch } from './address';
import { makeHexLighter } from './color';
import { getRegionForCoordinates } from './region';
import { convertMilitary, createCountdownDate, withinHours } from './time';

/**
 * Months count from zero, so 11 is December.
 */
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2026, 11, 23, h, m, s, ms);

describe('convertMilitary', () => {
  // Hour 0 turns into 12 and hours above 12 lose 12, while am or pm depends on the hour being 12
  // or more. Seconds are dropped, and a one-digit minute is padded, so "9:5" gives "9:05am".
  test.each([
    ['00:30', '12:30am'],
    ['00:00', '12:00am'],
    ['12:00', '12:00pm'],
    ['12:05', '12:05pm'],
    ['21:30:00', '9:30pm'],
    ['9:5', '9:05am'],
    ['13:45', '1:45pm'],
    ['11:59', '11:59am'],
  ])('%s → %s', (text, shown) => expect(convertMilitary(text)).toBe(shown));

  test('text that is no clock time comes back unchanged', () => {
    expect(convertMilitary('soon')).toBe('soon');
  });
});

describe('createCountdownDate', () => {
  // For 11:05:09 seen at 10:00 the remainder is 3,909,000 ms: one whole hour, then 309,000 ms,
  // which is 5 minutes and 9 seconds. A remainder of exactly 0 still counts as open.
  test.each([
    ['one millisecond past closing is closed', '10:00:00', at(10, 0, 0, 1), null],
    ['the closing instant itself', '10:00:00', at(10), '0:00:00'],
    ['42 seconds ahead', '10:00:42', at(10), '0:00:42'],
    ['1:05:09 ahead', '11:05:09', at(10), '1:05:09'],
    ['1:59:59 ahead', '11:59:59', at(10), '1:59:59'],
    ['exactly two hours ahead shows the clock time', '12:00', at(10), '12:00pm'],
    ['a text that is no clock time is closed', 'never', at(10), null],
  ])('%s', (_case, text, now, shown) => expect(createCountdownDate(text, now)).toBe(shown));
});

describe('withinHours', () => {
  const hours = [
    { start: '09:00', end: '11:00' },
    { start: '17:00', end: '21:00' },
  ];
  // The end is inclusive, so 21:00 still falls in the second entry. At 12:00 the first entry is
  // over and the second has yet to start, hence index 1 and early.
  test.each([
    [at(8), { index: 0, early: true }],
    [at(10), { index: 0, early: false }],
    [at(12), { index: 1, early: true }],
    [at(18), { index: 1, early: false }],
    [at(21), { index: 1, early: false }],
    [at(22), null],
  ])('at %s', (now, expected) => expect(withinHours(hours, now)).toEqual(expected));

  // Unusable entries are skipped one by one instead of throwing, so a list made up of them ends in
  // null.
  test.each([
    ['absent list', undefined],
    ['not a list', 'always' as never],
    ['entries without times', [{}, null, { start: 9, end: 'x' }] as never],
  ])('%s gives none', (_case, entries) => expect(withinHours(entries, at(12))).toBeNull());
});

describe('addressEqualSearch', () => {
  const base = { street_1: '100 Main Street', zip: '06103' };
  test.each([
    [
      'same zip and street, different suites',
      { ...base, addressSuite: '1' },
      { ...base, addressSuite: '2' },
      true,
    ],
    ['zip as number equals zip as text', { ...base, zip: 6105 }, { ...base, zip: '6105' }, true],
    ['no zip', { street_1: base.street_1 }, base, false],
    ['empty street', { ...base, street_1: '' }, { ...base, street_1: '' }, false],
    ['case counts', { ...base, street_1: '100 main street' }, base, false],
    ['no trimming', { ...base, street_1: '100 Main Street ' }, base, false],
    ['not records', null, base, false],
  ])('%s', (_case, a, b, equal) => expect(addressEqualSearch(a, b)).toBe(equal));
});

describe('makeHexLighter', () => {
  // Halving 255 gives 127.5, which rounds up to 128. The leading "#" is optional, as the third row
  // shows.
  test.each([
    [0.2, colors.primaryDark, 'rgb(179,72,70)'],
    [0, '#A01A18', 'rgb(160,26,24)'],
    [1, '000000', 'rgb(255,255,255)'],
    [-0.5, '#ffffff', 'rgb(128,128,128)'],
    [-1, '#a01a18', 'rgb(0,0,0)'],
  ])('%s of %s', (amount, colour, shown) => expect(makeHexLighter(amount, colour)).toBe(shown));
});

describe('getRegionForCoordinates', () => {
  test('a single point gets the margin only', () => {
    expect(getRegionForCoordinates([{ latitude: 41.7, longitude: -72.6 }])).toEqual({
      latitude: 41.7,
      longitude: -72.6,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
  });

  test('several points are centred with their spans plus the margin', () => {
    const region = getRegionForCoordinates([
      { latitude: 41, longitude: -73 },
      { latitude: 42, longitude: -72 },
      { latitude: 41.5, longitude: -72.2 },
    ]);
    expect(region.latitude).toBeCloseTo(41.5);
    // The centre is the middle of the outermost points, not the average: -73 and -72 give -72.5,
    // whereas the mean of the three longitudes is -72.4.
    expect(region.longitude).toBeCloseTo(-72.5);
    expect(region.latitudeDelta).toBeCloseTo(1.01);
    expect(region.longitudeDelta).toBeCloseTo(1.01);
  });
});
