/*
 * Pins down how amounts are written, from numbers, texts and values that are neither, then how a
 * label joins its amount.
 */
import { formatMoney, moneyLine } from './money';

describe('formatMoney', () => {
  test.each([
    [12.5, '$12.50'],
    [0, '$0.00'],
    [3, '$3.00'],
    [1.005, '$1.01'],
    [1234.5, '$1,234.50'],
    [1234567, '$1,234,567.00'],
    [-3, '-$3.00'],
    [-0.001, '$0.00'],
    ['12.5', '$12.50'],
    [' $2.99 ', '$2.99'],
    ['-$4', '-$4.00'],
    ['1,200.5', '$1,200.50'],
    ['.5', '$0.50'],
  ])('the amount %p reads %p', (value, shown) => {
    // 1.005 is stored slightly below its written value, so plain toFixed(2) would give 1.00;
    // -0.001 rounds to zero and must lose its minus.
    expect(formatMoney(value)).toBe(shown);
  });

  test.each([
    ['Free', 'Free'],
    ['12 dollars', '12 dollars'],
    ['$', '$'],
  ])('a text that is no amount, %p, stays as given', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });

  test.each([
    [NaN],
    [Infinity],
    [-Infinity],
    [''],
    ['   '],
    [null],
    [undefined],
    [{}],
    [[5]],
    [true],
  ])('%p shows no amount', (value) => {
    // The row [[5]] passes the array [5], which must not be read as 5.
    expect(formatMoney(value)).toBe('');
  });
});

test('a money line writes its amount once, and stands alone without one', () => {
  expect(moneyLine('Minimum: $', 10)).toBe('Minimum: $10.00');
  expect(moneyLine('Delivery fee: $', '$2.5')).toBe('Delivery fee: $2.50');
  // The label's own "$" is dropped first, so the minus lands before the sign.
  expect(moneyLine('Minimum: $', -1)).toBe('Minimum: -$1.00');
  expect(moneyLine('Minimum: $', undefined)).toBe('Minimum: $');
  expect(moneyLine('Minimum: $', NaN)).toBe('Minimum: $');
});
