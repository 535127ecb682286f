import { endedOutcome, type SearchOutcome } from '../../../core/search/useSearchRefresher';

/**
 * Counts the searches Home started that are still running, outside React, so the screen
 * subscribes to it instead of setting state from the effects that start the work.
 */
export interface WorkTracker {
  track: (work: Promise<SearchOutcome>) => Promise<void>;
  subscribe: (listener: () => void) => () => void;
  running: () => number;
  /** Whether any tracked work has ended since the tracker was made. */
  anyEnded: () => boolean;
  /** Whether the last search that ran got nothing usable back. */
  failed: () => boolean;
}

/** `ended`: how a search that ended before the screen was drawn went, if one did. */
export function createWorkTracker(ended?: SearchOutcome): WorkTracker {
  let running = 0;
  let anyEnded = ended !== undefined;
  let failed = ended === 'failed';
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    track(work) {
      // Work that has already ended is counted at once, without a drawing as running.
      const outcome = endedOutcome(work);
      if (outcome !== undefined) {
        if (outcome !== 'skipped') failed = outcome === 'failed';
        anyEnded = true;
        emit();
        return Promise.resolve();
      }
      running += 1;
      emit();
      return work
        .then((outcome) => {
          if (outcome !== 'skipped') failed = outcome === 'failed';
        })
        .finally(() => {
          running -= 1;
          anyEnded = true;
          emit();
        });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    running: () => running,
    anyEnded: () => anyEnded,
    failed: () => failed,
  };
}
