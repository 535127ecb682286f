/*
 * Tests the size bound, the eviction order and the handling of failures in the picture store. An
 * in-memory backend stands in for the disk, and its `texts` map shows which pictures are left.
 */
import { createBoundedStore } from './bounded';
import type { PictureBackend, StoredEntry } from './types';

function memoryBackend(initial: StoredEntry[] = []) {
  // Gives each earlier entry a text as long as its stated size, so contents and sizes agree.
  const texts = new Map<string, string>(initial.map((e) => [e.key, 'x'.repeat(e.size)]));
  const meta = new Map<string, StoredEntry>(initial.map((e) => [e.key, e]));
  const backend: PictureBackend = {
    entries: async () => [...meta.values()],
    read: async (key) => texts.get(key) ?? null,
    write: async (key, text, usedAt) => {
      texts.set(key, text);
      meta.set(key, { key, size: text.length, usedAt });
    },
    remove: async (key) => {
      texts.delete(key);
      meta.delete(key);
    },
  };
  return { backend, texts };
}

describe('bounded picture store', () => {
  it('evicts the picture used longest ago, counting reads as use', async () => {
    const { backend, texts } = memoryBackend();
    const store = createBoundedStore(backend, 30);
    await store.set('a', 'a'.repeat(10));
    await store.set('b', 'b'.repeat(10));
    await store.set('c', 'c'.repeat(10));
    expect(await store.get('a')).toBe('a'.repeat(10));
    // The store is full at 30, so 10 more forces one out. Reading `a` made it newer than `b`,
    // which leaves `b` as the oldest.
    await store.set('d', 'd'.repeat(10));
    expect([...texts.keys()].sort()).toEqual(['a', 'c', 'd']);
  });

  it('orders what an earlier run stored by its time of use', async () => {
    const { backend, texts } = memoryBackend([
      { key: 'new', size: 10, usedAt: 200 },
      { key: 'old', size: 10, usedAt: 100 },
    ]);
    const store = createBoundedStore(backend, 25);
    // 20 stored plus 10 passes 25, so `old` goes although it was listed last; its `usedAt` of 100
    // decides.
    await store.set('next', 'n'.repeat(10));
    expect([...texts.keys()].sort()).toEqual(['new', 'next']);
  });

  it('skips a picture bigger than the whole bound and survives failing writes', async () => {
    const { backend, texts } = memoryBackend();
    const store = createBoundedStore(backend, 5);
    // Six characters can never fit a bound of 5, so nothing is written.
    await store.set('huge', 'h'.repeat(6));
    expect(texts.size).toBe(0);
    const failing = { ...backend, write: async () => Promise.reject(new Error('full')) };
    const other = createBoundedStore(failing, 50);
    await expect(other.set('k', 'v')).resolves.toBeUndefined();
    // A failed write leaves no index entry, so the read is a plain miss.
    expect(await other.get('k')).toBeNull();
  });
});
