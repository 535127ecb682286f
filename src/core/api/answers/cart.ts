import { isRecord } from './lenient';
import { amount, id, mapOf, type Read, type Reader, record, text } from './lenient';

export const pickedOption = record({ title: text, price: amount, quantity: amount });

/** One cart line: a configured variation of a product. */
export const cartLine = record({
  /** The size's name, when the line carries it. */
  title: text,
  price: amount,
  upgrades: mapOf(pickedOption),
  add_ons: mapOf(pickedOption),
  selections: text,
  note: text,
  original_variation_id: id,
});

/** A product of the cart: its lines keyed by variation key ("c…" names a choices line). */
export const cartProduct = record({
  establishment_id: id,
  title: text,
  variations: mapOf(cartLine),
});

const cartProducts = mapOf(cartProduct);

/** Product-line key (the product's id) → product line; an empty cart reads as none. */
export const cart: Reader<Record<string, Read<typeof cartProduct>> | null> = (value) => {
  const products = isRecord(value) ? cartProducts(value) : undefined;
  return products && Object.keys(products).length > 0 ? products : null;
};

/**
 * The cart as the store keeps it: products by line key, or the empty list the backend sends
 * for an emptied cart, which is not the same as no cart at all.
 */
export const storedCart: Reader<Record<string, Read<typeof cartProduct>> | [] | null> = (value) => {
  if (isRecord(value)) return cartProducts(value);
  if (Array.isArray(value)) return [];
  return value === null ? null : undefined;
};

export const cartEstablishmentDetail = record({
  name: text,
  total: amount,
  public_phone: text,
  public_email: text,
});

export type PickedOption = Read<typeof pickedOption>;
export type CartLine = Read<typeof cartLine>;
export type CartProduct = Read<typeof cartProduct>;
export type Cart = Read<typeof cart>;
export type StoredCart = Read<typeof storedCart>;
export type CartEstablishmentDetail = Read<typeof cartEstablishmentDetail>;
