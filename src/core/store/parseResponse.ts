import { type AnyRecord, isRecord } from '../types';

export interface ParsedFields {
  cart?: unknown;
  order?: AnyRecord | null;
  favorites?: unknown[] | null;
  userInfo?: AnyRecord | null;
  currentDeliveryAddress?: AnyRecord | null;
  selectedEstablishment?: AnyRecord | null;
  menu?: AnyRecord | null;
  stripeCustomerCards?: unknown[] | null;
  pastOrders?: unknown[] | null;
  publicOrderEstablishments?: unknown[];
}

const has = (answer: AnyRecord, member: string) =>
  Object.prototype.hasOwnProperty.call(answer, member);

// The backend writes an empty record as an empty list.
const isNone = (value: unknown) => value === null || (Array.isArray(value) && value.length === 0);

/** A record member, or none; a member of another type is treated as absent. */
function recordOrNone(value: unknown): AnyRecord | null | undefined {
  if (isRecord(value)) return value;
  return isNone(value) ? null : undefined;
}

/** The menu's categories come as a list or as a record keyed by position; kept as the record. */
function menuOrNone(value: unknown): AnyRecord | null | undefined {
  return Array.isArray(value) && value.length > 0 ? { ...value } : recordOrNone(value);
}

/** A list member, or none; a member of another type is treated as absent. */
function listOrNone(value: unknown): unknown[] | null | undefined {
  if (Array.isArray(value)) return value;
  return value === null ? null : undefined;
}

/**
 * The session fields an answer carries. A member counts as present even when it holds none;
 * members of an unusable type are left out so the slice keeps what it had.
 */
export function parseResponse(answer: unknown): ParsedFields {
  const res: AnyRecord = isRecord(answer) ? answer : {};
  const fields: ParsedFields = {};

  // An empty list also means "no cart" to the backend.
  fields.cart =
    has(res, 'Cart') && (res.Cart === null || typeof res.Cart === 'object') ? res.Cart : null;
  fields.currentDeliveryAddress = has(res, 'DeliveryAddress')
    ? (recordOrNone(res.DeliveryAddress) ?? null)
    : null;

  const records: [string, 'order' | 'userInfo' | 'selectedEstablishment' | 'menu'][] = [
    ['Order', 'order'],
    ['user', 'userInfo'],
    ['selectedEstablishment', 'selectedEstablishment'],
    ['Menu', 'menu'],
  ];
  for (const [member, field] of records) {
    if (!has(res, member)) continue;
    const value = member === 'Menu' ? menuOrNone(res.Menu) : recordOrNone(res[member]);
    if (value !== undefined) fields[field] = value;
  }

  const lists: [string, 'favorites' | 'stripeCustomerCards' | 'pastOrders'][] = [
    ['Favorites', 'favorites'],
    ['stripeCustomerCards', 'stripeCustomerCards'],
    ['PastOrders', 'pastOrders'],
  ];
  for (const [member, field] of lists) {
    if (!has(res, member)) continue;
    const value = listOrNone(res[member]);
    if (value !== undefined) fields[field] = value;
  }

  const results = res.results;
  const publicList = isRecord(results) ? results.publicOrderEstablishments : undefined;
  fields.publicOrderEstablishments = Array.isArray(publicList) ? publicList : [];
  return fields;
}
