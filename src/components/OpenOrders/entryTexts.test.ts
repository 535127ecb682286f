/*
 * Checks the texts of an open order's entry as plain functions, without rendering: which title a
 * kind of order gets, and which address lines appear and in what order.
 */
import type { OpenOrder } from '../../core/types';
import { entryAddressLines, entryTitle } from './entryTexts';

/**
 * Establishment 101 has linked establishments and counts as a food-hall kitchen; 9 has none and is
 * ordinary. Id 5 is left out on purpose, for the case of an establishment that cannot be looked
 * up.
 */
const dict = { '101': { id: 101, linked_establishments: '102,103' }, '9': { id: 9 } };
/**
 * An order at establishment 9 unless `extra`, spread last, replaces it.
 */
const order = (type: string, extra: Partial<OpenOrder> = {}): OpenOrder => ({
  key: 'k',
  establishment: { id: 9 },
  order: { type },
  ...extra,
});

test.each([
  ['a window delivery', order('delivery', { ybId: 11 }), 'YumBreeze delivery window'],
  ['a window order now for pickup', order('carry_out', { ybId: 11 }), 'Pickup order'],
  [
    'a food-hall kitchen',
    order('delivery', { establishment: { id: 101 } }),
    'Potluxe Food Hall delivery order',
  ],
  ['an ordinary establishment', order('delivery'), 'Standard delivery order'],
  [
    'one the search no longer lists',
    order('delivery', { establishment: { id: 5 } }),
    'Standard delivery order',
  ],
  ['a pickup', order('carry_out'), 'Pickup order'],
])('title of %s', (_, open, title) => {
  expect(entryTitle(open, dict)).toBe(title);
});

// The first case sets both addresses, and "x" must not appear. The second has an empty note, which
// must give no line instead of a blank one.
test.each([
  [
    "the order's address before the local one",
    {
      DeliveryAddress: { street_1: '250 Asylum Street', zip: '06103', suite: '7', note: 'Ring' },
      localAddress: { street_1: 'x' },
    },
    ['7', '250 Asylum Street, 06103', 'Ring'],
  ],
  [
    'the local address with its suite and notes',
    {
      localAddress: {
        street_1: '100 Main Street',
        zip: '06103',
        addressSuite: 'Apt 4B',
        addressNotes: '',
      },
    },
    ['Apt 4B', '100 Main Street, 06103'],
  ],
  ['no address at all', {}, []],
])('address lines: %s', (_, extra, lines) => {
  expect(entryAddressLines({ key: 'k', ...extra })).toEqual(lines);
});
