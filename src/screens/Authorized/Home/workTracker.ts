import type { SearchOutcome } from '../../../core/search/useSearchRefresher';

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

export function createWorkTracker(): WorkTracker {
  let running = 0;
  let anyEnded = false;
  let failed = false;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    track(work) {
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
