/**
 * The browser's stored text under `key`, read at once: the start decides what to draw before
 * anything can be awaited. Null where nothing is stored or storage is refused.
 */
export function storedTextNow(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}
