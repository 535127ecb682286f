/*
 * Keeps picture texts in the browser's IndexedDB and wraps that backend with createBoundedStore to
 * give the exported store. Each picture is split over two object stores under one key: a small
 * record with its size and time of use, and the text itself. Writing and removing cover both
 * stores in one transaction, so the two stay in step. Every operation first awaits the one shared
 * connection; without a database, reads come back empty while a write throws.
 */
import { createBoundedStore } from './bounded';
import type { PictureBackend, StoredEntry } from './types';

const DB_NAME = 'pictures';
const META = 'meta';
const DATA = 'data';

/**
 * Holds the promise rather than the connection, so callers that arrive while the database is still
 * opening share one attempt. A null outcome is kept too and is not tried again.
 */
let opening: Promise<IDBDatabase | null> | null = null;

function database(): Promise<IDBDatabase | null> {
  opening ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') {
      resolve(null);
      return;
    }
    try {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        // A meta record carries its key inside itself, while the data store has no key path, so
        // its put must be given the key separately.
        open.result.createObjectStore(META, { keyPath: 'key' });
        open.result.createObjectStore(DATA);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => resolve(null);
      open.onblocked = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return opening;
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function result<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Pictures in IndexedDB: sizes and times of use apart from the texts, so start-up reads little. */
const indexedBackend: PictureBackend = {
  async entries() {
    const db = await database();
    if (!db) return [];
    const all = await result(db.transaction(META).objectStore(META).getAll());
    return (all as StoredEntry[]).filter((entry) => typeof entry?.key === 'string');
  },
  async read(key) {
    const db = await database();
    if (!db) return null;
    const text: unknown = await result(db.transaction(DATA).objectStore(DATA).get(key));
    return typeof text === 'string' ? text : null;
  },
  async write(key, text, usedAt) {
    const db = await database();
    if (!db) throw new Error('no picture database');
    const tx = db.transaction([META, DATA], 'readwrite');
    tx.objectStore(DATA).put(text, key);
    // The size is counted in UTF-16 units, not bytes: a text of 26 characters is recorded as 26.
    tx.objectStore(META).put({ key, size: text.length, usedAt });
    await done(tx);
  },
  async remove(key) {
    const db = await database();
    if (!db) return;
    const tx = db.transaction([META, DATA], 'readwrite');
    tx.objectStore(DATA).delete(key);
    tx.objectStore(META).delete(key);
    await done(tx);
  },
  async touch(key, usedAt) {
    const db = await database();
    if (!db) return;
    const tx = db.transaction(META, 'readwrite');
    const store = tx.objectStore(META);
    const read = store.get(key);
    // The update has to be queued from the callback, while the transaction is still open.
    read.onsuccess = () => {
      const entry = read.result as StoredEntry | undefined;
      if (entry) store.put({ ...entry, usedAt });
    };
    await done(tx);
  },
};

export const pictureStore = createBoundedStore(indexedBackend);
