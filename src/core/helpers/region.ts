/**
 * Turns a list of points into the rectangle that holds them, given as its centre and its full
 * spans.
 */
export interface Point {
  latitude: number;
  longitude: number;
}

export interface Region extends Point {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The map region that shows every point, with a small margin. */
export function getRegionForCoordinates(points: readonly Point[]): Region {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  // The list needs at least one point: without any, Math.min gives Infinity, Math.max gives
  // -Infinity and the centre becomes NaN.
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat + 0.01,
    longitudeDelta: maxLng - minLng + 0.01,
  };
}
