/** The storage key of the persisted slice. */
export const ROOT_STORAGE_KEY = 'root';

/**
 * Whether a stored slice may hold a delivery location. Any unreadable copy restores without
 * one, so only a copy with a location can open anything but Landing.
 */
export function mayHoldLocation(text: string | null): boolean {
  if (!text) return false;
  try {
    const stored: unknown = JSON.parse(text);
    return typeof stored === 'object' && stored !== null && 'location' in stored
      ? stored.location != null
      : false;
  } catch {
    return false;
  }
}
