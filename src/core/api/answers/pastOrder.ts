/*
 * Leniently reads a past order with its products.
 */
import { amount, id, mapOf, type Read, record, text } from './lenient';

/**
 * Sits two maps deep in `products`: an entry that is no record drops out alone, and its product
 * stays.
 */
const pastVariation = record({ price: amount, quantity: amount, title: text });

export const pastOrder = record({
  id,
  type: text,
  completed: text,
  first_name: text,
  last_name: text,
  street1: text,
  city: text,
  zip: id,
  note: text,
  total: amount,
  fulfillmentCharge: amount,
  salesTax: amount,
  gratuity: amount,
  products: mapOf(record({ title: text, variations: mapOf(pastVariation) })),
});

export type PastOrder = Read<typeof pastOrder>;
