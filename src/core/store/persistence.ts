import { z } from 'zod';

import { settings } from '../../config';
import type { SecureStore } from '../../platform/secureStorage/types';
import { type PersistState, initialPersistState } from './persistReducer';

export const ROOT_STORAGE_KEY = 'root';
const TOKEN_KEY = 'token';
/** Quick bursts of actions become one write of the latest state. */
export const WRITE_DELAY_MS = 50;

const record = z.record(z.unknown());

const storedSchema = z.object({
  key: z.string().nullable().optional(),
  token: z.string().nullable().optional(),
  location: record.nullable().optional(),
  isPickup: z.boolean().optional(),
  market: z.string().optional(),
  debugEmail: z.string().optional(),
  carryOutNotes: z.string().optional(),
  previousOrder: record.nullable().optional(),
  previousOrdercartEstablishmentDetails: z.unknown().optional(),
  searchCache: z
    .array(record.and(z.object({ timeStamp: z.string(), searchLocation: record.nullable() })))
    .optional(),
});

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Where the slice lives; the secure store, where there is one, keeps the token. */
export interface PersistOptions {
  storage: KeyValueStore;
  secure: SecureStore | null;
}

/** The stored copy as the slice; anything unreadable gives the initial values. */
export function decodeStored(text: string | null): PersistState {
  const initial = initialPersistState();
  if (!text) return initial;
  try {
    const parsed = storedSchema.safeParse(JSON.parse(text));
    if (!parsed.success) return initial;
    const stored = parsed.data;
    return {
      ...initial,
      ...stored,
      key: stored.key === undefined ? initial.key : stored.key,
      location: stored.location ?? null,
      isPickup: stored.isPickup ?? initial.isPickup,
      carryOutNotes: stored.carryOutNotes ?? initial.carryOutNotes,
      previousOrder: stored.previousOrder ?? null,
      searchCache: stored.searchCache as PersistState['searchCache'],
      login: settings.apiLogin,
      password: settings.apiPassword,
    };
  } catch {
    return initial;
  }
}

/** The text written under "root": never the API credentials, never a token kept securely. */
export function encodeStored(state: PersistState, tokenKeptSecurely: boolean): string {
  const { login: _login, password: _password, ...kept } = state;
  if (tokenKeptSecurely) delete kept.token;
  return JSON.stringify(kept);
}

export async function loadPersisted({
  storage: store,
  secure,
}: PersistOptions): Promise<PersistState> {
  let state: PersistState;
  try {
    state = decodeStored(await store.getItem(ROOT_STORAGE_KEY));
  } catch {
    state = initialPersistState();
  }
  if (secure) {
    try {
      state = { ...state, token: (await secure.get(TOKEN_KEY)) ?? undefined };
    } catch {
      state = { ...state, token: undefined };
    }
  }
  return state;
}

/**
 * Writes the slice after each change, in the background. One write runs at a time; changes
 * during a write are written together after it; a failed write waits for the next change.
 */
export function createPersistWriter({ storage: store, secure }: PersistOptions) {
  let latest: PersistState | null = null;
  let dirty = false;
  let writtenToken: string | null | undefined;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running: Promise<void> | null = null;

  async function write(): Promise<void> {
    while (dirty && latest) {
      dirty = false;
      const state = latest;
      try {
        if (secure && state.token !== writtenToken) {
          await secure.set(TOKEN_KEY, state.token ?? null);
          writtenToken = state.token;
        }
        await store.setItem(ROOT_STORAGE_KEY, encodeStored(state, secure !== null));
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
      writtenToken = state.token;
    },
    changed(state: PersistState) {
      latest = state;
      dirty = true;
      schedule();
    },
    /** Resolves once nothing is waiting to be written; for tests and the benchmark. */
    async settle(): Promise<void> {
      while (timer || running) {
        await (running ?? new Promise((resolve) => setTimeout(resolve, WRITE_DELAY_MS)));
      }
    },
  };
}
