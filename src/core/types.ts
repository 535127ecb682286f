import type {
  Answer,
  DeliveryAddress,
  Establishment,
  LocationRecord,
  MatchedAddress,
  Order,
  SearchResults,
  StoredCart,
  WindowGroup,
} from './api/answers';

export type { Answer, LocationRecord };
export { isRecord } from './api/answers/lenient';

/** What the search cache keeps of one search answer. */
export interface SearchCacheEntry {
  searchLocation: LocationRecord | null;
  /** ISO date-time to the whole second. */
  timeStamp: string;
  status?: string;
  message?: string;
  matchedAddress?: MatchedAddress;
  results?: SearchResults | unknown[];
  minimum_version?: string;
}

/** One order this device has open, at an establishment (`id`) or in a window (`ybId`). */
export interface OpenOrder {
  key: string;
  /** The search location the order was started from. */
  localAddress?: LocationRecord | null;
  id?: string | number;
  establishment?: Establishment;
  ybId?: string | number;
  group?: WindowGroup;
  order?: Order | null;
  cart?: StoredCart;
  DeliveryAddress?: DeliveryAddress | null;
  /** How an order without products yet was started: "delivery" or "carryOut". */
  fulfillmentType?: string;
}
