import { settings } from '../../config';
import type { SecureStore } from '../../platform/secureStorage/types';
import {
  readKeptReceipt,
  readReceiptEstablishmentDetails,
  readSearchLocation,
} from '../api/answers';
import { storedJson } from '../helpers/storedJson';
import { initialPersistState, type PersistState } from './persistReducer';
import { reducedCacheEntry } from './storedAnswer';
import { ROOT_STORAGE_KEY } from './storedLocation';
import { readStoredSlice } from './storedSlice';

export { ROOT_STORAGE_KEY };
const TOKEN_KEY = 'token';
/** Quick bursts of actions become one write of the latest state. */
export const WRITE_DELAY_MS = 50;
/** A token the secure store refused is offered again this often, a few times. */
export const TOKEN_RETRY_MS = 1000;
const TOKEN_RETRIES = 3;
/**
 * Characters of search-cache entries written under "root" (the newest that fit); the browser
 * gives a site about five million for everything it keeps.
 */
export const STORED_CACHE_BUDGET = 1_000_000;

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Where the slice lives; the secure store, where there is one, keeps the token. */
export interface PersistOptions {
  storage: KeyValueStore;
  secure: SecureStore | null;
}

const isSet = (token: string | null | undefined): token is string =>
  typeof token === 'string' && token !== '';

interface StoredCopy {
  state: PersistState;
  /** Absent when there is no stored copy, or one written before the mark existed. */
  tokenInSecureStore?: boolean;
  found: boolean;
}

function readStored(text: string | null): StoredCopy {
  const initial = initialPersistState();
  if (!text) return { state: initial, found: false };
  try {
    const read = readStoredSlice(JSON.parse(text));
    if (!read) return { state: initial, found: false };
    const { tokenInSecureStore, ...stored } = read;
    const state: PersistState = {
      ...initial,
      ...stored,
      key: stored.key === undefined ? initial.key : stored.key,
      location: stored.location ? readSearchLocation(stored.location) : null,
      isPickup: stored.isPickup ?? initial.isPickup,
      carryOutNotes: stored.carryOutNotes ?? initial.carryOutNotes,
      previousOrder: stored.previousOrder ? readKeptReceipt(stored.previousOrder) : null,
      previousOrdercartEstablishmentDetails: readReceiptEstablishmentDetails(
        stored.previousOrdercartEstablishmentDetails,
      ),
      recentReceipts: stored.recentReceipts?.map(readKeptReceipt),
      searchCache: stored.searchCache?.map(reducedCacheEntry),
      login: settings.apiLogin,
      password: settings.apiPassword,
    };
    return { state, tokenInSecureStore, found: true };
  } catch {
    return { state: initial, found: false };
  }
}

/** The stored copy as the slice; anything unreadable gives the initial values. */
export function decodeStored(text: string | null): PersistState {
  return readStored(text).state;
}

/** The slice's members as JSON texts, each on its own so one bad value loses only itself. */
interface EncodedSlice {
  members: string[];
  /** The cache entries that fit the budget, oldest first. */
  cache: string[];
}

function encodeSlice(state: PersistState, tokenInSecureStore: boolean | undefined): EncodedSlice {
  const {
    login: _login,
    password: _password,
    searchCache,
    ...kept
  } = state as PersistState & { tokenInSecureStore?: boolean };
  if (tokenInSecureStore !== undefined) {
    delete kept.token;
    kept.tokenInSecureStore = tokenInSecureStore;
  }
  const members: string[] = [];
  for (const [name, value] of Object.entries(kept)) {
    const text = storedJson(value);
    if (text !== undefined) members.push(`${JSON.stringify(name)}:${text}`);
  }
  const cache: string[] = [];
  let size = 0;
  for (const entry of [...(searchCache ?? [])].reverse()) {
    const text = storedJson(entry);
    if (text === undefined) continue;
    if (size + text.length > STORED_CACHE_BUDGET) break;
    size += text.length;
    cache.unshift(text);
  }
  return { members, cache };
}

function joinSlice(members: string[], cache: string[] | null): string {
  const parts = cache ? [...members, `"searchCache":[${cache.join(',')}]`] : members;
  return `{${parts.join(',')}}`;
}

/**
 * The text written under "root": never the API credentials. On phones (`tokenInSecureStore`
 * given) the token stays out and only the mark of the secure store's copy goes in.
 */
export function encodeStored(state: PersistState, tokenInSecureStore?: boolean): string {
  const { members, cache } = encodeSlice(state, tokenInSecureStore);
  return joinSlice(members, state.searchCache ? cache : null);
}

export async function loadPersisted({
  storage: store,
  secure,
}: PersistOptions): Promise<PersistState> {
  let copy: StoredCopy;
  try {
    copy = readStored(await store.getItem(ROOT_STORAGE_KEY));
  } catch {
    copy = { state: initialPersistState(), found: false };
  }
  let { state } = copy;
  if (!secure) return state;
  if (!copy.found || copy.tokenInSecureStore === false) {
    // A signed-out slice: a token still in the secure store is stale, never the customer's.
    secure.set(TOKEN_KEY, null).catch(() => undefined);
    return { ...state, token: undefined };
  }
  try {
    state = { ...state, token: (await secure.get(TOKEN_KEY)) ?? undefined };
  } catch {
    state = { ...state, token: undefined };
  }
  return state;
}

/**
 * Writes the slice after each change, in the background. One write runs at a time; changes
 * during a write are written together after it; a failed write waits for the next change.
 * The token (phones) and "root" are written on their own: a refused token never holds back
 * the rest of the slice.
 */
export function createPersistWriter({ storage: store, secure }: PersistOptions) {
  let latest: PersistState | null = null;
  let dirty = false;
  let writtenToken: string | null = null;
  let tokenFailures = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let running: Promise<void> | null = null;

  async function writeToken(secureStore: SecureStore, token: string | null) {
    if (token === writtenToken) return;
    try {
      await secureStore.set(TOKEN_KEY, token);
      writtenToken = token;
      tokenFailures = 0;
    } catch {
      tokenFailures++;
      if (tokenFailures > TOKEN_RETRIES || retryTimer) return;
      retryTimer = setTimeout(() => {
        retryTimer = null;
        dirty = true;
        schedule();
      }, TOKEN_RETRY_MS);
    }
  }

  /** Writes "root"; a write that fails (full storage) is tried again with fewer cache entries. */
  async function writeRoot(state: PersistState, tokenInSecureStore: boolean | undefined) {
    const { members, cache } = encodeSlice(state, tokenInSecureStore);
    let kept = cache;
    for (;;) {
      try {
        await store.setItem(ROOT_STORAGE_KEY, joinSlice(members, state.searchCache ? kept : null));
        return;
      } catch (error) {
        if (kept.length === 0) throw error;
        kept = kept.slice(1);
      }
    }
  }

  async function write(): Promise<void> {
    while (dirty && latest) {
      dirty = false;
      const state = latest;
      const token = isSet(state.token) ? state.token : null;
      if (secure) await writeToken(secure, token);
      try {
        await writeRoot(state, secure ? token !== null && token === writtenToken : undefined);
      } catch {
        return;
      }
    }
  }

  function schedule() {
    if (timer || running) return;
    timer = setTimeout(() => {
      timer = null;
      running = write().finally(() => {
        running = null;
        if (dirty) schedule();
      });
    }, WRITE_DELAY_MS);
  }

  return {
    /** The slice as restored: already on the device, so nothing to write. */
    restored(state: PersistState) {
      latest = state;
      writtenToken = isSet(state.token) ? state.token : null;
    },
    changed(state: PersistState) {
      latest = state;
      dirty = true;
      schedule();
    },
    /** Resolves once nothing is waiting to be written; for tests and the benchmark. */
    async settle(): Promise<void> {
      while (timer || running || retryTimer) {
        await (running ?? new Promise((resolve) => setTimeout(resolve, WRITE_DELAY_MS)));
      }
    },
  };
}
