/*
 * Lists the actions the store accepts as one union told apart by the text in `type`. A reducer
 * switches on that text, and each case then sees just the payload that belongs to it. The wider
 * type at the end is what reducers take as a parameter, so they need a default case that returns
 * the state they were given.
 */
import type { Answer, LocationRecord, OpenOrder, SearchCacheEntry } from '../types';

/**
 * These types hold at compile time only. Payloads may come from decoded answers or loosely typed
 * callers, so the persisted slice still tests them at run time, for instance `act.isPickup ===
 * true`.
 */
export type StoreAction =
  | { type: 'SET_CURRENT_RESPONSE'; res: Answer | false | undefined }
  | { type: 'SET_CURRENT_SEARCH_RESULTS'; hit: SearchCacheEntry }
  | { type: 'TRIM_CACHE' }
  | { type: 'TRIM_OPEN_ORDERS' }
  | { type: 'SET_KEY'; key?: string | null }
  | { type: 'SET_TOKEN'; token: string | null | undefined }
  | { type: 'SET_MARKET'; market: string | undefined }
  | { type: 'SET_LOCATION'; location?: LocationRecord | null }
  | { type: 'SET_LOCATION_UPDATE'; location: LocationRecord }
  | { type: 'SET_PICKUP'; isPickup: boolean }
  | { type: 'SET_CARRYOUT_NOTES'; notes: string }
  | { type: 'SET_DEBUG_EMAIL'; debugEmail: string | undefined }
  | { type: 'SET_PREVIOUS_ORDER'; orderDetails: unknown; cartEstablishmentDetails: unknown }
  | { type: 'REMOVE_PREVIOUS_ORDER' }
  | { type: 'REMOVE_KEPT_RECEIPT'; receipt: unknown }
  | { type: 'ADD_ORDER'; newOrder: OpenOrder }
  | { type: 'SET_CURRENT_ORDER'; order: OpenOrder }
  | { type: 'REMOVE_ORDER'; key: string | null | undefined }
  | { type: 'REMOVE_OPEN_ORDER'; newOpenOrders: OpenOrder[] }
  | { type: 'REMOVE_OPEN_ORDERS' }
  | { type: 'CANCEL_ORDER' }
  | { type: 'CANCEL_ALL_ORDERS' }
  | { type: 'CLEAR_VIEWED_ORDER' }
  | { type: 'CLEAR_ESTABLISHMENT' }
  | { type: 'SET_YB_GROUP'; group: unknown }
  | { type: 'SET_ADDRESS_VERIFIED'; isAddressVerified: boolean }
  | {
      /**
       * The payload members are unknown, so a reducer has to narrow or decode them before it can
       * read anything from them.
       */
      type: 'RESTORE_CART_AND_ORDER_FROM_CONTEXT';
      cart: unknown;
      order: unknown;
      currentAPIResponse: unknown;
    }
  | { type: 'RESTORE_KEEP_CART'; cart: unknown; order: unknown; currentAPIResponse: unknown }
  | { type: 'SIGN_OUT' }
  | { type: 'UNLOCK_APP' }
  | { type: 'DEV_TOTAL_RESET' }
  | { type: 'DEV_RESET_1' }
  // Sent by the diagnostics page; no reducer handles it, so it changes nothing.
  | { type: 'DEV_LOCATION_PURGE' };

/**
 * Derived from the union, so a new action adds its name here without a second edit.
 */
export type StoreActionType = StoreAction['type'];

/** Reducers are offered any action; types they do not know change nothing. */
export type AnyAction = StoreAction | { type: string; [member: string]: unknown };
