import { Directory, File, Paths } from 'expo-file-system';

import { createBoundedStore } from './bounded';
import type { PictureBackend, StoredEntry } from './types';

const SUFFIX = '.txt';

let made: Directory | null = null;

// Made once: a folder the system clears later is made again by the next write's file.
function folder(): Directory {
  if (!made) {
    made = new Directory(Paths.cache, 'pictures');
    if (!made.exists) made.create({ intermediates: true, idempotent: true });
  }
  return made;
}

// Keys come from addresses: keep them safe as file names.
const fileOf = (key: string) => new File(folder(), encodeURIComponent(key) + SUFFIX);

/** Pictures as text files in the cache directory, which the system may also clear. */
const fileBackend: PictureBackend = {
  async entries() {
    const entries: StoredEntry[] = [];
    for (const item of folder().list()) {
      if (!(item instanceof File) || !item.name.endsWith(SUFFIX)) continue;
      entries.push({
        key: decodeURIComponent(item.name.slice(0, -SUFFIX.length)),
        size: item.size ?? 0,
        usedAt: item.modificationTime ?? 0,
      });
    }
    return entries;
  },
  async read(key) {
    const file = fileOf(key);
    return file.exists ? file.text() : null;
  },
  async write(key, text) {
    const file = fileOf(key);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
  async remove(key) {
    const file = fileOf(key);
    if (file.exists) file.delete();
  },
};

export const pictureStore = createBoundedStore(fileBackend);
