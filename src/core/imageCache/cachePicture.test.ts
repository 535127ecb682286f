/*
 * Drives a picture cache along its whole path: memory first, then the store, then the download,
 * whose bytes become inline image text. Most tests put a fake fetcher and an in-memory backend
 * behind the real bounded store, so neither network nor disk is touched. cachePicture returns
 * before the picture arrives, so each test waits with settle before it looks at receivers, files
 * or fetch counts.
 */
import { createBoundedStore } from '../../platform/pictureStore/bounded';
import type { PictureBackend, StoredEntry } from '../../platform/pictureStore/types';
import { hartford } from '../../test/fixtures';
import { ROOT_STORAGE_KEY } from '../store/persistence';
import { createAppStore, restoreStore } from '../store/store';
import { createPictureCache, PICTURE_PREFIX } from './cachePicture';

const DOMAIN = 'yumbreeze.example';
const address = (file: string, size = 160) => `https://ct.${DOMAIN}/img/pro/${size}/${file}`;

/** Picture files of the given byte length, answered with the given status. */
function server(status = 200, bytes = 3) {
  return jest.fn(async (_address: string) => ({
    status,
    // The bytes count up from 1, so the default three are 1, 2, 3, which is "AQID" in Base64.
    arrayBuffer: async () => Uint8Array.from({ length: bytes }, (_, i) => i + 1).buffer,
  }));
}

/** A picture backend in memory that refuses writes beyond its capacity, like a full disk. */
function memoryBackend(capacity = Infinity) {
  const files = new Map<string, { text: string; usedAt: number }>();
  const used = () => [...files.values()].reduce((sum, file) => sum + file.text.length, 0);
  const backend: PictureBackend = {
    entries: async () =>
      [...files].map(([key, f]): StoredEntry => ({ key, size: f.text.length, usedAt: f.usedAt })),
    read: async (key) => files.get(key)?.text ?? null,
    write: async (key, text, usedAt) => {
      // The new text counts in full even when its key already holds one. As the function is async,
      // the throw reaches the caller as a rejected promise.
      if (used() + text.length > capacity) throw new Error('disk full');
      files.set(key, { text, usedAt });
    },
    remove: async (key) => {
      files.delete(key);
    },
  };
  return { backend, files };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one wait lets a chain of
 * promises that need no timer run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('cachePicture', () => {
  it('fetches on a miss, stores the inline text and serves it from the store afterwards', async () => {
    const { backend, files } = memoryBackend();
    const fetcher = server();
    const first = createPictureCache(createBoundedStore(backend), fetcher, DOMAIN);
    const receiver = jest.fn();
    first.cachePicture(address('abc123.jpg'), receiver);
    await settle();
    expect(receiver).toHaveBeenCalledWith(`${PICTURE_PREFIX}AQID`);
    expect(files.get('ct160abc123')?.text).toBe(`${PICTURE_PREFIX}AQID`);

    // A new start of the app: nothing in memory, the stored picture is served without network.
    const again = createPictureCache(createBoundedStore(backend), fetcher, DOMAIN);
    const later = jest.fn();
    // The key leaves out the file extension, so the .png address finds what was stored for the
    // .jpg one.
    again.cachePicture(address('abc123.png'), later);
    await settle();
    expect(later).toHaveBeenCalledWith(`${PICTURE_PREFIX}AQID`);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 404', server(404)],
    ['a server error', server(500)],
    ['a failed fetch', jest.fn(async () => Promise.reject(new Error('offline')))],
  ])(
    'after %s: reports the failure to every waiting view, stores nothing, tries again later',
    async (_case, fetcher) => {
      const { backend, files } = memoryBackend();
      const cache = createPictureCache(createBoundedStore(backend), fetcher, DOMAIN);
      const receiver = jest.fn();
      const failures = [jest.fn(), jest.fn()];
      // Both calls are made before the first load can finish, so they share one download and each
      // still hears of the failure.
      for (const failed of failures) cache.cachePicture(address('gone.jpg'), receiver, failed);
      await settle();
      expect(receiver).not.toHaveBeenCalled();
      for (const failed of failures) expect(failed).toHaveBeenCalledTimes(1);
      expect(files.size).toBe(0);
      cache.cachePicture(address('gone.jpg'), receiver, failures[0]);
      await settle();
      // One fetch served the two waiting views and one the later call: a failed load leaves
      // nothing in memory, in the store or in flight that could answer instead.
      expect(fetcher).toHaveBeenCalledTimes(2);
    },
  );

  it('reports an address that is none as a failure without fetching', async () => {
    const fetcher = server();
    const cache = createPictureCache(createBoundedStore(memoryBackend().backend), fetcher, DOMAIN);
    const failed = jest.fn();
    cache.cachePicture('', jest.fn(), failed);
    // The failure is reported from a promise callback, not during the call, so the wait is needed
    // here too.
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('downloads a picture once while several views ask for it at the same time', async () => {
    const fetcher = server();
    const cache = createPictureCache(createBoundedStore(memoryBackend().backend), fetcher, DOMAIN);
    const receivers = [jest.fn(), jest.fn(), jest.fn()];
    for (const receiver of receivers) cache.cachePicture(address('same.jpg'), receiver);
    await settle();
    // The three calls run in one go, so the second and third find the first one's promise under
    // the same key and wait on it.
    expect(fetcher).toHaveBeenCalledTimes(1);
    for (const receiver of receivers) expect(receiver).toHaveBeenCalledTimes(1);
  });

  it('treats an unreadable store as a miss and a failed store write as nothing', async () => {
    const fetcher = server();
    // A rejected read counts as nothing stored and leads to the download; a rejected write is
    // swallowed, so the receiver still gets the picture.
    const broken = {
      get: jest.fn(async () => Promise.reject(new Error('io'))),
      set: jest.fn(async () => Promise.reject(new Error('io'))),
    };
    const cache = createPictureCache(broken, fetcher, DOMAIN);
    const receiver = jest.fn();
    cache.cachePicture(address('x.jpg'), receiver);
    await settle();
    expect(receiver).toHaveBeenCalledTimes(1);
  });

  it('keeps the persisted slice written while the picture store is full', async () => {
    const kv = new Map<string, string>();
    const storage = {
      getItem: async (key: string) => kv.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        kv.set(key, value);
      },
    };
    // Each picture of 1,500 bytes becomes 2,000 Base64 characters plus a prefix of 22. Two make
    // 4,044 and three 6,066, so no more than two fit within the bound of 6,000, and twelve
    // pictures force older ones out.
    const { backend, files } = memoryBackend(10_000);
    const cache = createPictureCache(
      createBoundedStore(backend, 6_000),
      server(200, 1_500),
      DOMAIN,
    );
    for (let i = 0; i < 12; i++) cache.cachePicture(address(`p${i}.jpg`), () => undefined);
    await settle();
    await settle();
    // The bound holds and only the newest pictures are left; none went to key-value storage.
    const kept = [...files.values()].reduce((sum, file) => sum + file.text.length, 0);
    expect(kept).toBeLessThanOrEqual(6_000);
    expect(files.has('ct160p11')).toBe(true);
    expect(files.has('ct160p0')).toBe(false);
    // Picture keys here start with market and size, so this prefix would reveal a picture written
    // to key-value storage.
    expect([...kv.keys()].some((key) => key.startsWith('ct160'))).toBe(false);

    const store = createAppStore();
    const writer = await restoreStore(store, { storage, secure: null });
    store.dispatch({ type: 'SET_LOCATION', location: hartford });
    store.dispatch({ type: 'SET_KEY', key: 'order-1' });
    // The stored text is read only after the writer has settled, since a dispatch does not wait
    // for storage.
    await writer.settle();
    const stored = JSON.parse(kv.get(ROOT_STORAGE_KEY) ?? '{}');
    expect(stored.location.street_1).toBe(hartford.street_1);
    expect(stored.key).toBe('order-1');
  });
});
