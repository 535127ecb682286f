import { markStart } from '../platform/startMarks';
import type { LandingButton as LandingPress, LandingEntrance } from '../screens/LandingView';

export type { LandingPress };

interface DrawnFirst {
  entrance: LandingEntrance;
  press?: LandingPress;
  held?: LandingPress;
  onTakenOver: () => void;
  /** Which of its buttons holds keyboard focus, if one does. */
  focused: () => LandingPress | undefined;
}

/** What the app's Landing takes over: a press to act on, or the button focus was on. */
export interface Handover {
  press?: LandingPress;
  focused?: LandingPress;
}

// The start draws Landing before the app exists; the app's Landing takes over from that one.
let drawnFirst: DrawnFirst | undefined;

export function landingDrawnFirst(
  entrance: LandingEntrance,
  onTakenOver: () => void,
  focused: () => LandingPress | undefined,
): void {
  drawnFirst = { entrance, onTakenOver, focused };
}

/** A press on the first Landing, kept for the app's; the first one wins. */
export function pressBeforeApp(press: LandingPress): void {
  if (drawnFirst) drawnFirst.press ??= press;
}

/**
 * A button held down on the first Landing. The takeover replaces the button under the finger,
 * so a press let go after it never completes: the app's Landing acts on the held one instead.
 */
export function holdBeforeApp(held: LandingPress | undefined): void {
  if (drawnFirst) drawnFirst.held = held;
}

/** The entrance already playing, so the app's Landing goes on with it instead of again. */
export function entranceDrawnFirst(): LandingEntrance | undefined {
  return drawnFirst?.entrance;
}

/** Called by the app's Landing once drawn: the first one goes, read before it does. */
export function takeOverLanding(): Handover {
  const taken = drawnFirst;
  if (!taken) return {};
  drawnFirst = undefined;
  markStart('landing');
  // Read while its buttons are still drawn.
  const handover = { press: taken.press ?? taken.held, focused: taken.focused() };
  taken.onTakenOver();
  return handover;
}
