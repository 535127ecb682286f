/*
 * Checks which kitchens of a cart fall short of their own minimum, and the message built from
 * them. Raw members go through the same readers as backend answers before `kitchenShortfalls` sees
 * them, so the cases cover decoding and arithmetic together. One shared cart serves the cases that
 * bring none of their own.
 */
import { readCart, readOrder, readWindowGroup } from '../api/answers';
import { kitchenShortfalls, shortfallMessage } from './minimum';

const names: Record<string, string> = { '101': 'Noodle Bar', '102': 'Taco Counter' };
const nameOf = (id: string) => names[id] ?? '';

// Noodle Bar: $6.00 base with a $9.00 upgrade, and $3.00; Taco Counter: $12.00.
const cart = {
  p1: {
    establishment_id: 101,
    variations: {
      v1: { price: '6.00', upgrades: { u: { title: 'Big', price: '9.00', quantity: 1 } } },
    },
  },
  p2: { establishment_id: '101', variations: { v2: { price: 3 } } },
  p3: { establishment_id: 102, variations: { v3: { price: '12.00' } } },
};

/** From the raw members, decoded as the store's selectors decode them. */
const shortfallsOf = (raw: { group?: unknown; order?: unknown; cart?: unknown }) =>
  kitchenShortfalls({
    cart: readCart(raw.cart ?? cart),
    group: raw.group ? readWindowGroup(raw.group) : null,
    order: raw.order ? readOrder(raw.order) : null,
    nameOf,
  });

/**
 * Keeps only id and missing cents, so the tables stay short. Rows follow the order in which
 * kitchens first appear in the cart.
 */
const shortOf = (raw: { group?: unknown; order?: unknown; cart?: unknown }) =>
  shortfallsOf(raw).map(({ establishmentId, missingCents }) => [establishmentId, missingCents]);

// On base prices the shared cart gives kitchen 101 6.00 + 3.00 = 9.00, so a minimum of 10 leaves
// 100 cents missing. On whole prices its 9.00 upgrade counts too: 18.00 meets 18 exactly, which is
// enough, while 102 has 12.00 against 15 and lacks 300. The ids 101 and '101' must add up as one
// kitchen.
describe('each kitchen against its own minimum', () => {
  it.each([
    [
      'a window counts base prices only',
      { group: { minimum: '{"101":10,"102":"12.00"}' } },
      [['101', 100]],
    ],
    [
      'a window with every kitchen at its minimum',
      { group: { minimum: '{"101":9,"102":12}' } },
      [],
    ],
    [
      'a window reports every short kitchen, not only the largest minimum',
      { group: { minimum: '{"101":9.5,"102":"12.01"}' } },
      [
        ['101', 50],
        ['102', 1],
      ],
    ],
    ['a window kitchen with no lines is no bar', { group: { minimum: '{"999":50}' } }, []],
    ['an unreadable window minimum is no bar', { group: { minimum: 'not json' } }, []],
    // The old test held the whole cart ($30) against the largest minimum and let this through.
    [
      'another order counts whole line prices, per kitchen',
      { order: { cartTotal: 30, orderMinimums: { '101': 18, '102': 15 } } },
      [['102', 300]],
    ],
    ['an order without minimums', { order: { cartTotal: 5 } }, []],
  ])('%s', (_, sources, expected) => expect(shortOf(sources)).toEqual(expected));

  it('never throws on hostile members and skips what it cannot read', () => {
    const hostile = { toString: 1 };
    const odd = {
      p: { establishment_id: hostile, variations: { v: { price: hostile } } },
      q: 7,
      r: { establishment_id: 102, variations: hostile },
    };
    expect(
      shortOf({ cart: odd, group: { minimum: hostile }, order: { orderMinimums: hostile } }),
    ).toEqual([]);
    // The line with an unreadable establishment id is summed under '' and its unreadable price
    // counts as 0, so a minimum of 5 leaves 500 cents missing. Kitchen 102 gets no row because it
    // has no readable line, hence no sum to compare.
    expect(shortOf({ cart: odd, order: { orderMinimums: { '102': 5, '': 5 } } })).toEqual([
      ['', 500],
    ]);
  });

  it('names the kitchen and what is missing', () => {
    const short = shortfallsOf({ group: { minimum: '{"101":10,"102":15}' } });
    expect(shortfallMessage(short)).toBe(
      'Add $1.00 more from Noodle Bar to reach its $10.00 minimum.\n' +
        'Add $3.00 more from Taco Counter to reach its $15.00 minimum.',
    );
  });
});
