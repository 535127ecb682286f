import type { AnyRecord } from '../api/answers/lenient';
import { isRecord } from '../types';

/** A search cache entry as read back, before its members are decoded. */
export interface StoredCacheEntry extends AnyRecord {
  searchLocation: AnyRecord | null;
  timeStamp: string;
}

/** The members a stored copy of the slice may hold, each of its one type, still undecoded. */
export interface StoredSlice {
  key?: string | null;
  token?: string | null;
  // Phones: whether the secure store holds the token of this slice. A token found there
  // without this mark is one whose delete failed, or one left by an earlier install.
  tokenInSecureStore?: boolean;
  location?: AnyRecord | null;
  isPickup?: boolean;
  market?: string;
  debugEmail?: string;
  carryOutNotes?: string;
  previousOrder?: AnyRecord | null;
  previousOrdercartEstablishmentDetails?: unknown;
  recentReceipts?: AnyRecord[];
  searchCache?: StoredCacheEntry[];
}

type Reader = (value: unknown) => boolean;

const isString: Reader = (value) => typeof value === 'string';
const isBoolean: Reader = (value) => typeof value === 'boolean';
const orNull =
  (read: Reader): Reader =>
  (value) =>
    value === null || read(value);
const isCacheEntry: Reader = (value) =>
  isRecord(value) &&
  typeof value.timeStamp === 'string' &&
  (value.searchLocation === null || isRecord(value.searchLocation));

const MEMBERS: Record<keyof StoredSlice, Reader> = {
  key: orNull(isString),
  token: orNull(isString),
  tokenInSecureStore: isBoolean,
  location: orNull(isRecord),
  isPickup: isBoolean,
  market: isString,
  debugEmail: isString,
  carryOutNotes: isString,
  previousOrder: orNull(isRecord),
  previousOrdercartEstablishmentDetails: () => true,
  recentReceipts: (value) => Array.isArray(value) && value.every(isRecord),
  searchCache: (value) => Array.isArray(value) && value.every(isCacheEntry),
};

/**
 * The known members of a parsed stored copy, or undefined when it is not an object or any
 * member present has the wrong type: a copy is taken whole or not at all.
 */
export function readStoredSlice(parsed: unknown): StoredSlice | undefined {
  if (!isRecord(parsed)) return undefined;
  const slice: Record<string, unknown> = {};
  for (const [name, holds] of Object.entries(MEMBERS)) {
    const value = parsed[name];
    if (value === undefined) continue;
    if (!holds(value)) return undefined;
    slice[name] = value;
  }
  return slice as StoredSlice;
}
