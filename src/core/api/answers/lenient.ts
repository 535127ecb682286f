/** Plain JSON data from the backend or the device, before a reader has read it. */
export type AnyRecord = Record<string, unknown>;

/** The `response` record of a backend answer, as it came. */
export type Answer = AnyRecord;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one member leniently: its value when it has the expected shape, undefined when it has
 * not (the member is then left out). Readers never throw.
 */
export type Reader<T> = (value: unknown) => T | undefined;

/** What a reader yields. */
export type Read<R> = R extends Reader<infer T> ? T : never;

type Shape = Record<string, Reader<unknown>>;

/** A record of the named members (each optional) with every other member kept as it came. */
export type RecordOf<S extends Shape> = { [K in keyof S]?: Read<S[K]> } & {
  [member: string]: unknown;
};

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** Identifiers come as numbers or as their digits in text. */
export const id: Reader<string | number> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** Amounts are numbers or decimal texts. */
export const amount: Reader<string | number> = id;

/** Yes/no members: a boolean, or the texts and numbers older answers use. */
export const flag: Reader<boolean | string | number> = (value) =>
  typeof value === 'boolean' ? value : id(value);

/** A member whose shape is not settled: kept as it came. */
export const anything: Reader<unknown> = (value) => value;

export const anyList: Reader<unknown[]> = (value) => (Array.isArray(value) ? value : undefined);

/** A list or a map, unread. */
export const anyCollection: Reader<unknown[] | AnyRecord> = (value) =>
  Array.isArray(value) || isRecord(value) ? value : undefined;

export const nullable =
  <T>(reader: Reader<T>): Reader<T | null> =>
  (value) =>
    value === null ? null : reader(value);

/** A record that may come as none: null, or the empty list the backend writes for one. */
export const noneOr =
  <T>(reader: Reader<T>): Reader<T | null> =>
  (value) =>
    value === null || (Array.isArray(value) && value.length === 0) ? null : reader(value);

/** The first reading that succeeds. */
export const oneOf =
  <A, B>(first: Reader<A>, second: Reader<B>): Reader<A | B> =>
  (value) => {
    const read = first(value);
    return read === undefined ? second(value) : read;
  };

const has = (value: object, name: string) => Object.prototype.hasOwnProperty.call(value, name);

/** Reads the named members; members of the wrong type are left out, others are kept. */
export function record<S extends Shape>(shape: S): Reader<RecordOf<S>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: AnyRecord = {};
    for (const name in value) {
      if (name === '__proto__' || !has(value, name)) continue;
      const reader = has(shape, name) ? shape[name] : undefined;
      const read = reader ? reader(value[name]) : value[name];
      if (read !== undefined) out[name] = read;
    }
    return out as RecordOf<S>;
  };
}

function readAll<T>(reader: Reader<T>, items: unknown[]): T[] {
  const kept: T[] = [];
  for (const item of items) {
    const read = reader(item);
    if (read !== undefined) kept.push(read);
  }
  return kept;
}

/** A list whose unreadable elements are left out. */
export const listOf =
  <T>(reader: Reader<T>): Reader<T[]> =>
  (value) =>
    Array.isArray(value) ? readAll(reader, value) : undefined;

/** A map (id or key → value) whose unreadable entries are left out. */
export const mapOf =
  <T>(reader: Reader<T>): Reader<Record<string, T>> =>
  (value) => {
    if (!isRecord(value)) return undefined;
    const kept: Record<string, T> = {};
    for (const key of Object.keys(value)) {
      if (key === '__proto__') continue;
      const read = reader(value[key]);
      if (read !== undefined) kept[key] = read;
    }
    return kept;
  };

/** A collection sent as a list or as a map keyed by position: its readable elements in order. */
export const collectionOf =
  <T>(reader: Reader<T>): Reader<T[]> =>
  (value) => {
    if (Array.isArray(value)) return readAll(reader, value);
    return isRecord(value) ? readAll(reader, Object.values(value)) : undefined;
  };

/** Reads a whole answer or record; anything unreadable reads as an empty record. */
export function decodeWith<T>(reader: Reader<T>, value: unknown): T {
  return reader(isRecord(value) ? value : {}) ?? (reader({}) as T);
}
