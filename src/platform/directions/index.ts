/*
 * Fetches a driving route and turns the answer into points for a line. `drivingRoute` builds the
 * query and passes the parsed body to `readRoute`, which checks each level before decoding.
 * Failures at either stage come out as null, so a caller handles one case.
 */
import { decode } from '@googlemaps/polyline-codec';

import { settings } from '../../config';
import type { Point } from '../../core/helpers/region';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const where = (point: Point) => `${point.latitude},${point.longitude}`;

/** The points of a directions answer's first route; none for anything else. */
export function readRoute(body: unknown): Point[] | null {
  if (!isRecord(body) || body.status !== 'OK' || !Array.isArray(body.routes)) return null;
  // With an empty list this is undefined, and the checks below carry that down to null.
  const first: unknown = body.routes[0];
  const overview = isRecord(first) ? first.overview_polyline : undefined;
  const encoded = isRecord(overview) ? overview.points : undefined;
  if (typeof encoded !== 'string' || encoded === '') return null;
  let pairs: number[][];
  try {
    // Precision 5 means steps of 0.00001 degree: a stored 4176370 is 41.7637.
    pairs = decode(encoded, 5);
  } catch {
    return null;
  }
  // Points out of range are dropped one by one; the rest of the line is kept.
  const points = pairs
    .filter(
      ([latitude, longitude]) =>
        Number.isFinite(latitude) &&
        Number.isFinite(longitude) &&
        Math.abs(latitude) <= 90 &&
        Math.abs(longitude) <= 180,
    )
    .map(([latitude, longitude]) => ({ latitude, longitude }));
  return points.length >= 2 ? points : null;
}

/** A driving route from Google's directions service (the sandbox stands in); none on failure. */
export async function drivingRoute(
  from: Point,
  to: Point,
  signal?: AbortSignal,
): Promise<Point[] | null> {
  const query = new URLSearchParams({
    origin: where(from),
    destination: where(to),
    mode: 'driving',
    key: settings.googleApiKey,
  });
  try {
    const response = await fetch(`${settings.mapsBaseUrl}/maps/api/directions/json?${query}`, {
      signal,
    });
    // Awaited inside the `try`, so a body that is not JSON gives null too, as does an aborted
    // request.
    return response.ok ? readRoute(await response.json()) : null;
  } catch {
    return null;
  }
}
