/*
 * Checks that `readRoute` gives back the points of an encoded line, and null for answers that hold
 * no usable route.
 */
import { encode } from '@googlemaps/polyline-codec';

import { readRoute } from '.';

describe('directions answer', () => {
  // Four decimals fit the codec's precision of 5, so encoding and decoding return exactly these
  // numbers.
  const path = [
    [41.7637, -72.6729],
    [41.7668, -72.6729],
    [41.7668, -72.6752],
  ];
  const answer = (points: unknown, status = 'OK') => ({
    status,
    routes: [{ overview_polyline: { points } }],
  });

  it('decodes the first route into points', () => {
    expect(readRoute(answer(encode(path, 5)))).toEqual(
      path.map(([latitude, longitude]) => ({ latitude, longitude })),
    );
  });

  // The rows fail at different depths: status, routes, line, then decoded points, where one point
  // is below the minimum of two.
  it.each([
    ['nothing', undefined],
    ['a refusal', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }],
    ['no routes', { status: 'ZERO_RESULTS', routes: [] }],
    ['routes of the wrong type', { status: 'OK', routes: 'many' }],
    ['a route without a line', { status: 'OK', routes: [{}] }],
    ['an empty line', answer('')],
    ['a line of one point', answer(encode([path[0]], 5))],
    ['a line of garbage', answer('~~~~~~~~~~~')],
  ])('reads %s as no route', (_, body) => {
    expect(readRoute(body)).toBeNull();
  });
});
