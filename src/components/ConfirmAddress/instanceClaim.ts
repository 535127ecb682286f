import { useSyncExternalStore } from 'react';

let claims = 0;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/**
 * A screen with its own confirm-address modal takes the flag while it is in front; the app-wide
 * instance stays shut meanwhile, so only one of them opens. Returns the release.
 */
export function claimConfirmAddress(): () => void {
  claims += 1;
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    claims -= 1;
    notify();
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useConfirmAddressClaimed(): boolean {
  return useSyncExternalStore(subscribe, () => claims > 0);
}
