// Cuts the icon font down to the glyphs the app draws (src/ui/iconGlyphs.ts): `npm run icons`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

/**
 * The glyph list is TypeScript, which tsImport loads into this plain script, resolving the path
 * from this file.
 */
const { ICON_GLYPHS } = await tsImport('../src/ui/iconGlyphs.ts', import.meta.url);
const iconsPackage = dirname(
  createRequire(import.meta.url).resolve('@expo/vector-icons/package.json'),
);
const source = readFileSync(
  join(iconsPackage, 'build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
/**
 * subsetFont keeps the glyphs of the characters in a text, so the code points are joined into one
 * string: 0x41 and 0x42 would give "AB".
 */
const text = Object.values(ICON_GLYPHS)
  .map((codePoint) => String.fromCodePoint(codePoint))
  .join('');
const target = new URL('../src/assets/fonts/icons.ttf', import.meta.url);
const font = await subsetFont(source, text, { targetFormat: 'truetype' });
writeFileSync(target, font);
console.log(
  `${Object.keys(ICON_GLYPHS).length} glyphs, ${source.length} → ${font.length} bytes: ${target.pathname}`,
);
