/*
 * Answers address suggestions, place details and driving directions with JSON shaped like Google's
 * web services, using the places table and plain geometry. answerMaps picks a handler by path and
 * checks the key before running it. A suggestion carries the place_id that the details lookup
 * takes back. Directions parse two coordinate texts, lay a route between them and encode it as a
 * polyline. Input that cannot be used is answered by a status in the body, not by an exception.
 */
import type { Services } from './services';

interface PlaceRow {
  place_id: string;
  street_number: string;
  route: string;
  city: string;
  county: string;
  state_code: string;
  state_name: string;
  zip: string;
  lat: number;
  lng: number;
}

const describe = (place: PlaceRow) =>
  `${place.street_number} ${place.route}, ${place.city}, ${place.state_code} ${place.zip}`;

function autocomplete(services: Services, input: string) {
  const wanted = input.trim().toLowerCase();
  if (!wanted) return { status: 'INVALID_REQUEST', predictions: [] };
  // All rows are read and filtered here because the match is against the composed address, which
  // no single column holds. The ordering keeps the five suggestions stable between calls.
  const places = services.db.prepare('SELECT * FROM places ORDER BY place_id').all() as PlaceRow[];
  const predictions = places
    .filter((place) => describe(place).toLowerCase().includes(wanted))
    .slice(0, 5)
    .map((place) => ({ place_id: place.place_id, description: describe(place) }));
  return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
}

function details(services: Services, placeId: string) {
  const place = services.db.prepare('SELECT * FROM places WHERE place_id = ?').get(placeId) as
    | PlaceRow
    | undefined;
  if (!place) return { status: 'NOT_FOUND' };
  return {
    status: 'OK',
    result: {
      place_id: place.place_id,
      formatted_address: `${describe(place)}, USA`,
      // The route's short name is spelt out, as the app builds street_1 from it.
      address_components: [
        {
          long_name: place.street_number,
          short_name: place.street_number,
          types: ['street_number'],
        },
        { long_name: place.route, short_name: place.route, types: ['route'] },
        { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
        {
          long_name: place.county,
          short_name: place.county,
          types: ['administrative_area_level_2', 'political'],
        },
        {
          long_name: place.state_name,
          short_name: place.state_code,
          types: ['administrative_area_level_1', 'political'],
        },
        { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
        { long_name: place.zip, short_name: place.zip, types: ['postal_code'] },
      ],
      geometry: { location: { lat: place.lat, lng: place.lng } },
    },
  };
}

/** Google's encoded polyline: zig-zag signed deltas in 5-bit groups offset by 63. */
export function encodePolyline(points: [number, number][]): string {
  let output = '';
  let previous: [number, number] = [0, 0];
  const encodeValue = (value: number) => {
    // The shift frees the lowest bit for the sign: 1 becomes 2, and -1 becomes ~(-2), which is 1.
    let rest = value < 0 ? ~(value << 1) : value << 1;
    // Low groups go first, and 0x20 marks that another follows. One degree is 100000, doubled to
    // 200000, whose groups 0, 10, 3 and 6 come out as "_ibE".
    while (rest >= 0x20) {
      output += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
      rest >>= 5;
    }
    output += String.fromCharCode(rest + 63);
  };
  for (const point of points) {
    // Points are rounded before they are subtracted, so rounding errors do not add up along the
    // line.
    const scaled: [number, number] = [Math.round(point[0] * 1e5), Math.round(point[1] * 1e5)];
    encodeValue(scaled[0] - previous[0]);
    encodeValue(scaled[1] - previous[1]);
    previous = scaled;
  }
  return output;
}

export function parseLatLng(text: string): [number, number] | undefined {
  const parts = text.split(',').map((part) => Number(part.trim()));
  // An absent parameter arrives as an empty text, which splits into one part and is refused here;
  // words become NaN and are refused too.
  if (parts.length !== 2 || parts.some((part) => !Number.isFinite(part))) return undefined;
  if (Math.abs(parts[0]) > 90 || Math.abs(parts[1]) > 180) return undefined;
  return [parts[0], parts[1]];
}

/** A driving route along the city grid: first north-south, then east-west. */
export function gridRoute(from: [number, number], to: [number, number]): [number, number][] {
  const corner: [number, number] = [to[0], from[1]];
  const steps = 4;
  const points: [number, number][] = [];
  for (let index = 0; index <= steps; index += 1)
    points.push([from[0] + ((corner[0] - from[0]) * index) / steps, from[1]]);
  // Starts at 1 because the first loop already pushed the corner; the route has 5 + 4 = 9 points.
  for (let index = 1; index <= steps; index += 1)
    points.push([to[0], corner[1] + ((to[1] - corner[1]) * index) / steps]);
  return points;
}

function directions(origin: string, destination: string) {
  const from = parseLatLng(origin);
  const to = parseLatLng(destination);
  if (!from || !to) return { status: 'NOT_FOUND', routes: [] };
  const points = gridRoute(from, to);
  return { status: 'OK', routes: [{ overview_polyline: { points: encodePolyline(points) } }] };
}

/** The address suggestion, place and directions services, on the sandbox's own port. */
export function answerMaps(services: Services, url: URL): object | undefined {
  // The handlers are wrapped in functions so that no lookup runs until the path and the key have
  // passed.
  const routes: Record<string, () => object> = {
    '/maps/api/place/autocomplete/json': () =>
      autocomplete(services, url.searchParams.get('input') ?? ''),
    '/maps/api/place/details/json': () => details(services, url.searchParams.get('place_id') ?? ''),
    '/maps/api/directions/json': () =>
      directions(url.searchParams.get('origin') ?? '', url.searchParams.get('destination') ?? ''),
  };
  const route = Object.hasOwn(routes, url.pathname) ? routes[url.pathname] : undefined;
  // Undefined means the path is not a maps path. It is decided before the key check, so other
  // paths are not answered with REQUEST_DENIED.
  if (!route) return undefined;
  if (url.searchParams.get('key') !== services.config.googleApiKey)
    return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  return route();
}
