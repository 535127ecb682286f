/** One row of the address suggestions. */
export interface PlaceSuggestion {
  place_id: string;
  description: string;
}

/** The place details as the service gives them; read defensively by whoever uses them. */
export type PlaceDetails = Record<string, unknown>;

export interface PlacesService {
  /** Suggestions for the typed text; false when the service could not be asked. */
  suggest(text: string, signal?: AbortSignal): Promise<PlaceSuggestion[] | false>;
  /** The details of a suggestion; null when none come back. */
  details(placeId: string): Promise<PlaceDetails | null>;
}
