/*
 * Leniently reads a customer, with the saved addresses nested in it, and a saved card: a member of
 * the wrong type is left out, and unlisted members stay as they came.
 */
import { amount, flag, id, listOf, type Read, record, text } from './lenient';

/**
 * Kept as a bare shape, not a reader, because `searchLocation` spreads it into its own record; a
 * member added here is read there too.
 */
export const savedAddressMembers = {
  deliveryAddressId: id,
  deliveryAddressNickname: text,
  deliveryAddressStreet: text,
  deliveryAddressCity: text,
  deliveryAddressState: text,
  deliveryAddressZip: id,
  deliveryAddressLat: amount,
  deliveryAddressLng: amount,
  /** Building type code: "rm", "rs", "bm", "bs", "ot". */
  deliveryAddressType: text,
  deliveryAddressSuite: text,
  deliveryAddressCompany: text,
  deliveryAddressNotes: text,
  deliveryAddressDefault: flag,
};

export const savedAddress = record(savedAddressMembers);

export const savedAddressEntry = record({ Address: savedAddress, deliveryAddressId: id });

export const customer = record({
  first_name: text,
  last_name: text,
  email: text,
  phone: text,
  restrict_editing: flag,
  savedAddresses: listOf(savedAddressEntry),
});

/**
 * `id` must be text here: a numeric one is dropped.
 */
export const savedCard = record({
  id: text,
  brand: text,
  last4: text,
  exp_month: amount,
  exp_year: amount,
  customerPaymentProfileId: id,
});

export type SavedAddress = Read<typeof savedAddress>;
export type SavedAddressEntry = Read<typeof savedAddressEntry>;
export type Customer = Read<typeof customer>;
export type SavedCard = Read<typeof savedCard>;
