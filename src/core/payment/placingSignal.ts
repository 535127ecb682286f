import { useSyncExternalStore } from 'react';

import { idText } from '../helpers/ids';
import { isRecord } from '../types';

export type PlacingPhase = 'none' | 'placing' | 'completed';

interface State {
  phase: 'idle' | 'placing' | 'completed';
  /** What the run is about: its order key, and its window group. */
  scope: unknown[];
  held: (() => void)[];
}

let state: State = { phase: 'idle', scope: [], held: [] };
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

const windowId = (value: unknown) => (isRecord(value) ? idText(value.id) : null);

// A window is the same window by its id, whichever copy of its record the caller holds.
const same = (held: unknown, value: unknown) =>
  held === value || (windowId(value) !== null && windowId(held) === windowId(value));

const about = (value: unknown) =>
  value !== null &&
  value !== undefined &&
  value !== '' &&
  state.scope.some((held) => same(held, value));

/**
 * One placing at a time, announced to whatever could end the order under it (the window
 * watch's closing alert, the checkout's time reload): they wait while it runs, and after a
 * completion whatever waited for that order is dropped.
 */
export const placingSignal = {
  begin(...scope: unknown[]) {
    state = { phase: 'placing', scope, held: [] };
    notify();
  },
  /** The run ended without completing the order: what waited runs now. */
  end() {
    if (state.phase !== 'placing') return;
    const { held } = state;
    state = { phase: 'idle', scope: [], held: [] };
    notify();
    held.forEach((work) => work());
  },
  /** The order completed: what waited for it is dropped, and so is anything later about it. */
  complete() {
    state = { phase: 'completed', scope: state.scope, held: [] };
    notify();
  },
  /** Where a run stands for this order key or window group. */
  phaseFor(value: unknown): PlacingPhase {
    if (state.phase === 'placing') return 'placing';
    return state.phase === 'completed' && about(value) ? 'completed' : 'none';
  },
  /** Runs the work now, or when the running placing fails; never after its order completed. */
  runUnlessPlacing(value: unknown, work: () => void) {
    const phase = placingSignal.phaseFor(value);
    if (phase === 'none') work();
    else if (phase === 'placing' && !state.held.includes(work)) state.held.push(work);
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  reset() {
    state = { phase: 'idle', scope: [], held: [] };
    notify();
  },
};

/** True while an order is being placed. */
export function usePlacingUnderway(): boolean {
  return useSyncExternalStore(
    placingSignal.subscribe,
    () => state.phase === 'placing',
    () => false,
  );
}
