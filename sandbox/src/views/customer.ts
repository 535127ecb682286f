/*
 * Turns a customer's database rows into the records a signed-in answer carries. Saved addresses,
 * favourites and cards are read by customer id through `ctx.db`; favourites also need
 * `ctx.catalog` for product details and the order view for dollar prices. Nothing is written or
 * kept here, so an answer reflects the rows as they stand at the call.
 */
import type { Context, CustomerRow } from '../protocol';
import { type LineConfig, pricedForAnswer } from './order';
import { nestedProductRecord } from './places';

export interface AddressRow {
  id: number;
  customer_id: number;
  nickname: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  lat: number;
  lng: number;
  type: string;
  suite: string;
  company: string;
  notes: string;
  is_default: number;
}

/**
 * `behaviour` and `failures` stay inside the sandbox: `cardRecords` leaves them out of its answer.
 */
export interface CardRow {
  id: string;
  customer_id: number;
  profile_id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  behaviour: string;
  failures: number;
}

/**
 * `config_json` is a serialised `LineConfig`, the same form a cart line stores.
 */
interface FavoriteRow {
  id: number;
  product_id: number;
  variation_id: number;
  config_json: string;
  note: string;
}

export function addressesOf(ctx: Context, customerId: number): AddressRow[] {
  return ctx.db
    .prepare('SELECT * FROM addresses WHERE customer_id = ? ORDER BY id')
    .all(customerId) as AddressRow[];
}

/**
 * `is_default` is stored as a number; 1 becomes true and other values become false.
 */
export function addressRecord(address: AddressRow) {
  return {
    deliveryAddressId: address.id,
    deliveryAddressNickname: address.nickname,
    deliveryAddressStreet: address.street,
    deliveryAddressCity: address.city,
    deliveryAddressState: address.state,
    deliveryAddressZip: address.zip,
    deliveryAddressLat: address.lat,
    deliveryAddressLng: address.lng,
    deliveryAddressType: address.type,
    deliveryAddressSuite: address.suite,
    deliveryAddressCompany: address.company,
    deliveryAddressNotes: address.notes,
    deliveryAddressDefault: address.is_default === 1,
  };
}

export function userRecord(ctx: Context, customer: CustomerRow) {
  return {
    id: customer.id,
    first_name: customer.first_name,
    last_name: customer.last_name,
    email: customer.email,
    phone: customer.phone,
    restrict_editing: customer.restrict_editing === 1,
    savedAddresses: addressesOf(ctx, customer.id).map((address) => ({
      Address: addressRecord(address),
    })),
  };
}

export function cardRecords(ctx: Context, customerId: number) {
  // Newest card first; `id` settles the order of cards created at the same moment, so the list
  // stays stable.
  const cards = ctx.db
    .prepare('SELECT * FROM cards WHERE customer_id = ? ORDER BY created_at DESC, id')
    .all(customerId) as CardRow[];
  return cards.map((card) => ({
    id: card.id,
    brand: card.brand,
    last4: card.last4,
    exp_month: card.exp_month,
    exp_year: card.exp_year,
    customerPaymentProfileId: card.profile_id,
  }));
}

export function favoriteRecords(ctx: Context, customerId: number) {
  const rows = ctx.db
    .prepare('SELECT * FROM favorites WHERE customer_id = ? ORDER BY id')
    .all(customerId) as FavoriteRow[];
  return rows.flatMap((row) => {
    const product = ctx.catalog.product(row.product_id);
    // A favourite whose product the catalog lacks is dropped from the answer while its row stays
    // in the table; the empty array makes `flatMap` skip it.
    if (!product) return [];
    const config = JSON.parse(row.config_json) as LineConfig;
    // Upgrades and add-ons go out as objects with dollar prices, but `selections` goes out as a
    // JSON string, as it does in `cartRecord`.
    return [
      {
        establishment_id: product.row.establishment_id,
        Favorite: {
          id: row.id,
          product_id: row.product_id,
          variation_id: row.variation_id,
          upgrades: pricedForAnswer(config.upgrades),
          add_ons: pricedForAnswer(config.add_ons),
          selections: JSON.stringify(config.selections),
          note: row.note,
        },
        originalProductDetails: nestedProductRecord(product),
      },
    ];
  });
}

/** The customer members of a signed-in answer: profile, favourites and saved cards. */
export function customerContext(ctx: Context, customer: CustomerRow) {
  return {
    user: userRecord(ctx, customer),
    Favorites: favoriteRecords(ctx, customer.id),
    stripeCustomerCards: cardRecords(ctx, customer.id),
  };
}
