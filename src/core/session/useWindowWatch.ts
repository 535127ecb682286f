import { useEffect, useRef, useState } from 'react';

import { placingSignal } from '../payment/placingSignal';
import { watchStep } from './deadline';

export const WATCH_TICK_MS = 1000;

/**
 * Watches a window group's closing time: the deadline text of the last tick (none before the
 * first one, a second after the group is set), and `onClosed` once the window has passed
 * while the "Open Orders" list is not up. A new group or the header going away cancels the
 * pending tick.
 */
export function useWindowWatch(
  group: unknown,
  openOrdersUp: boolean,
  onClosed: () => void,
  active = true,
): string | null {
  const [watched, setWatched] = useState<{ group: unknown; deadline: string | null }>({
    group,
    deadline: null,
  });
  const [tick, setTick] = useState(0);
  // Read at each tick, not a reason to tick again: the alert waits for the next one.
  const latest = useRef({ openOrdersUp, onClosed });
  useEffect(() => {
    latest.current = { openOrdersUp, onClosed };
  });

  useEffect(() => {
    if (!active) return;
    // An order being placed is not ended under the customer; once it completed, its window's
    // closing says nothing over the receipt.
    const held = latest.current.openOrdersUp || placingSignal.phaseFor(group) !== 'none';
    const step = watchStep(group, new Date(), held);
    if (step === null) return;
    if (step.kind === 'closed') {
      latest.current.onClosed();
      return;
    }
    const timer = setTimeout(() => {
      setWatched({ group, deadline: step.deadline });
      setTick((n) => n + 1);
    }, WATCH_TICK_MS);
    return () => clearTimeout(timer);
  }, [group, tick, active]);

  // A text from the group before is not this group's deadline.
  return watched.group === group ? watched.deadline : null;
}
