export type { PlaceDetails, PlaceSuggestion, PlacesService } from './types';
export { places, readSuggestions } from './service';
export { createSuggestionFeed, SUGGESTION_DEBOUNCE_MS } from './suggestionFeed';
export type { SuggestionFeed, SuggestionState } from './suggestionFeed';
export { usePlaceSuggestions } from './usePlaceSuggestions';
