/*
 * Reduces actions to the part of the state that is kept on the device: the order key, token,
 * location, pickup choice, past receipts and a short search cache. Answers are decoded through
 * `answerOf`, which hands the session reducer the same result for the same action object, and
 * other payloads pass through small checks before they are stored. Changes are made on copies, and
 * an action that does not concern this slice gets the same object back. The reset actions start
 * from the initial values and carry over a few named fields.
 */
import { settings } from '../../config';
import {
  type KeptReceipt,
  readKeptReceipt,
  readReceiptEstablishmentDetails,
  readSearchLocation,
  type ReceiptEstablishmentDetails,
} from '../api/answers';
import { addressEqualSearch } from '../helpers/address';
import { idText } from '../helpers/ids';
import { isRecord, type LocationRecord, type SearchCacheEntry } from '../types';
import type { AnyAction, StoreAction } from './actionTypes';
import { answerOf, isSearchAnswer } from './augment';
import { locationFrom } from './location';
import { searchCacheEntry } from './storedAnswer';

/**
 * The optional members are missing from the initial state, so readers must cope with undefined as
 * well as null.
 */
export interface PersistState {
  login: string;
  password: string;
  key: string | null;
  /**
   * Undefined until a token action arrives; null after a sign-out or a token that is not a text.
   */
  token?: string | null;
  location: LocationRecord | null;
  isPickup: boolean;
  market?: string;
  debugEmail?: string;
  carryOutNotes: string;
  previousOrder: KeptReceipt | null;
  previousOrdercartEstablishmentDetails?: ReceiptEstablishmentDetails;
  /** The receipts of the last completed orders, newest first, for "Order Again". */
  recentReceipts?: KeptReceipt[];
  searchCache?: SearchCacheEntry[];
}

/**
 * A function and not a constant, so every reset gets a fresh object with the credentials taken
 * from the settings again. The starting key is the text 'None', which is not the null left by a
 * cancelled order.
 */
export function initialPersistState(): PersistState {
  return {
    login: settings.apiLogin,
    password: settings.apiPassword,
    key: 'None',
    location: null,
    isPickup: false,
    carryOutNotes: '',
    previousOrder: null,
  };
}

const CACHE_AGE_MS = 5 * 60 * 1000;
/** Entries kept in memory; what is written is bounded again by size (persistence). */
export const MAX_CACHE_ENTRIES = 5;

/** Local time now, to the whole second. */
export function cacheTimeStamp(now = Date.now()): string {
  // Rounds down, and the text is in UTC: 12:00:00.750Z is stored as 12:00:00.000Z, so an entry can
  // look up to a second older than it is.
  return new Date(Math.floor(now / 1000) * 1000).toISOString();
}

/**
 * Drops entries older than five minutes, then those replaced by a newer search of an equal
 * address. With the same address stamped 12:00:00 and 12:02:00, a trim at 12:04:00 finds both
 * fresh and keeps the second.
 */
export function trimSearchCache(cache: SearchCacheEntry[], now = Date.now()): SearchCacheEntry[] {
  // An age of exactly five minutes still passes. A stamp that cannot be parsed gives NaN, which
  // fails the comparison, so that entry goes.
  const fresh = cache.filter((entry) => now - Date.parse(entry.timeStamp) <= CACHE_AGE_MS);
  // The comparison is strict, so two equal searches stamped in the same second both stay.
  return fresh.filter(
    (entry) =>
      !fresh.some(
        (other) =>
          other !== entry &&
          addressEqualSearch(other.searchLocation, entry.searchLocation) &&
          Date.parse(other.timeStamp) > Date.parse(entry.timeStamp),
      ),
  );
}

/**
 * Numbers become text, so 42 is kept as "42" and 0 as "0"; an empty text, NaN or any other type
 * gives null.
 */
function keyOf(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const orderIdOf = (receipt: unknown) =>
  isRecord(receipt) && isRecord(receipt.order) ? idText(receipt.order.id) : null;

/** One completed order's receipt, whether read back from storage or not. */
export const sameReceipt = (a: unknown, b: unknown) => {
  // Receipts without a readable order id match nothing, not even each other, so one is never taken
  // for another's duplicate.
  const id = orderIdOf(a);
  return id !== null && id === orderIdOf(b);
};

export const MAX_KEPT_RECEIPTS = 10;

/** The newest receipt first, then the earlier ones, at most ten. */
function keptReceipts(
  receipt: KeptReceipt | null,
  kept: KeptReceipt[] | undefined,
): KeptReceipt[] | undefined {
  // Without a receipt the list comes back as it was, undefined included.
  if (!receipt) return kept;
  // An order already in the list moves to the front instead of appearing twice. Ten others plus
  // the new one make eleven, and the slice drops the last, which is the oldest.
  const others = (kept ?? []).filter((earlier) => !sameReceipt(earlier, receipt));
  return [receipt, ...others].slice(0, MAX_KEPT_RECEIPTS);
}

/** A reset to the initial values that keeps the named fields. */
function resetKeeping(state: PersistState, kept: ('location' | 'key')[]): PersistState {
  // Whatever is not named is lost, including the token, the receipts and the search cache.
  const next = initialPersistState();
  for (const field of kept) {
    if (field === 'location') next.location = state.location;
    else next.key = state.key;
  }
  return next;
}

export function persistReducer(state: PersistState | undefined, action: AnyAction): PersistState {
  const current = state ?? initialPersistState();
  // Payloads are checked where a caller could have sent another shape.
  const act = action as StoreAction;
  switch (act.type) {
    case 'SET_CURRENT_RESPONSE': {
      // Null means the payload was not a record. Past this check the cast of `act.res` to an
      // object below holds.
      const answer = answerOf(act);
      if (!answer) return current;
      let next = current;
      if (isSearchAnswer(act.res as object)) {
        // The entry is filed under the location held at this moment, so the location has to be set
        // before its search answer arrives.
        const entry = searchCacheEntry(answer, current.location, cacheTimeStamp());
        // New entries go at the end and the slice keeps the last five, so the oldest falls out
        // first.
        const searchCache = [...(current.searchCache ?? []), entry].slice(-MAX_CACHE_ENTRIES);
        next = { ...next, searchCache };
      }
      // An answer without a usable key leaves the current one alone, whereas SET_KEY with such a
      // value clears it.
      const key = keyOf(answer.key);
      if (key !== null) next = { ...next, key };
      return next;
    }
    case 'TRIM_CACHE':
      if (!current.searchCache) return current;
      return { ...current, searchCache: trimSearchCache(current.searchCache) };
    case 'SET_KEY':
      return { ...current, key: keyOf(act.key) };
    case 'SET_TOKEN':
      return { ...current, token: typeof act.token === 'string' ? act.token : null };
    case 'SET_MARKET':
      return { ...current, market: typeof act.market === 'string' ? act.market : undefined };
    case 'SET_LOCATION':
      return { ...current, location: locationFrom(act.location) };
    case 'SET_LOCATION_UPDATE': {
      // A payload that is no record leaves the stored location untouched here; in SET_LOCATION it
      // clears it.
      if (!isRecord(act.location)) return current;
      const given = act.location;
      return {
        ...current,
        location: readSearchLocation({
          ...given,
          addressNotes: given.deliveryAddressNotes,
          addressSuite: given.deliveryAddressSuite,
        }),
      };
    }
    case 'SET_PICKUP':
      return { ...current, isPickup: act.isPickup === true };
    case 'SET_CARRYOUT_NOTES':
      return { ...current, carryOutNotes: typeof act.notes === 'string' ? act.notes : '' };
    case 'SET_DEBUG_EMAIL':
      return {
        ...current,
        debugEmail: typeof act.debugEmail === 'string' ? act.debugEmail : undefined,
      };
    case 'SET_PREVIOUS_ORDER': {
      // An unusable receipt sets the previous order to null but leaves the recent receipts as they
      // are.
      const receipt = isRecord(act.orderDetails) ? readKeptReceipt(act.orderDetails) : null;
      return {
        ...current,
        previousOrder: receipt,
        previousOrdercartEstablishmentDetails: readReceiptEstablishmentDetails(
          act.cartEstablishmentDetails,
        ),
        recentReceipts: keptReceipts(receipt, current.recentReceipts),
      };
    }
    case 'REMOVE_PREVIOUS_ORDER':
      // The filter compares with `current.previousOrder`, the value from before it is cleared. If
      // there was none, no receipt matches and the list keeps its entries.
      return {
        ...current,
        previousOrder: null,
        recentReceipts: current.recentReceipts?.filter(
          (kept) => !sameReceipt(kept, current.previousOrder),
        ),
      };
    case 'REMOVE_KEPT_RECEIPT':
      return {
        ...current,
        recentReceipts: current.recentReceipts?.filter((kept) => !sameReceipt(kept, act.receipt)),
      };
    case 'ADD_ORDER':
      // A new order without a usable key sets the key to null; only a payload that is no record
      // changes nothing.
      return isRecord(act.newOrder) ? { ...current, key: keyOf(act.newOrder.key) } : current;
    case 'SET_CURRENT_ORDER':
      return isRecord(act.order) ? { ...current, key: keyOf(act.order.key) } : current;
    case 'REMOVE_ORDER':
    case 'CANCEL_ORDER':
      // Only the key goes; the location, the pickup choice and the receipts stay for the next
      // order.
      return { ...current, key: null };
    case 'SIGN_OUT':
      // The open order belonged to the customer who left.
      return { ...resetKeeping(current, ['location']), key: null, token: null };
    // Unlike a sign-out, this keeps the order key. The token goes as well, because the reset does
    // not name it.
    case 'UNLOCK_APP':
      return resetKeeping(current, ['location', 'key']);
    case 'DEV_RESET_1':
      return resetKeeping(current, ['location']);
    case 'DEV_TOTAL_RESET':
      return initialPersistState();
    default:
      // Returning the same object lets a comparison by reference see that nothing changed.
      return current;
  }
}
