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
  // A lookup without a prototype, so a member named like an Object method is kept as it came.
  const readers: Record<string, Reader<unknown> | undefined> = Object.create(null);
  for (const name of Object.keys(shape)) readers[name] = shape[name];

  const readEach = (value: AnyRecord): AnyRecord => {
    const out: AnyRecord = {};
    for (const name of Object.keys(value)) {
      if (name === '__proto__') continue;
      const reader = readers[name];
      const read = reader === undefined ? value[name] : reader(value[name]);
      if (read !== undefined) out[name] = read;
    }
    return out;
  };

  // A plain record whose every member reads as it came is its own reading, and one whose nested
  // records changed is a copy with their readings put over: answers are parsed JSON nothing
  // writes to, and copying them member by member was most of the time a search took to store.
  return (value) => {
    if (!isRecord(value)) return undefined;
    if (Object.getPrototypeOf(value) !== Object.prototype) return readEach(value) as RecordOf<S>;
    let out: AnyRecord | undefined;
    for (const name in value) {
      const reader = readers[name];
      if (reader === undefined) {
        if (name === '__proto__') return readEach(value) as RecordOf<S>;
        continue;
      }
      const member = value[name];
      const read = reader(member);
      if (read === undefined) return readEach(value) as RecordOf<S>;
      if (read !== member && has(value, name)) (out ??= { ...value })[name] = read;
    }
    return (out ?? value) as RecordOf<S>;
  };
}

// Lists and maps whose every element reads as it came are their own reading, as records are.
function readAll<T>(reader: Reader<T>, items: unknown[]): T[] {
  let kept: T[] | undefined;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const read = reader(item);
    if (kept) {
      if (read !== undefined) kept.push(read);
    } else if (read === undefined || read !== item) {
      kept = items.slice(0, i) as T[];
      if (read !== undefined) kept.push(read);
    }
  }
  return kept ?? (items as T[]);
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
    const keys = Object.keys(value);
    const plain = Object.getPrototypeOf(value) === Object.prototype;
    let kept: Record<string, T> | undefined = plain ? undefined : {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const item = value[key];
      const read = key === '__proto__' ? undefined : reader(item);
      if (kept) {
        if (read !== undefined) kept[key] = read;
      } else if (read === undefined || read !== item) {
        kept = {};
        for (let j = 0; j < i; j++) kept[keys[j]] = value[keys[j]] as T;
        if (read !== undefined) kept[key] = read;
      }
    }
    return kept ?? (value as Record<string, T>);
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
