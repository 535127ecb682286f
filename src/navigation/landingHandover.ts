import { markStart } from '../platform/startMarks';
import type { LandingEntrance } from '../screens/LandingView';

export type LandingPress = 'get-started' | 'sign-in';

interface DrawnFirst {
  entrance: LandingEntrance;
  press?: LandingPress;
  onTakenOver: () => void;
}

// The start draws Landing before the app exists; the app's Landing takes over from that one.
let drawnFirst: DrawnFirst | undefined;

export function landingDrawnFirst(entrance: LandingEntrance, onTakenOver: () => void): void {
  drawnFirst = { entrance, onTakenOver };
}

/** A press on the first Landing, kept for the app's; the first one wins. */
export function pressBeforeApp(press: LandingPress): void {
  if (drawnFirst) drawnFirst.press ??= press;
}

/** The entrance already playing, so the app's Landing goes on with it instead of again. */
export function entranceDrawnFirst(): LandingEntrance | undefined {
  return drawnFirst?.entrance;
}

/** Called by the app's Landing once drawn: the first one goes; its waiting press is returned. */
export function takeOverLanding(): LandingPress | undefined {
  const taken = drawnFirst;
  if (!taken) return undefined;
  drawnFirst = undefined;
  markStart('landing');
  taken.onTakenOver();
  return taken.press;
}
