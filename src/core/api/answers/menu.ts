import { z } from 'zod';

import { amount, collectionOf, id, listOf, mapOf, record, text } from './lenient';

export const upgrade = record({ id, title: text, price: amount });
export const addOn = record({
  id,
  title: text,
  price: amount,
  /** Set: an extra; unset: a side dish. */
  extra: z.union([z.boolean(), z.string(), z.number(), z.null()]),
});

export const variation = record({
  id,
  title: text,
  price: amount,
  /** Present when the variation has choice groups; shape not settled. */
  choices: z.unknown(),
  selections: text,
});

const productCore = { title: text, description: text, order: amount };

/** A product in either shape: menu (title at the top) or nested (title inside `Product`). */
export const product = record({
  ...productCore,
  Product: record({ id, ...productCore }),
  Variation: listOf(variation),
  Image: z.array(z.unknown()),
  Upgrade: listOf(upgrade),
  AddOn: listOf(addOn),
});

export const subcategory = record({
  subCategoryId: id,
  subCategoryTitle: text,
  subCategoryDescription: text,
  Products: mapOf(product),
});

export const category = record({
  categoryTitle: text,
  categoryDescription: text,
  Products: mapOf(product),
  Subcategories: mapOf(subcategory),
});

/** The categories in position order. */
export const menu = collectionOf(category);

export const selection = record({ id, choice_id: id, title: text, price: amount });

export const choiceGroup = record({
  Choice: record({
    id,
    title: text,
    description: text,
    /** "1": several selections may be picked; anything else: exactly one. */
    type: id,
    included: amount,
    '2x': amount,
    max: amount,
  }),
  Selection: listOf(selection),
});

export type Upgrade = z.output<typeof upgrade>;
export type AddOn = z.output<typeof addOn>;
export type Variation = z.output<typeof variation>;
export type Product = z.output<typeof product>;
export type Subcategory = z.output<typeof subcategory>;
export type Category = z.output<typeof category>;
export type Menu = z.output<typeof menu>;
export type Selection = z.output<typeof selection>;
export type ChoiceGroup = z.output<typeof choiceGroup>;
