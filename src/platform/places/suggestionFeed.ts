import type { PlacesService, PlaceSuggestion } from './types';

export const SUGGESTION_DEBOUNCE_MS = 500;

export interface SuggestionState {
  /** The text the rows belong to. */
  text: string;
  suggestions: PlaceSuggestion[];
  loading: boolean;
  /** The service could not be asked; no rows is then no answer, not "nothing found". */
  failed: boolean;
}

export interface SuggestionFeed {
  setText(text: string): void;
  dispose(): void;
}

/**
 * Debounced suggestions for the latest text only: a newer text aborts the request in flight,
 * and an answer that arrives for older text is dropped, so rows never belong to other text.
 */
export function createSuggestionFeed(
  service: PlacesService,
  onChange: (state: SuggestionState) => void,
  debounceMs = SUGGESTION_DEBOUNCE_MS,
): SuggestionFeed {
  let latest = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: AbortController | undefined;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    inFlight?.abort();
    inFlight = undefined;
  };

  const ask = async (text: string) => {
    const controller = new AbortController();
    inFlight = controller;
    const rows = await service.suggest(text, controller.signal).catch(() => false as const);
    if (controller.signal.aborted || text !== latest) return;
    inFlight = undefined;
    onChange({ text, suggestions: rows || [], loading: false, failed: rows === false });
  };

  return {
    setText(text) {
      if (text === latest) return;
      latest = text;
      cancel();
      if (!text.trim()) {
        onChange({ text, suggestions: [], loading: false, failed: false });
        return;
      }
      onChange({ text, suggestions: [], loading: true, failed: false });
      timer = setTimeout(() => {
        timer = undefined;
        void ask(text);
      }, debounceMs);
    },
    dispose: cancel,
  };
}
