/*
 * Checks the price, pick, selection and restore functions of the product screen without rendering
 * anything. Small builders make options, picks and a choice group with sensible defaults, and a
 * case states just what differs from them. Prices go in as decimal text and are compared as
 * formatted money, so a case covers the sum in cents as well as its display. The later blocks feed
 * raw backend shapes, with numeric ids and text numbers, through the readers and compare the
 * normalised result.
 */
import { formatMoney } from '../../ui/money';
import { readChoicesAnswer } from '../api/answers';
import {
  type ChoiceGroup,
  decodeChoiceGroups,
  DOUBLE_PICK,
  keepHeldPicks,
  parseSelections,
  selectionsToSend,
} from './choices';
import { type AmountPick, type PricedOption, variationHasChoices } from './options';
import { pickSeveral } from './picks';
import { productPrice } from './price';
import { cartLineQuantities, restoreConfiguration } from './restore';

const option = (id: string, price: string, extra = false): PricedOption => ({
  id,
  title: `o${id}`,
  price,
  extra,
});
const pick = (id: string, price: string, amount: 1 | 2): AmountPick => ({
  option: option(id, price),
  amount,
});
/**
 * The three prices differ so that a total reveals which selection was charged. The first costs
 * 1.50, which is also the default of a one-pick group and the cost of a pick beyond the included
 * number.
 */
const group = (over: Partial<ChoiceGroup>): ChoiceGroup => ({
  id: 'g',
  title: '',
  description: '',
  several: true,
  included: 0,
  double: true,
  max: 0,
  selections: [
    { id: 'a', title: 'A', price: '1.50' },
    { id: 'b', title: 'B', price: '0.75' },
    { id: 'c', title: 'C', price: '3.00' },
  ],
  ...over,
});
/**
 * Null groups add nothing to the price, so a case without overrides costs its variation alone.
 */
const noPicks = { upgrades: [], extras: [], sides: [], groups: null, selections: {} };

describe('productPrice', () => {
  // Each total includes the 10.00 variation unless the case replaces it. For the upgrades that is
  // 10.00 + 2 × 2.00 + 0.50 = 14.50. Without included picks, b once and c doubled give 10.00 +
  // 0.75 + 6.00 = 16.75. With 2 included, a single and a double count as 3, so one pick is beyond
  // and costs the 1.50 of the first selection, not the 3.00 of c.
  it.each<[string, Partial<Parameters<typeof productPrice>[0]>, string]>([
    ['variation alone', {}, '$10.00'],
    ['upgrades times amount', { upgrades: [pick('1', '2.00', 2), pick('2', '0.50', 1)] }, '$14.50'],
    [
      'each extra once',
      { extras: [option('3', '1.25', true), option('4', '0.75', true)] },
      '$12.00',
    ],
    ['sides times amount', { sides: [pick('5', '1.10', 2)] }, '$12.20'],
    [
      'one-pick group: the picked selection',
      { groups: [group({ several: false })], selections: { g: 'c' } },
      '$13.00',
    ],
    [
      'one-pick group: the default first selection',
      { groups: [group({ several: false })] },
      '$11.50',
    ],
    [
      'several-pick group without included picks',
      { groups: [group({})], selections: { g: { b: 1, c: DOUBLE_PICK } } },
      '$16.75',
    ],
    // Picks beyond the included ones cost the group's first selection, whatever was picked.
    [
      'included 2, three singles',
      { groups: [group({ included: 2 })], selections: { g: { a: 1, b: 1, c: 1 } } },
      '$11.50',
    ],
    [
      'included 2, a single and a double',
      { groups: [group({ included: 2 })], selections: { g: { b: 1, c: DOUBLE_PICK } } },
      '$11.50',
    ],
    [
      'included 2, two singles',
      { groups: [group({ included: 2 })], selections: { g: { b: 1, c: 1 } } },
      '$10.00',
    ],
    [
      'unreadable prices count as free',
      { variationPrice: 'n/a', extras: [option('3', '', true)] },
      '$0.00',
    ],
  ])('%s', (_name, over, shown) => {
    // The overrides are spread last so that a case can replace the variation price too. The price
    // is in cents, hence the division before formatting.
    expect(formatMoney(productPrice({ variationPrice: '10.00', ...noPicks, ...over }) / 100)).toBe(
      shown,
    );
  });
});

describe('pickSeveral', () => {
  // With a max of 2, a double uses the whole allowance: a single a plus a double b would make 3
  // and is refused, while turning a itself into a double makes 2 and fits.
  const limited = group({ max: 2 });
  it.each<[string, object, string, 1 | 2, object | 'max']>([
    ['a double pick beyond the max is refused', { a: 1 }, 'b', 2, 'max'],
    ['tapping the picked amount removes it', { a: 1 }, 'a', 1, {}],
    ['a single replaced by a double stays within the max', { a: 1 }, 'a', 2, { a: DOUBLE_PICK }],
    ['a second single fits', { a: 1 }, 'b', 1, { a: 1, b: 1 }],
    ['a double is removed even at the max', { a: DOUBLE_PICK }, 'a', 2, {}],
    ['a third single is refused', { a: 1, b: 1 }, 'c', 1, 'max'],
  ])('%s', (_name, picks, id, amount, expected) => {
    const result = pickSeveral({ g: picks as never }, limited, id, amount);
    if (expected === 'max') expect(result).toEqual({ kind: 'maxReached', max: 2 });
    else expect(result).toEqual({ kind: 'picked', selections: { g: expected } });
  });
});

describe('selections', () => {
  // Text that is not a JSON object reads as no selections. In the last case the text value is a
  // one-pick choice, the x2 object becomes a double pick, and selection 11 disappears because its
  // amount is 0.
  it.each([
    ['', {}],
    ['[]', {}],
    ['null', {}],
    ['{not json', {}],
    ['[1,2]', {}],
    [
      '{"4":"17","5":{"9":1,"10":{"x2":1},"11":0}}',
      { '4': '17', '5': { '9': 1, '10': DOUBLE_PICK } },
    ],
  ])('reads %p', (text, map) => {
    expect(parseSelections(text)).toEqual(map);
  });

  const one = group({ id: 'one', several: false });
  const several = group({ id: 'many' });

  it('drops picks of groups and selections the fetched groups do not hold', () => {
    // Group one loses its whole entry because its single pick is unknown, whereas many keeps the
    // pick it still holds.
    const kept = keepHeldPicks({ gone: 'x', one: 'zz', many: { a: 1, zz: 1 } }, [one, several]);
    expect(kept).toEqual({ many: { a: 1 } });
  });

  it('sends the shown default of a one-pick group, and nothing without choices', () => {
    // The one-pick group has no entry, so its first selection, a, is sent; the several-pick group
    // stays empty because it has no default.
    expect(selectionsToSend({ many: {} }, [one, several], true)).toEqual({ one: 'a', many: {} });
    expect(selectionsToSend({ one: 'b' }, [one], false)).toEqual({});
  });

  it('reads a getChoices answer, list or map, and refuses one without choices', () => {
    // The raw element mixes numeric ids, padded text and flags sent as text. An empty max reads as
    // 0, and the selection that is not an object is dropped.
    const element = {
      Choice: { id: 4, title: ' Sauce ', type: '1', included: '2', '2x': '0', max: '' },
      Selection: [{ id: 9, title: 'Red', price: '0.50' }, 'junk'],
    };
    const expected = [
      {
        id: '4',
        title: 'Sauce',
        description: '',
        several: true,
        included: 2,
        double: false,
        max: 0,
        selections: [{ id: '9', title: 'Red', price: '0.50' }],
      },
    ];
    const groupsOf = (answer: object) => decodeChoiceGroups(readChoicesAnswer(answer));
    expect(groupsOf({ choices: [element, { Choice: 'bad' }] })).toEqual(expected);
    expect(groupsOf({ choices: { x: element } })).toEqual(expected);
    // Null, unlike an empty list, tells that the answer held no choices at all.
    expect(groupsOf({ choices: 'none' })).toBeNull();
    expect(groupsOf({})).toBeNull();
  });

  // Either a filled choices list or a non-empty selections map marks a variation as having
  // choices; an empty one of either kind does not.
  it.each([
    [{ id: '1', title: '', price: '1', choices: [{}] }, true],
    [{ id: '1', title: '', price: '1', selections: '[]' }, false],
    [{ id: '1', title: '', price: '1', selections: '{"4":"9"}' }, true],
    [{ id: '1', title: '', price: '1', choices: [] }, false],
  ])('tells whether variation %p has choices', (variation, has) => {
    expect(variationHasChoices(variation)).toBe(has);
  });
});

describe('restoreConfiguration', () => {
  const product = {
    Variation: [
      { id: 1, title: 'Small', price: '8.00' },
      { id: 2, title: 'Large', price: '11.00', choices: [1] },
    ],
    Upgrade: [{ id: 3, title: 'Cheese', price: '1.00' }],
    AddOn: [
      { id: 5, title: 'Fries', price: '2.00' },
      { id: 6, title: 'Sauce', price: '0.50', extra: true },
    ],
  };
  // Upgrade 99 and add-on 77 are not in the product, so they must vanish from the restored picks.
  // The saved upgrade price differs from the offered one to show which of them is kept.
  const saved = {
    variation_id: 2,
    upgrades: { '3': { price: '0.90', quantity: 2 }, '99': { price: '5.00', quantity: 1 } },
    add_ons: { '5': { quantity: '3' }, '6': { quantity: 1 }, '77': { quantity: 1 } },
    selections: '{"4":"9"}',
    note: 'extra hot<br /><label>Sauce</label>',
  };

  it('restores a favourite with its quantities, up to 2, and the customer note', () => {
    const restored = restoreConfiguration(product, saved, saved.variation_id);
    expect(restored.variation).toMatchObject({ id: '2', price: '11.00', selections: '{"4":"9"}' });
    // The upgrade keeps its saved 0.90 over the offered 1.00, while the variation above takes its
    // price from the product.
    expect(restored.upgrades).toEqual([
      { option: expect.objectContaining({ id: '3', price: '0.90' }), amount: 2 },
    ]);
    // The saved quantity is the text 3, which is read as a number and capped at 2.
    expect(restored.sides.map((s) => [s.option.id, s.amount])).toEqual([['5', 2]]);
    expect(restored.extras.map((e) => e.id)).toEqual(['6']);
    expect(restored.selections).toEqual({ '4': '9' });
    expect(restored.note).toBe('extra hot');
  });

  it("takes an edited line's quantities from the cart and falls back to the first variation", () => {
    // The line is found by its key c7 alone; the product id it sits under plays no part.
    const cart = {
      '12': {
        variations: {
          c7: { upgrades: { '3': { quantity: 1 } }, add_ons: { '5': { quantity: 2 } } },
        },
      },
    };
    // The saved quantities are the reverse of the cart's, so the amounts below can only come from
    // the cart.
    const restored = restoreConfiguration(
      product,
      { ...saved, upgrades: { '3': { quantity: 2 } }, add_ons: { '5': { quantity: 1 } } },
      'gone',
      cartLineQuantities(cart, 'c7'),
    );
    expect(restored.variation?.id).toBe('1');
    expect(restored.upgrades[0].amount).toBe(1);
    expect(restored.sides[0].amount).toBe(2);
  });
});
