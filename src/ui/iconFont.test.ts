/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_GLYPHS } from './iconGlyphs';

/** The code points a TrueType font draws, from its Unicode BMP character map (format 4). */
function drawnCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const drawn: number[] = [];
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const sub = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 2) !== 1) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      for (let code = font.readUInt16BE(starts + s * 2); code <= end && code !== 0xffff; code++) {
        const glyph = rangeOffset
          ? font.readUInt16BE(
              offsets + s * 2 + rangeOffset + (code - font.readUInt16BE(starts + s * 2)) * 2,
            )
          : (code + delta) & 0xffff;
        if (glyph !== 0) drawn.push(code);
      }
    }
  }
  return drawn.sort((a, b) => a - b);
}

const fullSet: Record<string, number> = JSON.parse(
  readFileSync(
    require.resolve(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    ),
    'utf8',
  ),
);

// A name added without cutting the font again would draw an empty box.
test('the icon font draws every named icon and nothing else', () => {
  const font = readFileSync(join(__dirname, '..', 'assets', 'fonts', 'icons.ttf'));
  const named = Object.values(ICON_GLYPHS).sort((a, b) => a - b);
  expect(drawnCodePoints(font)).toEqual(named);
});

// The font is cut from the full set: a wrong code point would draw another icon.
test('every name has its code point in the full set', () => {
  const inFullSet = Object.fromEntries(
    Object.keys(ICON_GLYPHS).map((name) => [name, fullSet[name]]),
  );
  expect(inFullSet).toEqual(ICON_GLYPHS);
});
