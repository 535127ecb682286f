/** Moments of the start that the start bench reads back through the page's User Timing. */
export type StartMark =
  | 'entry'
  /** The app's code evaluated (in the browser a chunk fetched after the entry). */
  | 'app'
  | 'restored'
  | 'main-stack'
  /** The app's Landing has taken over from the one the entry drew first. */
  | 'landing';

export const START_MARK_PREFIX = 'start:';

export function markStart(name: StartMark) {
  globalThis.performance?.mark?.(`${START_MARK_PREFIX}${name}`);
}
