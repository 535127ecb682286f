import { z } from 'zod';

import { type AnyRecord, isRecord } from '../../types';

type Shape = Record<string, z.ZodTypeAny>;

/** Identifiers come as numbers or as their digits in text. */
export const id = z.union([z.string(), z.number()]);
/** Amounts are numbers or decimal texts. */
export const amount = z.union([z.number(), z.string()]);
/** Yes/no members: a boolean, or the texts and numbers older answers use. */
export const flag = z.union([z.boolean(), z.string(), z.number()]);
export const text = z.string();

const dropUndefined = (value: AnyRecord): AnyRecord => {
  for (const name of Object.keys(value)) if (value[name] === undefined) delete value[name];
  return value;
};

type Lenient<S extends Shape> = {
  [K in keyof S]: z.ZodCatch<z.ZodOptional<S[K]>>;
};

/**
 * A record whose named members are each optional and left out when they hold the wrong type;
 * members not named are kept as they came.
 */
export function record<S extends Shape>(shape: S) {
  const lenient = {} as Lenient<S>;
  for (const name of Object.keys(shape) as (keyof S)[])
    lenient[name] = shape[name].optional().catch(undefined) as Lenient<S>[typeof name];
  return z
    .object(lenient)
    .passthrough()
    .transform((value) => dropUndefined(value) as typeof value);
}

function elementsOf<T extends z.ZodTypeAny>(schema: T, items: unknown[]): z.output<T>[] {
  const kept: z.output<T>[] = [];
  for (const item of items) {
    const parsed = schema.safeParse(item);
    if (parsed.success) kept.push(parsed.data);
  }
  return kept;
}

/** A list whose unreadable elements are left out. */
export const listOf = <T extends z.ZodTypeAny>(schema: T) =>
  z.array(z.unknown()).transform((items) => elementsOf(schema, items));

/** A map (id or key → record) whose unreadable entries are left out. */
export const mapOf = <T extends z.ZodTypeAny>(schema: T) =>
  z.record(z.unknown()).transform((entries) => {
    const kept: Record<string, z.output<T>> = {};
    for (const [key, value] of Object.entries(entries)) {
      const parsed = schema.safeParse(value);
      if (parsed.success) kept[key] = parsed.data;
    }
    return kept;
  });

/** A collection sent as a list or as a map keyed by position: its readable elements in order. */
export const collectionOf = <T extends z.ZodTypeAny>(schema: T) =>
  z
    .union([z.array(z.unknown()), z.record(z.unknown())])
    .transform((items) => elementsOf(schema, Array.isArray(items) ? items : Object.values(items)));

/** Reads a value with a lenient schema; anything that is not a record reads as an empty one. */
export function decodeWith<T extends z.ZodTypeAny>(schema: T, value: unknown): z.output<T> {
  const parsed = schema.safeParse(isRecord(value) ? value : {});
  if (parsed.success) return parsed.data;
  const empty = schema.safeParse({});
  return (empty.success ? empty.data : {}) as z.output<T>;
}
