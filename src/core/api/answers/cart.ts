import { z } from 'zod';

import { amount, id, mapOf, record, text } from './lenient';

export const pickedOption = record({ title: text, price: amount, quantity: amount });

/** One cart line: a configured variation of a product. */
export const cartLine = record({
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

/** Product-line key (the product's id) → product line; an empty cart reads as none. */
export const cart = z
  .union([mapOf(cartProduct), z.array(z.unknown()), z.null()])
  .transform((value) =>
    value === null || Array.isArray(value) || Object.keys(value).length === 0 ? null : value,
  );

export const cartEstablishmentDetail = record({
  name: text,
  total: amount,
  public_phone: text,
  public_email: text,
});

export type PickedOption = z.output<typeof pickedOption>;
export type CartLine = z.output<typeof cartLine>;
export type CartProduct = z.output<typeof cartProduct>;
export type Cart = z.output<typeof cart>;
export type CartEstablishmentDetail = z.output<typeof cartEstablishmentDetail>;
