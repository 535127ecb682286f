import { amount, anyCollection, flag, id, listOf, mapOf, type Read, record, text } from './lenient';

/** Hours and terms of delivery or pickup at an establishment. */
export const fulfilmentTerms = record({
  hours: listOf(record({ start: text, end: text })),
  time: text,
  charge: amount,
  minimum: amount,
});

export const establishment = record({
  id,
  name: text,
  logo: text,
  market: text,
  primary_cuisine: text,
  secondary_cuisine: text,
  distance: amount,
  street_address_1: text,
  city: text,
  state: text,
  zip: id,
  lat: amount,
  lon: amount,
  linked_establishments: text,
  highlightImages: anyCollection,
  delivery: fulfilmentTerms,
  carry_out: fulfilmentTerms,
  closed: flag,
  foodHallID: id,
});

/** A window's map of establishment id → amount (its minimums or its fees). */
export const amountsById = mapOf(amount);

export const windowGroup = record({
  id,
  market: text,
  start_time: text,
  end_time: text,
  closing_time: text,
  /** JSON text: establishment id → minimum order amount. */
  minimum: text,
  /** JSON text: establishment id → delivery fee. */
  charge: text,
  establishments: mapOf(establishment),
  shuffledEstablishments: listOf(establishment),
});

/** The establishment a menu is for (note `zip_code`, not `zip`). */
export const selectedEstablishment = record({
  id,
  name: text,
  street_address_1: text,
  city: text,
  state: text,
  zip_code: id,
  highlight_color: text,
  market: text,
  logo: text,
});

export type FulfilmentTerms = Read<typeof fulfilmentTerms>;
export type Establishment = Read<typeof establishment>;
export type WindowGroup = Read<typeof windowGroup>;
export type SelectedEstablishment = Read<typeof selectedEstablishment>;
