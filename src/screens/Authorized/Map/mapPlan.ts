import { getRegionForCoordinates, type Point, type Region } from '../../../core/helpers/region';

/** A coordinate given as a number or a numeric text; none for empty, other text or out of range. */
function coordinate(value: unknown, limit: number): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

export function readPosition(lat: unknown, lng: unknown): Point | undefined {
  const latitude = coordinate(lat, 90);
  const longitude = coordinate(lng, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export type MapPlan =
  | { kind: 'none' }
  | { kind: 'map'; region: Region; customer?: Point; place?: Point };

/**
 * What the map shows: both points in view, or the one readable point alone; with neither,
 * no map at all rather than a region of NaN.
 */
export function planMap(place: Point | undefined, customer: Point | undefined): MapPlan {
  const points = [place, customer].filter((point): point is Point => point !== undefined);
  if (points.length === 0) return { kind: 'none' };
  return { kind: 'map', region: getRegionForCoordinates(points), customer, place };
}

// The characters that would end or split the query of the link; blanks stay as they are.
const RESERVED = /[%#&?@+]/g;

/** The map application's query for a place: its name, then "@" and its position when known. */
export function directionsLink(name: string, position: Point | undefined): string {
  const query = name.replace(
    RESERVED,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  const where = position ? `@${position.latitude},${position.longitude}` : '';
  return `maps:0,0?q=${query}${where}`;
}

const latLng = (point: Point | undefined) => (point ? `${point.latitude},${point.longitude}` : '');

/**
 * The browser's directions page: the template's {destination}, {origin} and {name} filled in,
 * each encoded whole; none when the place has no position to head for.
 */
export function webDirectionsLink(
  template: string,
  name: string,
  place: Point | undefined,
  customer: Point | undefined,
): string | undefined {
  if (!place) return undefined;
  const parts: Record<string, string> = {
    destination: latLng(place),
    origin: latLng(customer),
    name,
  };
  return template.replace(/\{(destination|origin|name)\}/g, (_, part: string) =>
    encodeURIComponent(parts[part]),
  );
}
