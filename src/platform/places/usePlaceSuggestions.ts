/*
 * Ties a suggestion feed to a component's life and returns the state that fits the text being
 * rendered.
 */
import { useEffect, useRef, useState } from 'react';

import { places } from './service';
import { createSuggestionFeed, type SuggestionFeed, type SuggestionState } from './suggestionFeed';
import type { PlacesService } from './types';

const EMPTY: SuggestionState = { text: '', suggestions: [], loading: false, failed: false };

/** Suggestions for `text`, debounced; rows always belong to the current text. */
export function usePlaceSuggestions(
  text: string,
  service: PlacesService = places,
): SuggestionState {
  const [state, setState] = useState(EMPTY);
  const feed = useRef<SuggestionFeed | null>(null);

  // Must stay above the text effect: effects run in order, so a new service gets its feed before
  // the text is handed over.
  useEffect(() => {
    const created = createSuggestionFeed(service, setState);
    feed.current = created;
    return () => {
      created.dispose();
      feed.current = null;
    };
  }, [service]);

  useEffect(() => {
    feed.current?.setText(text);
  }, [service, text]);

  // State lags one render behind a changed text, so older rows are replaced by an empty, loading
  // state.
  return state.text === text
    ? state
    : { text, suggestions: [], loading: text.trim() !== '', failed: false };
}
