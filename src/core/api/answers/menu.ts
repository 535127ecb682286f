import {
  amount,
  anyList,
  anything,
  collectionOf,
  flag,
  id,
  listOf,
  mapOf,
  nullable,
  type Read,
  record,
  text,
} from './lenient';

export const upgrade = record({ id, title: text, price: amount });
export const addOn = record({
  id,
  title: text,
  price: amount,
  /** Set: an extra; unset: a side dish. */
  extra: nullable(flag),
});

export const variation = record({
  id,
  title: text,
  price: amount,
  /** Present when the variation has choice groups; shape not settled. */
  choices: anything,
  selections: text,
});

const productCore = { title: text, description: text, order: amount };

/** A product in either shape: menu (title at the top) or nested (title inside `Product`). */
export const product = record({
  ...productCore,
  Product: record({ id, ...productCore }),
  Variation: listOf(variation),
  Image: anyList,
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

export type Upgrade = Read<typeof upgrade>;
export type AddOn = Read<typeof addOn>;
export type Variation = Read<typeof variation>;
export type Product = Read<typeof product>;
export type Subcategory = Read<typeof subcategory>;
export type Category = Read<typeof category>;
export type Menu = Read<typeof menu>;
export type Selection = Read<typeof selection>;
export type ChoiceGroup = Read<typeof choiceGroup>;
