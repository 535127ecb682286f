/*
 * Holds compareText to the sign of localeCompare, both ways round for chosen pairs and one way for
 * generated names, because the size of localeCompare's number is not fixed.
 */
import { compareText } from './compareText';

const sign = (n: number) => Math.sign(n);

describe('compareText', () => {
  it.each([
    ['Barbecue', 'BBQ'],
    ['bbq', 'BBQ'],
    ['Thai', 'thai'],
    ['Ice Cream', 'Icecream'],
    ['Pizza', 'Pizza '],
    ['American', 'American'],
    ['', 'A'],
    ['Café', 'Cafe'],
    ['Crêpes', 'Curry'],
    ['Fish & Chips', 'Fish and Chips'],
    ['Tex-Mex', 'Texas'],
    ['Pho 24', 'Pho'],
  ])('orders %j and %j as the locale does', (a, b) => {
    expect(sign(compareText(a, b))).toBe(sign(a.localeCompare(b)));
    expect(sign(compareText(b, a))).toBe(sign(b.localeCompare(a)));
  });

  it('agrees with the locale over many names of letters, case and spaces', () => {
    const letters = 'aAbBmMyYzZ ';
    // A fixed seed gives the same names on each run, so a failing pair can be met again.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    const name = () =>
      Array.from({ length: 1 + (next() % 6) }, () => letters[next() % letters.length]).join('');
    for (let n = 0; n < 5000; n++) {
      const a = name();
      const b = name();
      // Both names stand in the arrays so that a failure prints them.
      expect([a, b, sign(compareText(a, b))]).toEqual([a, b, sign(a.localeCompare(b))]);
    }
  });
});
