/*
 * Checks the cart helpers together: line prices, the details shown under a line, grouping by
 * establishment, line counts, the stored backup and size titles. Price and count cases go through
 * readCartLine and readCart first, so they cover the reading of backend data as well as the
 * helper. The backup cases share one set of copies made for order K1 and compare it with other
 * keys.
 */
import { readCart, readCartLine } from '../api/answers';
import { backupCopies, restorableBackup } from './backup';
import { cartBlocks, lineCount } from './blocks';
import { hasDetails, lineDetails } from './lineDetails';
import { linePrice } from './linePrice';
import { variationTitle } from './variationTitle';

describe('line price', () => {
  it.each([
    [
      'base plus upgrade price × quantity',
      { price: '8.00', upgrades: { a: { price: '1.50', quantity: 2 } } },
      11,
    ],
    [
      'upgrades and add-ons',
      {
        price: 5,
        upgrades: { a: { price: 0.1, quantity: 3 } },
        add_ons: { b: { price: '0.2', quantity: '1' } },
      },
      5.5,
    ],
    ['no variations of options', { price: '4.25' }, 4.25],
    [
      'unreadable parts count nothing',
      { price: 'abc', add_ons: { b: { price: null, quantity: 2 } } },
      0,
    ],
    ['no line', undefined, 0],
  ])('%s', (_name, line, price) => {
    // The table gives amounts in currency units while linePrice answers in whole cents: 8.00 +
    // 1.50 × 2 = 11 is expected as 1100. The && hands an absent line on as undefined instead of
    // reading it.
    expect(linePrice(line && readCartLine(line))).toBe(Math.round(price * 100));
  });
});

describe('line details', () => {
  // The customer's words stand before the first line break, followed by label and value fragments.
  // The last two fragments have no break between them, which is why they come out as one choice
  // entry below.
  const note =
    'No onions &amp; extra napkins<br /><label>Bread:</label> <strong>Rye</strong><br /><label>Toppings:</label> <strong>Onion, Pepper (x2)</strong><label>Sauce:</label> <strong>Hot</strong>';

  it('splits the customer words from the choice fragments', () => {
    const details = lineDetails({
      selections: '{"40":"402"}',
      note,
      upgrades: { '3': { title: 'Cheese', price: '1.00', quantity: 2 } },
      add_ons: {
        '5': { title: 'Fries', price: 3.5, quantity: 1 },
        '6': { title: 'Dip', price: '4', quantity: 1 },
      },
    });
    // An upgrade's text shows its unit price, not the total: two of Cheese at 1.00 read "$1.00".
    // Prices sent as text or as a number both get two decimals.
    expect(details).toEqual({
      upgrades: [{ key: '3', text: '+ 2 X Cheese - $1.00' }],
      addOns: [
        { key: '5', text: '+ 1 X Fries - $3.50' },
        { key: '6', text: '+ 1 X Dip - $4.00' },
      ],
      choices: ['   Bread: Rye', '   Toppings: Onion, Pepper (x2)\n    Sauce: Hot'],
      note: 'No onions & extra napkins',
    });
  });

  it.each([
    ['no choices, no note', { selections: '[]', note: '' }, false],
    ['a single blank note', { selections: '[]', note: ' ' }, false],
    ['a note only', { selections: '[]', note: 'Hot' }, true],
    [
      'choices without words',
      { selections: '{"1":"2"}', note: '<br /><label>A:</label> <strong>B</strong>' },
      true,
    ],
    ['no line at all', null, false],
  ])('%s: details %p', (_name, line, shown) => {
    // A note of one space counts as no note, while choice fragments are enough to have details
    // even without customer words.
    expect(hasDetails(lineDetails(line))).toBe(shown);
  });

  it('shows no note heading for fragments alone', () => {
    expect(
      lineDetails({ selections: '{"1":"2"}', note: '<br /><label>A:</label> <strong>B</strong>' })
        .note,
    ).toBeNull();
  });
});

describe('cart blocks', () => {
  // The ids mix numbers and text on purpose, and 9 must come before 12, which a text comparison
  // would reverse. JavaScript lists integer-like keys in rising order, so product 20 comes before
  // 30 although it is written last.
  const cart = {
    '30': { establishment_id: 12, title: 'Taco', variations: { '1': {}, '2': {} } },
    '10': { establishment_id: '9', title: 'Noodles', variations: { c3: {} } },
    '20': { establishment_id: 12, title: 'Burrito', variations: {} },
  };

  it('groups by establishment in rising id order with names from the group, the dictionary or the selection', () => {
    // Establishment 12 is named by the group. Establishment 9 is missing there and takes the
    // dictionary's name, which wins over the selected establishment's.
    const blocks = cartBlocks({
      cart,
      group: { establishments: { '12': { id: 12, name: 'Taco Counter' } } },
      establishmentsDict: { '9': { id: 9, name: 'Noodle Bar' } },
      selectedEstablishment: { id: 9, name: 'Selected' },
    });
    expect(
      blocks.map((block) => [block.establishmentId, block.name, Object.keys(block.products)]),
    ).toEqual([
      ['9', 'Noodle Bar', ['10']],
      ['12', 'Taco Counter', ['20', '30']],
    ]);
    // Two variations of Taco, one of Noodles and none of Burrito.
    expect(lineCount(cart)).toBe(3);
  });

  it.each([
    ['no cart', null, 0],
    ['an empty cart', {}, 0],
    [
      'one line per variation key, over every entry',
      { a: { variations: { x: {}, y: {} } }, b: { variations: { z: {} } } },
      3,
    ],
    ['entries without variations count nothing', { a: { variations: 'bad' }, b: null }, 0],
  ])('line count: %s', (_case, cart, count) => {
    // The reader matters here: lineCount alone would count the three characters of "bad" as keys
    // and would throw on the null product.
    expect(lineCount(readCart(cart))).toBe(count);
  });

  it('falls back to the selected establishment and ignores what is not a cart', () => {
    const [block] = cartBlocks({
      cart: { '1': { establishment_id: 5 } },
      group: null,
      establishmentsDict: {},
      selectedEstablishment: { id: 5, name: 'Elm' },
    });
    // With no group, an empty dictionary and no cart details, only the selected establishment is
    // left to give a name.
    expect(block.name).toBe('Elm');
    expect(
      cartBlocks({
        cart: readCart([]),
        group: null,
        establishmentsDict: {},
        selectedEstablishment: null,
      }),
    ).toEqual([]);
  });
});

describe('the cart backup belongs to its order', () => {
  const session = {
    cart: { '1': { title: 'Taco' } },
    order: { id: 3 },
    currentAPIResponse: { key: 'K1', token: 'SECRET' },
  };
  // The assertion holds because K1 is a non-empty key; backupCopies gives null only for a missing
  // one.
  const copies = backupCopies('K1', session)!;

  it.each([
    ['the same order key restores', 'K1', true],
    ['another order key does not', 'K2', false],
    ['no current key (after completion or at start) does not', null, false],
  ])('%s', (_name, currentKey, restored) => {
    expect(restorableBackup(currentKey, copies) !== null).toBe(restored);
  });

  it('keeps no token and restores what was stored', () => {
    // The token is removed when the copies are made, so restoring brings back the answer without
    // it.
    expect(restorableBackup('K1', copies)).toEqual({
      cart: session.cart,
      order: session.order,
      currentAPIResponse: { key: 'K1' },
    });
  });

  it.each([
    [
      'copies stored without a key (older builds)',
      { cart: session.cart, order: session.order, currentAPIResponse: {} },
    ],
    ['copies emptied at sign-out', { cart: {}, order: {}, currentAPIResponse: {} }],
    ['copies of two orders mixed', { ...copies, order: backupCopies('K2', session)!.order }],
  ])('%s are never restored', (_name, stored) => {
    // In the mixed case the cart and the answer do belong to K1; one copy of another order is
    // enough to refuse all three.
    expect(restorableBackup('K1', stored)).toBeNull();
  });

  it('stores nothing for an order without a key', () => {
    expect(backupCopies('', session)).toBeNull();
  });
});

describe('the size a line names', () => {
  const sizes = {
    Variation: [
      { id: 1, title: 'Small' },
      { id: 2, title: 'Large' },
    ],
  };
  it.each([
    ['its own title when the product has sizes', { title: 'Large' }, sizes, 'Large'],
    ['the size it was made from', { original_variation_id: '2' }, sizes, 'Large'],
    ['nothing for a product of one size', { title: 'Regular' }, { Variation: [{ id: 1 }] }, ''],
    ['nothing for a product the answer does not hold', { title: 'Large' }, undefined, ''],
    ['nothing for an unknown size', { original_variation_id: 9 }, sizes, ''],
  ])('%s', (_case, line, product, shown) => {
    // The text id "2" has to match the numeric id 2 in the product's list. "Regular" is not shown
    // because a product with a single size has nothing to tell apart.
    expect(variationTitle(line, product)).toBe(shown);
  });
});
