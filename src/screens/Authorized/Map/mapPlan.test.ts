/*
 * Checks the map's pure helpers without rendering a screen: the region around points, the reading
 * of raw coordinates, the choice between a map and none, and both kinds of directions link. The
 * link cases compare whole strings, so a change in what is escaped, or how, fails here.
 */
import { getRegionForCoordinates } from '../../../core/helpers/region';
import { directionsLink, planMap, readPosition, webDirectionsLink } from './mapPlan';

describe('region', () => {
  it.each([
    [
      'two points: the midpoint, each span the difference plus 0.01',
      [
        { latitude: 41.76, longitude: -72.68 },
        { latitude: 41.78, longitude: -72.66 },
      ],
      { latitude: 41.77, longitude: -72.67, latitudeDelta: 0.03, longitudeDelta: 0.03 },
    ],
    [
      'one point twice: 0.01 both ways around it',
      [
        { latitude: 41.7637, longitude: -72.6729 },
        { latitude: 41.7637, longitude: -72.6729 },
      ],
      { latitude: 41.7637, longitude: -72.6729, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    ],
  ])('%s', (_, points, region) => {
    // Compared to nine decimals because sums such as 41.78 - 41.76 + 0.01 are not exactly 0.03 in
    // binary floating point.
    const got = getRegionForCoordinates(points);
    for (const [member, value] of Object.entries(region))
      expect(got[member as keyof typeof got]).toBeCloseTo(value, 9);
  });
});

describe('positions', () => {
  // The empty string matters because Number('') is 0, which would put the place on the equator. 91
  // and -181 lie just beyond the limits of 90 and 180, and one unreadable half discards the whole
  // position.
  it.each([
    ['41.7668', '-72.6752', { latitude: 41.7668, longitude: -72.6752 }],
    [41.7, -72.6, { latitude: 41.7, longitude: -72.6 }],
    ['', '-72.6752', undefined],
    ['north', '-72.6752', undefined],
    [null, undefined, undefined],
    ['91', '0', undefined],
    ['0', '-181', undefined],
    [Number.NaN, 0, undefined],
  ])('reads %j, %j as %j', (lat, lng, point) => {
    expect(readPosition(lat, lng)).toEqual(point);
  });

  const here = { latitude: 41.7637, longitude: -72.6729 };
  const there = { latitude: 41.7668, longitude: -72.6752 };
  it('shows both points, or the one it can read, or no map with neither', () => {
    expect(planMap(there, here)).toMatchObject({ kind: 'map', place: there, customer: here });
    const alone = planMap(undefined, here);
    expect(alone).toMatchObject({ kind: 'map', customer: here, region: { latitudeDelta: 0.01 } });
    // The test on kind narrows the union so that region can be read. Were the plan 'none', the
    // expression would be false and the comparison would fail.
    expect(alone.kind === 'map' && alone.region.latitude).toBe(here.latitude);
    expect(planMap(undefined, undefined)).toEqual({ kind: 'none' });
  });
});

describe('directions link', () => {
  const at = { latitude: 41.7668, longitude: -72.6752 };
  // Each reserved character becomes its hex code: "&" is 38, so %26. A percent sign in the name is
  // escaped as well, which turns "%26" into "%2526", while blanks and the "@" before the position
  // stay plain.
  it.each([
    ['Thai Garden', 'maps:0,0?q=Thai Garden@41.7668,-72.6752'],
    ['Salt & Pepper #7 Grill', 'maps:0,0?q=Salt %26 Pepper %237 Grill@41.7668,-72.6752'],
    ['Why? Not@Home', 'maps:0,0?q=Why%3F Not%40Home@41.7668,-72.6752'],
    ['100% Pure + Co', 'maps:0,0?q=100%25 Pure %2B Co@41.7668,-72.6752'],
    ['%26 already', 'maps:0,0?q=%2526 already@41.7668,-72.6752'],
  ])('%j gives %j', (name, link) => {
    expect(directionsLink(name, at)).toBe(link);
  });

  it('leaves the position out when the place has none', () => {
    expect(directionsLink('Thai Garden', undefined)).toBe('maps:0,0?q=Thai Garden');
  });
});

describe('web directions link', () => {
  const at = { latitude: 41.7668, longitude: -72.6752 };
  const from = { latitude: 41.7637, longitude: -72.6729 };
  // Here the parts go through encodeURIComponent, so the comma becomes %2C and a blank %20, unlike
  // in the maps link. An unknown origin is filled in as empty text, and a template may leave out
  // {name}.
  it.each([
    [
      'every part, each encoded whole',
      'https://dir.example.com/?from={origin}&to={destination}&label={name}',
      from,
      'https://dir.example.com/?from=41.7637%2C-72.6729&to=41.7668%2C-72.6752&label=A%26B%20%231%3F',
    ],
    [
      'no known customer position',
      'https://dir.example.com/{destination}?from={origin}',
      undefined,
      'https://dir.example.com/41.7668%2C-72.6752?from=',
    ],
  ])('%s', (_case, template, customer, link) => {
    expect(webDirectionsLink(template, 'A&B #1?', at, customer)).toBe(link);
  });

  // The customer's position is given, so the missing destination alone decides the result.
  it('gives none for a place without a position', () => {
    expect(webDirectionsLink('https://d.example.com/{destination}', 'A', undefined, from)).toBe(
      undefined,
    );
  });
});
