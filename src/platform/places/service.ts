/*
 * Asks the Places web service for suggestions and details and turns every failure into a plain
 * value, so callers need no try block. Both calls build their address with placesUrl and fetch it
 * through getJson, and the untyped body is checked before anything is taken from it.
 */
import { settings } from '../../config';
import type { PlacesService, PlaceSuggestion } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function placesUrl(path: string, query: Record<string, string>): string {
  // The key comes after the spread, so a query member of the same name cannot replace it.
  const params = new URLSearchParams({ ...query, key: settings.googleApiKey });
  return `${settings.mapsBaseUrl.replace(/\/+$/, '')}/maps/api/place/${path}/json?${params}`;
}

async function getJson(url: string, signal?: AbortSignal): Promise<unknown> {
  const response = await fetch(url, { signal });
  return response.json();
}

/** Only rows with both members as text are offered. */
export function readSuggestions(body: unknown): PlaceSuggestion[] {
  if (!isRecord(body) || !Array.isArray(body.predictions)) return [];
  return body.predictions.flatMap((row) =>
    isRecord(row) && typeof row.place_id === 'string' && typeof row.description === 'string'
      ? [{ place_id: row.place_id, description: row.description }]
      : [],
  );
}

/** Google's Places web service; it serves phones and the browser alike. */
export const places: PlacesService = {
  async suggest(text, signal) {
    try {
      // The await has to stay inside the try; returning the bare promise would let a rejection
      // escape the catch.
      return readSuggestions(await getJson(placesUrl('autocomplete', { input: text }), signal));
    } catch {
      return false;
    }
  },
  async details(placeId) {
    try {
      const body = await getJson(placesUrl('details', { place_id: placeId }));
      return isRecord(body) && isRecord(body.result) ? body.result : null;
    } catch {
      return null;
    }
  },
};
