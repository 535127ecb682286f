/*
 * Checks that `readableOn` lifts a colour just past the wanted contrast without shifting its hue,
 * and that it returns its input or plain black in the cases where no lift applies. Hue is worked
 * out here on its own, so the check does not lean on the conversion under test.
 */
import { contrastRatio, readableOn } from './contrast';

/** The hue of a `#rrggbb` colour in degrees, for checking a lift kept it. */
function hueOf(colour: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // Adding 6 before the remainder wraps a red with more blue than green to just under 360 instead
  // of below zero. For #99cc00 green is the largest: (0 - 153) / 204 + 2 = 1.25, so 75 degrees. A
  // grey has no spread and would give NaN.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

describe('readableOn', () => {
  it.each([
    // a marker word of a product description on the white page
    ['a light green on white', '#99cc00', '#ffffff'],
    // the gluten-free marker on a purple category header
    ['a blue on purple', '#0000ff', '#8e44ad'],
    // a header's own colour under its white title
    ['a teal under white text', '#16a085', '#ffffff'],
    ['the maker green on white', '#8eb91c', '#ffffff'],
  ])('lifts %s to 4.5:1, keeping its hue and moving it as little as it takes', (_, colour, on) => {
    expect(contrastRatio(colour, on)).toBeLessThan(4.5);
    const lifted = readableOn(colour, on);
    expect(lifted).toMatch(/^#[0-9a-f]{6}$/);
    expect(contrastRatio(lifted, on)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches overshooting: black on white would pass the 4.5 check too, but at
    // 21.
    expect(contrastRatio(lifted, on)).toBeLessThan(4.8);
    expect(Math.abs(hueOf(lifted) - hueOf(colour))).toBeLessThan(3);
  });

  it('lightens a colour on a dark background and darkens it on a light one', () => {
    // Contrast against black grows with luminance, so it ranks two colours by brightness.
    const lighter = (a: string, b: string) =>
      contrastRatio(a, '#000000') > contrastRatio(b, '#000000');
    expect(lighter(readableOn('#0000ff', '#2c3e50'), '#0000ff')).toBe(true);
    expect(lighter('#99cc00', readableOn('#99cc00', '#ffffff'))).toBe(true);
  });

  it('reads the rgb() colours that lightened headers are given in', () => {
    const lifted = readableOn('rgb(69,179,157)', '#ffffff');
    expect(contrastRatio(lifted, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  // Only hex and rgb() forms are parsed, so a colour name counts as unreadable and the input
  // string comes back.
  it.each([
    ['a colour that already reads', '#a01a18', '#ffffff'],
    ['an unreadable colour', 'tomato', '#ffffff'],
    ['an unreadable background', '#99cc00', 'transparent'],
  ])('gives back %s as it was', (_, colour, on) => {
    expect(readableOn(colour, on)).toBe(colour);
  });

  it('falls back to black or white when no shade of the hue reaches a stricter minimum', () => {
    // On #777777 black reaches about 4.7 and white about 4.5; both miss 7, so the stronger one is
    // returned.
    expect(readableOn('#336699', '#777777', 7)).toBe('#000000');
  });
});
