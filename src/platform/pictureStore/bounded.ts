import type { PictureBackend, PictureStore, StoredEntry } from './types';

/** Big enough for a few hundred list pictures, small next to any phone's cache directory. */
export const PICTURE_STORE_MAX_BYTES = 24 * 1024 * 1024;

/**
 * A picture store of bounded size: when a new picture would pass the bound, the pictures
 * used longest ago are removed first. Every failure is swallowed: a miss is only a refetch.
 */
export function createBoundedStore(
  backend: PictureBackend,
  maxBytes = PICTURE_STORE_MAX_BYTES,
  now: () => number = Date.now,
): PictureStore {
  // Insertion order of the map is the order of use: oldest first.
  let index: Promise<Map<string, StoredEntry>> | null = null;
  let total = 0;
  let clock = 0;
  // Two uses in the same millisecond must still be told apart.
  const tick = () => {
    clock = Math.max(clock + 1, now());
    return clock;
  };

  const loadIndex = () => {
    index ??= backend
      .entries()
      .catch(() => [] as StoredEntry[])
      .then((entries) => {
        const sorted = [...entries].sort((a, b) => a.usedAt - b.usedAt);
        const map = new Map<string, StoredEntry>();
        for (const entry of sorted) {
          map.set(entry.key, entry);
          total += entry.size;
        }
        return map;
      });
    return index;
  };

  const markUsed = (map: Map<string, StoredEntry>, entry: StoredEntry) => {
    map.delete(entry.key);
    map.set(entry.key, entry);
  };

  const forget = async (map: Map<string, StoredEntry>, key: string) => {
    const entry = map.get(key);
    if (!entry) return;
    map.delete(key);
    total -= entry.size;
    await backend.remove(key).catch(() => undefined);
  };

  // Writes run one after another, so each eviction sees the sizes of the writes before it.
  let writing: Promise<void> = Promise.resolve();

  const put = async (key: string, text: string) => {
    const size = text.length;
    if (size > maxBytes) return;
    const map = await loadIndex();
    await forget(map, key);
    for (const oldest of map.keys()) {
      if (total + size <= maxBytes) break;
      await forget(map, oldest);
    }
    const usedAt = tick();
    try {
      await backend.write(key, text, usedAt);
    } catch {
      await backend.remove(key).catch(() => undefined);
      return;
    }
    map.set(key, { key, size, usedAt });
    total += size;
  };

  return {
    async get(key) {
      const map = await loadIndex();
      const entry = map.get(key);
      if (!entry) return null;
      const text = await backend.read(key).catch(() => null);
      if (text === null) {
        await forget(map, key);
        return null;
      }
      entry.usedAt = tick();
      markUsed(map, entry);
      backend.touch?.(key, entry.usedAt).catch(() => undefined);
      return text;
    },

    set(key, text) {
      writing = writing.then(() => put(key, text)).catch(() => undefined);
      return writing;
    },
  };
}
