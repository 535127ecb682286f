/** Plain JSON data from the backend: members are read defensively where they are used. */
export type AnyRecord = Record<string, unknown>;

/** The `response` record of a backend answer. */
export type Answer = AnyRecord;

export interface LocationRecord extends AnyRecord {
  street_1?: string;
  city?: string;
  state?: string;
  zip?: string | number;
  addressState?: string | null;
  addressLat?: number | string;
  addressLng?: number | string;
  lat?: number | string;
  lon?: number | string;
  type?: string | null;
  addressSuite?: string | null;
  addressNotes?: string | null;
}

export interface SearchCacheEntry extends AnyRecord {
  searchLocation: LocationRecord | null;
  /** ISO date-time to the whole second. */
  timeStamp: string;
}

/** One order this device has open, at an establishment (`id`) or in a window (`ybId`). */
export interface OpenOrder extends AnyRecord {
  key: string;
  localAddress?: unknown;
  id?: string | number;
  establishment?: AnyRecord;
  ybId?: string | number;
  group?: AnyRecord;
  order?: unknown;
  cart?: unknown;
  DeliveryAddress?: unknown;
}

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
