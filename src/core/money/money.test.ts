/*
 * Checks that amounts are read into whole cents, rounded half away from zero and written back as
 * text, one form for the customer and one for the backend.
 */
import { decimalText, formatAmount, formatCents, parseCents, percentOfCents, sumCents } from '.';

describe('parseCents', () => {
  // 1.005 is read from its digits, 1 dollar, 00 cents and a 5 that rounds up, so it gives 101,
  // where a float product would fall just short of 100.5. `toBe` tells 0 from -0, so `-0.00` has
  // to come out as plain zero.
  it.each([
    [12.5, 1250],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [-3, -300],
    ['12.50', 1250],
    [' 4.2 ', 420],
    ['-3.00', -300],
    ['$2.99', 299],
    ['-$1,234.50', -123450],
    ['.5', 50],
    ['0.125', 13],
    ['-0.00', 0],
    [1e-7, 0],
  ])('%p is %p cents', (value, cents) => {
    expect(parseCents(value)).toBe(cents);
  });

  // The text must fit the amount pattern as a whole, and thirty nines fit it but exceed the safe
  // integers.
  it.each([
    ['', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
    ['12,34', undefined],
    ['0x65', undefined],
    ['1e2', undefined],
    ['7.', undefined],
    ['$', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
    [['1'], undefined],
    ['9'.repeat(30), undefined],
  ])('%p is unreadable', (value, cents) => {
    expect(parseCents(value)).toBe(cents);
  });
});

describe('rounding and sums', () => {
  // 15 % of 4350 is 652.5, which rounds up to 653.
  it.each([
    [3150, 15, 473],
    [4350, 15, 653],
    [4000, 15, 600],
    [1000, 10, 100],
    [3333, 12.5, 417],
  ])('%p cents at %p %% is %p', (cents, percent, tip) => {
    expect(percentOfCents(cents, percent)).toBe(tip);
  });

  it('sums cents exactly', () => {
    expect(sumCents([10, 20, 30])).toBe(60);
    expect(sumCents([])).toBe(0);
  });
});

describe('formatting', () => {
  it.each([
    [1250, '$12.50', '12.50'],
    [123450, '$1,234.50', '1234.50'],
    [-300, '-$3.00', '-3.00'],
    [5, '$0.05', '0.05'],
    [0, '$0.00', '0.00'],
  ])('%p cents reads %p and is sent as %p', (cents, shown, sent) => {
    expect(formatCents(cents)).toBe(shown);
    expect(decimalText(cents)).toBe(sent);
  });

  it.each([
    [12.5, '$12.50'],
    ['2.99', '$2.99'],
    ['Free', 'Free'],
    ['  ', ''],
    [undefined, ''],
    [NaN, ''],
    [{}, ''],
  ])('the backend amount %p shows as %p', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });
});
