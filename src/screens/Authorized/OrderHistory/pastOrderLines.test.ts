/*
 * Checks the text builders of the order history against one sample delivery order and a few tiny
 * records. Each record first goes through `readPastOrder`, so the expectations cover reading and
 * formatting together. The sample is shared by both suites and never changed; a case that needs
 * another type or note spreads it into a copy.
 */
import { readPastOrder } from '../../../core/api/answers';
import { priceLines, productBlocks, rowTitle, summaryLines } from './pastOrderLines';

/**
 * Amounts come both as texts and as numbers on purpose. The cart is 2 × 12.50 + 1 × 5.35 = 30.35,
 * as the "n/a" price cannot be read and is left out of the sum, though its line is still listed.
 * The subtotal is 31.10 − 1.78 − 4.00 = 25.32.
 */
const order = readPastOrder({
  id: 5012,
  type: 'delivery',
  completed: '2026-03-14 18:42:05',
  first_name: 'Dana',
  last_name: 'Demo',
  street1: '100 Main Street',
  city: 'Hartford',
  zip: '06103',
  note: 'Leave at the door',
  total: '31.10',
  fulfillmentCharge: '3.99',
  salesTax: 1.78,
  gratuity: '4.00',
  products: {
    p7: {
      title: 'Pad Thai',
      variations: { a: { price: '12.50', quantity: 2, title: 'Regular' } },
    },
    p9: {
      title: 'Spring Rolls',
      variations: {
        b: { price: '5.35', quantity: '1', title: 'Small' },
        c: { price: 'n/a', quantity: 1, title: 'Sauce' },
      },
    },
  },
});

describe('history row', () => {
  it.each([
    ['carry_out', 'Pickup Order,  2026-03-14 18:42:05'],
    ['delivery', 'Delivery,  2026-03-14 18:42:05'],
    ['yum_breeze', 'Other,  2026-03-14 18:42:05'],
    [undefined, 'Other,  2026-03-14 18:42:05'],
  ])('titles type %s as %j', (type, title) => {
    expect(rowTitle({ ...order, type })).toBe(title);
  });

  it('summarises the order, the placeholder note reading as none', () => {
    expect(summaryLines(order)).toEqual([
      'Order ID: 5012',
      'Dana Demo',
      'Address: 100 Main Street Hartford 06103',
      'Items:',
      'Total: $31.10',
      'Note: Leave at the door',
    ]);
    // Index 5 is the note line, so a line added above it in `summaryLines` shifts this check.
    expect(summaryLines({ ...order, note: 'Enter a pickup note' })[5]).toBe('Note: ');
  });

  it('reads a record with every member missing as empty lines, not "undefined"', () => {
    const empty = readPastOrder({});
    expect(rowTitle(empty)).toBe('Other,  ');
    // Joining the lines lets one pattern cover them all.
    expect(summaryLines(empty).join('|')).not.toMatch(/undefined|null/);
  });
});

describe('order detail', () => {
  it('lists each variation as "$" price, quantity and title, two blanks apart', () => {
    expect(productBlocks(order)).toEqual([
      { key: 'p7', title: 'Pad Thai', lines: [{ key: 'a', text: '$12.50  2  Regular' }] },
      {
        key: 'p9',
        title: 'Spring Rolls',
        lines: [
          { key: 'b', text: '$5.35  1  Small' },
          { key: 'c', text: '$n/a  1  Sauce' },
        ],
      },
    ]);
  });

  // Keyed by label, so the expectations ignore the order of the lines and their `kind`.
  const amounts = (lines: ReturnType<typeof priceLines>) =>
    Object.fromEntries(lines.map((line) => [line.label, line.amount]));

  // In the cents case the cart is 3 × 10 = 30 and the subtotal 30 − 10 − 10 = 10, where plain
  // floats would give 0.30000000000000004 for the cart.
  it.each([
    [
      'the cart is its lines, the subtotal the total without tax and tip',
      order,
      {
        'Cart Total': '$30.35',
        'Order Subtotal': '$25.32',
        'Sales Tax': '+$1.78',
        Tip: '+$4.00',
        TOTAL: '$31.10',
      },
    ],
    [
      'sums in cents, free of float error',
      readPastOrder({
        total: '0.30',
        salesTax: '0.10',
        gratuity: '0.10',
        products: { p: { variations: { v: { price: '0.10', quantity: 3 } } } },
      }),
      {
        'Cart Total': '$0.30',
        'Order Subtotal': '$0.10',
        'Sales Tax': '+$0.10',
        Tip: '+$0.10',
        TOTAL: '$0.30',
      },
    ],
    [
      'missing amounts show nothing; a missing tax or tip counts as none',
      readPastOrder({ total: 20, products: 'none' }),
      {
        'Cart Total': '',
        'Order Subtotal': '$20.00',
        'Sales Tax': '',
        Tip: '',
        TOTAL: '$20.00',
      },
    ],
    [
      'an unreadable total leaves the subtotal empty too',
      readPastOrder({ total: 'soon', salesTax: '1.00', gratuity: '2.00' }),
      {
        'Cart Total': '',
        'Order Subtotal': '',
        'Sales Tax': '+$1.00',
        Tip: '+$2.00',
        TOTAL: '',
      },
    ],
  ])('%s', (_, record, expected) => {
    expect(amounts(priceLines(record))).toEqual(expected);
  });
});
