/*
 * Sample checkout data: a cart from two kitchens, its order, and the answer that carries both,
 * with the time options kept apart. Prices, totals and ids repeat across the objects, so a change
 * to one has to be carried to the others.
 */
import type { Answer } from '../../../core/types';

export const noodles = {
  establishment_id: 101,
  title: 'Dan Dan Noodles',
  variations: { '11': { price: '12.00', selections: '[]', note: '' } },
};
/**
 * Comes to 8.00 with its upgrades: 6.50 + 2 × 0.75.
 */
export const taco = {
  establishment_id: 102,
  title: 'Fish Taco',
  variations: {
    '21': {
      price: '6.50',
      upgrades: { '3': { title: 'Avocado', price: '0.75', quantity: 2 } },
      selections: '[]',
      note: 'Extra lime',
    },
  },
};

export const cart = { '501': noodles, '601': taco };

/**
 * The total adds up: 20 + 1.2 tax + 3.99 delivery = 25.19.
 */
export const order = {
  id: 77,
  fulfillmentType: '2',
  cartTotal: 20,
  salesTax: 1.2,
  total: 25.19,
  orderMinimums: { '101': 10, '102': 0 },
  fulfillmentCharges: { '101': 3.99 },
};

/** An order at two kitchens of a hall: 12.00 at one, 8.00 at the other. */
export function orderAnswer(extra: Answer = {}): Answer {
  // `extra` is spread last and shallowly: a key given there replaces the whole value.
  return {
    key: 'K1',
    Order: order,
    Cart: cart,
    DeliveryAddress: { street_1: '100 Main Street', suite: 'Apt 4B' },
    selectedEstablishment: { id: 101, name: 'Noodle Bar' },
    cartEstablishmentDetails: {
      '101': { name: 'Noodle Bar', total: 12 },
      '102': { name: 'Taco Counter', total: 8 },
    },
    cartProducts: [{ Product: { id: 501, title: 'Dan Dan Noodles' }, Variation: [] }],
    ...extra,
  };
}

export const dateTimes = {
  dateTimeOptions: { asap: 'ASAP (25-35 min)', '2026-12-23 19:00': 'Today 7:00pm' },
};
