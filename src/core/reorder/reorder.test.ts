/*
 * Checks planning a reorder from a paid cart, sending its lines one by one, and recognising when
 * the session holds the wanted order. One menu and one cart, both passed through the real readers,
 * serve all the planning cases. The sending cases replace the backend with a queue of prepared
 * answers.
 */
import type { ActionResult } from '../api/actions/result';
import { type Menu, readCart, readMenu, type WindowGroup } from '../api/answers';
import { addLines } from './addLines';
import { orderIsAt, type ReorderPlace } from './place';
import { cartEstablishmentIds, type ReorderLine, reorderPlan } from './plan';

/**
 * Product 20 sits in a subcategory, so finding it proves that nested lists are searched. Product
 * 30 is left out on purpose.
 */
const menu = readMenu({
  '1': {
    Products: {
      '10': {
        Product: { id: '10', title: 'Falafel Wrap' },
        Variation: [
          { id: '100', price: '8.00' },
          { id: '101', price: '10.00' },
        ],
        Upgrade: [{ id: '500', title: 'Hummus', price: '1.00' }],
        AddOn: [
          { id: '600', title: 'Fries', price: '3.00' },
          { id: '601', title: 'Napkins', price: '0.00', extra: '1' },
        ],
      },
    },
    Subcategories: {
      '2': { Products: { '20': { Product: { id: '20' }, Variation: [{ id: '200' }] } } },
    },
  },
});

/**
 * Each variation of product 10 takes a different path. Key 101 is itself the variation id, c7 and
 * 55 name theirs in original_variation_id, 999 matches nothing offered, and 100 is offered but
 * carries an add-on the menu lacks.
 */
const paidCart = {
  '10': {
    establishment_id: 101,
    title: 'Falafel Wrap',
    variations: {
      '101': {
        price: '10.00',
        upgrades: { '500': { title: 'Hummus', price: '1.00', quantity: '2' } },
        add_ons: {
          '600': { title: 'Fries', price: '3.00', quantity: 1 },
          '601': { title: 'Napkins', price: '0.00', quantity: 1 },
        },
        selections: '{"40":"402"}',
        note: 'No onions<br /><label>Bread:</label> <strong>Rye</strong>',
      },
      c7: { price: '8.00', original_variation_id: '100', selections: '[]', note: '' },
      '55': { price: '8.00', original_variation_id: 100 },
      '999': { price: '9.00' },
      '100': { price: '8.00', add_ons: { '650': { quantity: 1 } } },
    },
  },
  '20': { establishment_id: '102', title: 'Soup', variations: { '200': { price: '4' } } },
  '30': { establishment_id: '101', title: 'Gone Pie', variations: { '300': { price: '5' } } },
};
const cart = readCart(paidCart);

/** A line sent with its variation alone. */
const plain = (productId: string, variationId: string) => ({
  productId,
  variationId,
  note: '',
  upgrades: [],
  extras: [],
  sides: [],
  choicesSelections: {},
});

describe('the reorder plan', () => {
  const plan = reorderPlan(cart, menu);

  it('sends each line with its variation, upgrades, add-ons, choices and the customer note', () => {
    // The order is not that of the literal: JavaScript walks integer-like keys in ascending order
    // before other keys. The lines are therefore visited as 55, 100, 101, 999, c7, and the two
    // plain entries for variation 100 come from 55 and c7. The skipped lines follow the same walk.
    expect(plan.lines.map((line) => line.configuration)).toEqual([
      plain('10', '100'),
      {
        productId: '10',
        variationId: '101',
        note: 'No onions',
        upgrades: [{ id: '500', amount: 2 }],
        extras: ['601'],
        sides: [{ id: '600', amount: 1 }],
        choicesSelections: { '40': '402' },
      },
      plain('10', '100'),
      plain('20', '200'),
    ]);
  });

  it('skips what the menu no longer offers and says why', () => {
    expect(plan.skipped).toEqual([
      { title: 'Falafel Wrap', reason: 'option' },
      { title: 'Falafel Wrap', reason: 'variation' },
      { title: 'Gone Pie', reason: 'product' },
    ]);
  });

  it.each([
    ['no cart', undefined],
    ['a cart that is text', 'cart'],
    ['a line without variations', { '10': { title: 'x' } }],
  ])('reads %s as nothing to add', (_name, value) => {
    expect(reorderPlan(readCart(value), menu)).toEqual({ lines: [], skipped: [] });
  });

  it('sends the lines of another kitchen of the window as they were', () => {
    // Only the soup belongs to kitchen 102 and goes unchecked. The pie is from 101, so it is still
    // checked against the menu and skipped.
    const other = reorderPlan(cart, menu, (id) => id === '101');
    expect(other.lines.map((line) => line.configuration.productId)).toEqual([
      '10',
      '10',
      '10',
      '20',
    ]);
    expect(other.skipped.map((line) => line.title)).toContain('Gone Pie');
    const pie = readCart({ '30': paidCart['30'] });
    // With no kitchen matching the menu, the same pie is sent, its variation id taken from the
    // line's key.
    expect(reorderPlan(pie, menu, () => false).lines[0]?.configuration).toEqual(plain('30', '300'));
  });

  it('lists the establishments of the cart once each, in order', () => {
    // The cart yields 101, 102 and 101 again, once as a number and once as text; ids are turned
    // into text first, so the repeat collapses.
    expect(cartEstablishmentIds(cart)).toEqual(['101', '102']);
  });
});

describe('adding the lines', () => {
  const line = (title: string): ReorderLine => ({ title, configuration: plain(title, '1') });
  const ok: ActionResult<unknown> = { kind: 'ok', answer: {}, raw: {} };
  const refused: ActionResult<unknown> = { kind: 'refused', message: 'No', raw: {} };
  const lost: ActionResult<unknown> = { kind: 'unreachable' };

  // When an answer is lost, the line it belonged to counts as not sent along with those after it,
  // hence both B and C.
  it.each([
    ['every line accepted', [ok, ok, ok], { added: 3, refused: [], notSent: [] }],
    ['a refusal skips its line', [ok, refused, ok], { added: 2, refused: ['B'], notSent: [] }],
    ['a lost answer stops the rest', [ok, lost], { added: 1, refused: [], notSent: ['B', 'C'] }],
  ])('%s', async (_name, answers, outcome) => {
    const progress: string[] = [];
    // Answers are shifted off a copy, which leaves the table's own array whole.
    const results = [...answers];
    const result = await addLines([line('A'), line('B'), line('C')], {
      add: async () => results.shift() ?? lost,
      progress: (done, total) => progress.push(`${done}/${total}`),
    });
    expect(result).toEqual(outcome);
    // Progress is reported before a line is sent and counts from 1.
    expect(progress[0]).toBe('1/3');
  });
});

describe('the order the reorder waits for', () => {
  const place: ReorderPlace = { kind: 'establishment', establishment: { id: 101 } };
  const inWindow: ReorderPlace = { kind: 'window', group: { id: 11 }, establishment: { id: 101 } };
  const at = (id: number) => ({ id });
  const session = (
    held: Menu | null,
    selected: { id: number },
    group: WindowGroup | null = null,
  ) => ({
    menu: held,
    group,
    selectedEstablishment: selected,
  });

  // A held menu and a real order key are required before any ids are compared. For a window only
  // the group id decides: window 12 fails although its establishment is the one asked for. The
  // text id 11 matches the numeric 11.
  it.each([
    ['the menu of the asked establishment', place, session(menu, at(101)), 'K2', true],
    ['no menu yet', place, session(null, at(101)), 'K2', false],
    ['another establishment', place, session(menu, at(102)), 'K2', false],
    ['no order key', place, session(menu, at(101)), 'None', false],
    ['the window asked for', inWindow, session(menu, at(101), { id: '11' }), 'K2', true],
    ['another window', inWindow, session(menu, at(101), { id: 12 }), 'K2', false],
  ])('%s', (_case, asked, held, key, ready) => {
    expect(orderIsAt(asked, held, key)).toBe(ready);
  });
});
