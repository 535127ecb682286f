/*
 * Checks the tip from the chosen percentage or custom amount, through its split over
 * establishments, to the order total and the field sent with the order. The cases pass the
 * breakdown from one function to the next as the checkout would, since an edited share has to
 * change both the total and what is sent. The last table covers what may be typed into a tip
 * field.
 */
import {
  acceptTipText,
  breakdownSum,
  customPercent,
  customTooLarge,
  orderTotal,
  percentTip,
  tipBreakdown,
  type TipChoice,
  tipFieldValue,
} from './tip';

const fifteen: TipChoice = { kind: 'percent', percent: 15 };
const ten: TipChoice = { kind: 'percent', percent: 10 };

describe('tip maths', () => {
  it('15 % of a 40.00 cart shows +6.00 and sends 6.00 for the one establishment', () => {
    expect(percentTip(40, 15)).toBe(6);
    const breakdown = tipBreakdown(fifteen, 40, [{ id: '7', name: 'Elm', total: 40 }]);
    expect(breakdown).toEqual([{ id: '7', name: 'Elm', tip: '6.00' }]);
    expect(tipFieldValue(fifteen, breakdown, '7', 40)).toEqual({ '7': '6.00' });
    expect(orderTotal(44.5, fifteen, breakdown, 40)).toBe(50.5);
  });

  // The exact products are 4.725 and 6.525, which binary floats may hold slightly low; rounding
  // such a value directly could lose the cent.
  it.each([
    [31.5, 4.73],
    [43.5, 6.53],
  ])('a half-cent tip on %p rounds up to %p, whichever the float', (cartTotal, tip) => {
    expect(percentTip(cartTotal, 15)).toBe(tip);
  });

  it('splits 10 % over two establishments by their subtotals, and an edited share moves the total', () => {
    const places = [
      { id: '1', name: 'A', total: 30 },
      { id: '2', name: 'B', total: 10 },
    ];
    const breakdown = tipBreakdown(ten, 40, places)!;
    expect(breakdown.map((share) => share.tip)).toEqual(['3.00', '1.00']);
    // The edited 5 replaces 3.00, so the tip is 5.00 + 1.00 = 6.00 and 45 becomes 51. The text '5'
    // is sent as '5.00'.
    const edited = [{ ...breakdown[0], tip: '5' }, breakdown[1]];
    expect(orderTotal(45, ten, edited, 40)).toBe(51);
    expect(tipFieldValue(ten, edited, '1', 40)).toEqual({ '1': '5.00', '2': '1.00' });
  });

  it('charges the breakdown shown even when every share was edited to nothing', () => {
    const zero = [{ id: '1', name: 'A', tip: '' }];
    // A breakdown that sums to 0 still wins over the 4.00 that 10 % of 40 would give; only a null
    // breakdown falls back to the choice.
    expect(orderTotal(45, ten, zero, 40)).toBe(45);
    expect(tipFieldValue(ten, zero, '1', 40)).toEqual({ '1': '0.00' });
  });

  it('sends 0.00 for the selected establishment with no tip', () => {
    expect(tipBreakdown({ kind: 'none' }, 40, [{ id: '1', name: 'A', total: 40 }])).toBeNull();
    expect(tipFieldValue({ kind: 'none' }, null, '9', 40)).toEqual({ '9': '0.00' });
    expect(orderTotal(45.678, { kind: 'none' }, null, 40)).toBe(45.68);
  });

  // The limit applies after rounding: 40.2 on 40 is 100.5 %, which becomes 101 and is refused,
  // while 40.19 is 100.475 % and passes as 100. On an empty cart any positive amount counts as
  // infinite.
  it.each([
    [41, 40, 103, true],
    [40.2, 40, 101, true],
    [40.19, 40, 100, false],
    [0, 40, 0, false],
    [5, 0, Infinity, true],
  ])('a custom %p on a %p cart is %p %% (too large: %p)', (amount, cart, percent, tooLarge) => {
    expect(customPercent(amount, cart)).toBe(percent);
    expect(customTooLarge(amount, cart)).toBe(tooLarge);
  });

  it('shares of a custom amount are not adjusted to add up', () => {
    const places = ['1', '2', '3'].map((id) => ({ id, name: id, total: 10 }));
    const breakdown = tipBreakdown({ kind: 'custom', amount: 10 }, 30, places)!;
    // Each share is 10 / 30 of 10, cut to 3.33, so the three sum to 9.99 and not 10.
    expect(breakdown.map((share) => share.tip)).toEqual(['3.33', '3.33', '3.33']);
    expect(breakdownSum(breakdown)).toBe(9.99);
  });
});

describe('tip fields take numbers only', () => {
  // Refused text returns the previous value rather than a trimmed one. A trailing point counts as
  // the digits before it, so '30.' is still within a limit of 30, and emptying the field is
  // allowed.
  it.each([
    ['12.5', '12', Infinity, '12.5'],
    ['12.55', '12.5', Infinity, '12.55'],
    ['12.555', '12.55', Infinity, '12.55'],
    ['abc', '', Infinity, ''],
    ['-5', '', Infinity, ''],
    ['1e9', '1', Infinity, '1'],
    ['', '4', Infinity, ''],
    ['31', '3', 30, '3'],
    ['30', '3', 30, '30'],
    ['30.01', '30', 30, '30'],
    ['30.', '30', 30, '30.'],
    ['.', '', 30, '.'],
  ])('%p after %p (limit %p) gives %p', (next, previous, max, expected) => {
    expect(acceptTipText(next, previous, max)).toBe(expected);
  });
});
