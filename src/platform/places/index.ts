export { places, readSuggestions } from './service';
export type { SuggestionFeed, SuggestionState } from './suggestionFeed';
export { createSuggestionFeed, SUGGESTION_DEBOUNCE_MS } from './suggestionFeed';
export type { PlaceDetails, PlacesService, PlaceSuggestion } from './types';
export { usePlaceSuggestions } from './usePlaceSuggestions';
