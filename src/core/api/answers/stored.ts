import { cart, cartEstablishmentDetail } from './cart';
import { savedAddressMembers } from './customer';
import { establishment, selectedEstablishment, windowGroup } from './establishment';
import { amount, id, mapOf, nullable, type Read, record, text } from './lenient';
import { carryOutAddress, deliveryAddress, order } from './order';

/**
 * The address searches are sent for, built from a picked place or a saved address (whose
 * members it keeps); every member it carries is sent with the search.
 */
export const searchLocation = record({
  ...savedAddressMembers,
  street_1: text,
  city: text,
  state: text,
  zip: id,
  addressState: nullable(text),
  addressLat: amount,
  addressLng: amount,
  lat: amount,
  lon: amount,
  type: nullable(text),
  addressSuite: nullable(text),
  addressNotes: nullable(text),
});

/** A completed order's receipt, kept on the device; null for what its order did not have. */
export const keptReceipt = record({
  order: nullable(order),
  cart,
  group: nullable(windowGroup),
  /** JSON text of establishment id → tip amount. */
  tip: text,
  fulfillmentTime: text,
  establishments: nullable(mapOf(establishment)),
  selectedEstablishment: nullable(selectedEstablishment),
  carryOutAddress: nullable(carryOutAddress),
  deliveryAddress: nullable(deliveryAddress),
  newFulfillmentNotes: text,
});

/** The cart's establishments by id, kept with the receipt. */
export const receiptEstablishmentDetails = mapOf(cartEstablishmentDetail);

export type LocationRecord = Read<typeof searchLocation>;
export type KeptReceipt = Read<typeof keptReceipt>;
export type ReceiptEstablishmentDetails = Read<typeof receiptEstablishmentDetails>;
