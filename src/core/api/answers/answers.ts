import { cart, cartEstablishmentDetail, cartLine, storedCart } from './cart';
import { customer, savedAddress, savedCard } from './customer';
import { dateTimeOptions } from './dateTime';
import {
  amountsById,
  type Establishment,
  establishment,
  selectedEstablishment,
  type WindowGroup,
  windowGroup,
} from './establishment';
import { favourite } from './favourite';
import { isRecord } from './lenient';
import {
  amount,
  anyList,
  collectionOf,
  decodeWith,
  id,
  listOf,
  mapOf,
  noneOr,
  nullable,
  oneOf,
  type Read,
  type Reader,
  record,
  text,
} from './lenient';
import { choiceGroup, menu, product } from './menu';
import { carryOutAddress, deliveryAddress, order } from './order';
import { pastOrder } from './pastOrder';
import { keptReceipt, receiptEstablishmentDetails, searchLocation } from './stored';

/** The order key is text; one sent as a number is read as its digits. */
const orderKey: Reader<string> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

export const matchedAddress = record({ street_1: text, city: text, state: text, zip: id });

export const searchResults = record({
  yumBreezeOrders: listOf(windowGroup),
  publicOrderEstablishments: listOf(establishment),
});

/**
 * What every answer may carry, read as the store keeps it: the compared texts, the members the
 * store lays over, a search's lists. A record sent as an empty list holds none; the cart keeps
 * its empty list, since an emptied cart is not a missing one.
 */
const common = {
  status: text,
  message: text,
  key: orderKey,
  Cart: storedCart,
  Order: noneOr(order),
  DeliveryAddress: noneOr(deliveryAddress),
  CarryOutAddress: noneOr(carryOutAddress),
  Favorites: nullable(listOf(favourite)),
  user: noneOr(customer),
  selectedEstablishment: noneOr(selectedEstablishment),
  Menu: nullable(menu),
  stripeCustomerCards: nullable(listOf(savedCard)),
  PastOrders: nullable(listOf(pastOrder)),
  cartProducts: collectionOf(product),
  cartEstablishmentDetails: mapOf(cartEstablishmentDetail),
  customer_service_phone: text,
  customer_service_email: text,
  matchedAddress,
  /** An empty list when nothing serves the address. */
  results: oneOf(searchResults, anyList),
  minimum_version: text,
};

export const orderAnswer = record(common);

export const signInAnswer = record({ ...common, token: text });

export const choicesAnswer = record({ ...common, choices: collectionOf(choiceGroup) });

export const datesTimesAnswer = record({ ...common, dateTimeOptions });

export const newAddressAnswer = record({ ...common, newAddressId: id });

export const paymentIntentAnswer = record({
  status: text,
  message: text,
  clientSecret: text,
  paymentIntentId: text,
  total: amount,
});

export type OrderAnswer = Read<typeof orderAnswer>;
export type MatchedAddress = Read<typeof matchedAddress>;
export type SearchResults = Read<typeof searchResults>;
// A search or any answer the store keeps reads the same members as an order's.
export type SearchAnswer = OrderAnswer;
export type StoredAnswer = OrderAnswer;
export type SignInAnswer = Read<typeof signInAnswer>;
export type ChoicesAnswer = Read<typeof choicesAnswer>;
export type DatesTimesAnswer = Read<typeof datesTimesAnswer>;
export type NewAddressAnswer = Read<typeof newAddressAnswer>;
export type PaymentIntentAnswer = Read<typeof paymentIntentAnswer>;

const reader =
  <T>(schema: Reader<T>) =>
  (raw: unknown): T =>
    decodeWith(schema, raw);

// What an action decoded as the store keeps it, so storing the answer does not decode it again.
const storedForms = new WeakMap<object, StoredAnswer>();

/** A reader of an answer that may be stored: its reading is handed to the store. */
const storable =
  <T extends StoredAnswer>(schema: Reader<T>) =>
  (raw: unknown): T => {
    const read = decodeWith(schema, raw);
    if (isRecord(raw)) storedForms.set(raw, read);
    return read;
  };

const collection =
  <T>(schema: Reader<T[]>) =>
  (raw: unknown): T[] =>
    schema(raw) ?? [];

export const readOrderAnswer = storable(orderAnswer);
export const readSearchAnswer = readOrderAnswer;
export const readSignInAnswer = storable(signInAnswer);
export const readChoicesAnswer = reader(choicesAnswer);
export const readDatesTimesAnswer = reader(datesTimesAnswer);
export const readNewAddressAnswer = storable(newAddressAnswer);

/**
 * An answer as the store keeps it: its action's reading when it had one, else read now (and
 * kept, so the same answer stored again, as a repeated keep does, is not read again).
 */
export const readStoredAnswer = (raw: unknown): StoredAnswer => {
  if (!isRecord(raw)) return decodeWith(orderAnswer, raw);
  let read = storedForms.get(raw);
  if (!read) {
    read = decodeWith(orderAnswer, raw);
    storedForms.set(raw, read);
  }
  return read;
};
export const readPaymentIntentAnswer = reader(paymentIntentAnswer);

/** Readers of single records, for values handed on from the store or route parameters. */
export const readEstablishment = reader(establishment);
export const readWindowGroup = reader(windowGroup);
export const readSelectedEstablishment = reader(selectedEstablishment);
export const readCustomer = reader(customer);
export const readOrder = reader(order);
export const readCartLine = reader(cartLine);
export const readProduct = reader(product);
export const readFavourite = reader(favourite);
export const readSavedAddress = reader(savedAddress);
export const readPastOrder = reader(pastOrder);
export const readDeliveryAddress = reader(deliveryAddress);

/** The lists of a search's `results`: none when nothing serves the address. */
export function readSearchLists(results: unknown): {
  publicList: Establishment[];
  windows: WindowGroup[];
} {
  const read = searchResults(results);
  return {
    publicList: read?.publicOrderEstablishments ?? [],
    windows: read?.yumBreezeOrders ?? [],
  };
}

/** A window's JSON text of establishment id → amount; anything unreadable is an empty map. */
export function readAmountMap(text: string | undefined): Record<string, string | number> {
  if (text === undefined) return {};
  try {
    return amountsById(JSON.parse(text)) ?? {};
  } catch {
    return {};
  }
}

/** Readers of the collections the session holds. */
export const readCart = (raw: unknown) => cart(raw) ?? null;
export const readMenu = collection(menu);
export const readFavourites = collection(listOf(favourite));
export const readSavedCards = collection(listOf(savedCard));
export const readPastOrders = collection(listOf(pastOrder));
export const readEstablishments = collection(listOf(establishment));
export const readWindowGroups = collection(listOf(windowGroup));

/** Readers of what the device keeps, for the restore of stored copies. */
export const readSearchLocation = reader(searchLocation);
export const readKeptReceipt = reader(keptReceipt);
export const readReceiptEstablishmentDetails = (raw: unknown) => receiptEstablishmentDetails(raw);
