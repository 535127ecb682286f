import { pickedOption } from './cart';
import { id, mapOf, type Read, record, text } from './lenient';
import { product } from './menu';

export const favourite = record({
  establishment_id: id,
  Favorite: record({
    id,
    product_id: id,
    variation_id: id,
    upgrades: mapOf(pickedOption),
    add_ons: mapOf(pickedOption),
    /** JSON text of the choice selections. */
    selections: text,
    note: text,
  }),
  originalProductDetails: product,
});

export type Favourite = Read<typeof favourite>;
/** A favourite's saved picks, which the product screen opens with. */
export type FavouritePicks = NonNullable<Favourite['Favorite']>;
