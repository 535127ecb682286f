/** Moments of the start that the start bench reads back through the page's User Timing. */
export type StartMark = 'entry' | 'restored' | 'main-stack';

export const START_MARK_PREFIX = 'start:';

export function markStart(name: StartMark) {
  globalThis.performance?.mark?.(`${START_MARK_PREFIX}${name}`);
}
