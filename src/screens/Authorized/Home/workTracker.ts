/**
 * Counts the searches Home started that are still running, outside React, so the screen
 * subscribes to it instead of setting state from the effects that start the work.
 */
export interface WorkTracker {
  track: (work: Promise<void>) => Promise<void>;
  subscribe: (listener: () => void) => () => void;
  running: () => number;
  /** Whether any tracked work has ended since the tracker was made. */
  anyEnded: () => boolean;
}

export function createWorkTracker(): WorkTracker {
  let running = 0;
  let anyEnded = false;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    track(work) {
      running += 1;
      emit();
      return work.finally(() => {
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
  };
}
