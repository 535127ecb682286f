/*
 * Checks the rules for the open-order list: whether a resume may go on at a given moment, how a
 * cart is split into establishment blocks, which establishment a resume opens and which orders are
 * listed. The time rows pass their own clock, so they don't depend on the day they run. Grouping
 * feeds the other rules, since a window order resumes at the first block of its grouped cart, and
 * an order with no establishment to open is left off the list.
 */
import type { OpenOrder } from '../types';
import {
  blockName,
  groupCartByEstablishment,
  listedOpenOrders,
  resumeCheck,
  resumeEstablishment,
} from './openOrders';

/**
 * A date and time without a zone is read as local time, the same way the due times are built.
 */
const at = (text: string) => new Date(`${text}:00`);
/**
 * `extra` is spread last, so it can replace any of the default fields.
 */
const due = (
  fulfillmentDateTime: string | undefined,
  extra: Partial<OpenOrder> = {},
): OpenOrder => ({
  key: 'k1',
  establishment: { id: 5 },
  order: { type: 'delivery', fulfillmentDateTime },
  ...extra,
});
const windowOrder = (fulfillmentDateTime: string, closing_time: string) =>
  due(fulfillmentDateTime, { ybId: 11, group: { closing_time, establishments: {} } });

describe('the due time of a resume', () => {
  // The due time is judged before the window: at 19:40 both 19:30 and 19:00 have passed, and the
  // answer is 'expired'. A dated due time moves the closing time to its own day, so 19:00 on the
  // 24th is still ahead on the 23rd. Undated text is read as a clock time today, and 'soon' has no
  // space, hence no clock time to judge.
  test.each([
    ['due later today', due('2026-12-23 16:00'), '2026-12-23T15:00', 'open'],
    ['due earlier today', due('2026-12-23 12:15'), '2026-12-23T12:20', 'expired'],
    [
      'due tomorrow morning, tapped this afternoon',
      due('2026-12-24 09:00'),
      '2026-12-23T15:00',
      'open',
    ],
    ['due yesterday evening', due('2026-12-22 21:00'), '2026-12-23T08:00', 'expired'],
    ['no date: the clock time taken as today', due('Today 12:15'), '2026-12-23T12:20', 'expired'],
    ['no date, still to come today', due('ASAP 18:00'), '2026-12-23T12:20', 'open'],
    ['no due time at all is left to the backend', due(undefined), '2026-12-23T12:20', 'open'],
    ['an unreadable due time too', due('soon'), '2026-12-23T12:20', 'open'],
    [
      'window closed, due time to come',
      windowOrder('2026-12-23 19:30', '19:00'),
      '2026-12-23T19:05',
      'windowClosed',
    ],
    [
      'window closed and due time passed',
      windowOrder('2026-12-23 19:30', '19:00'),
      '2026-12-23T19:40',
      'expired',
    ],
    [
      "tomorrow's window has not closed yet",
      windowOrder('2026-12-24 19:30', '19:00'),
      '2026-12-23T19:05',
      'open',
    ],
    [
      'window closed, undated due text',
      windowOrder('x 19:30', '19:00'),
      '2026-12-23T19:05',
      'windowClosed',
    ],
  ])('%s', (_, open, now, expected) => {
    expect(resumeCheck(open, at(now))).toBe(expected);
  });
});

const line = (establishment_id: string | number, title = 'Dish') => ({
  establishment_id,
  title,
  variations: {},
});

describe('grouping an open order by establishment', () => {
  // As text, '103' would sort before '9' and '100' before '7'. The line with the id '103' as text
  // joins those with the number 103, since ids are compared as text.
  test('establishments and their lines come in whole-number order, not text order', () => {
    const open: OpenOrder = {
      key: 'k',
      establishment: { id: 101 },
      // A line that is no record, as an undecoded cart could hold, is passed over.
      cart: {
        '30': line(103),
        '4': line(9),
        '100': line(103),
        '7': line('103'),
        bad: 'x' as never,
      },
    };
    expect(
      groupCartByEstablishment(open).map((g) => [g.establishmentId, g.lines.map(([k]) => k)]),
    ).toEqual([
      ['9', ['4']],
      ['103', ['7', '30', '100']],
    ]);
  });

  test("a window order's lines go under the group's own record", () => {
    const open: OpenOrder = {
      key: 'k',
      ybId: 11,
      group: {
        establishments: { '12': { id: 12, name: 'Twelve' }, '8': { id: '8', name: 'Eight' } },
      },
      cart: { '1': line('12'), '2': line(8), '3': line(77) },
    };
    const groups = groupCartByEstablishment(open);
    expect(groups.map((g) => g.establishmentId)).toEqual(['8', '12', '77']);
    expect(groups.map((g) => blockName(open, g.establishmentId, {}))).toEqual([
      'Eight',
      'Twelve',
      '',
    ]);
  });
});

describe('the establishment a resume opens', () => {
  const group = { establishments: { '40': { id: 40 }, '12': { id: 12 }, '9': { id: 9 } } };
  // Lines for 40 and 12 are sorted by establishment, so 12 opens although 40 comes first in the
  // cart. Without lines, the smallest member id, 9, is taken.
  test.each([
    ['the first of the grouped cart', { cart: { a: line(40), b: line(12) } }, 12],
    ['an emptied cart: the smallest id of the group', { cart: {} }, 9],
    ['no cart at all', {}, 9],
  ])('window order, %s', (_, extra, id) => {
    expect(resumeEstablishment({ key: 'k', ybId: 11, group, ...extra })?.id).toBe(id);
  });

  test('a group without establishments has none, and such an order is not listed', () => {
    // Key and order are both present, so the missing establishment is the one reason this order is
    // left out.
    const empty: OpenOrder = { key: 'k', ybId: 11, group: { establishments: {} }, order: {} };
    expect(resumeEstablishment(empty)).toBeNull();
    expect(listedOpenOrders([empty])).toEqual([]);
  });

  test('only orders with products and a key are listed; malformed entries are skipped', () => {
    const shown: OpenOrder = { key: 'a', establishment: { id: 1 }, order: { type: 'delivery' } };
    // 'b' has an establishment but no order, and the last entry has an order but no key; each
    // lacks one thing the list needs.
    const list = [shown, { key: 'b', establishment: { id: 2 } }, null, 'x', { order: {} }];
    expect(listedOpenOrders(list)).toEqual([shown]);
    expect(listedOpenOrders(undefined)).toEqual([]);
  });
});
