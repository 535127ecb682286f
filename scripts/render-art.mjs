// Renders the brand mark (assets/brand/mark.svg) into the PNGs the phone builds name.
// Run after changing the mark: node scripts/render-art.mjs
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');
const BRAND_COLOR = '#b34746';
const SIZE = 1024;

const mark = readFileSync(join(assets, 'brand', 'mark.svg'), 'utf8');

/** The mark centred on a square canvas, `share` of its side wide. */
function composed({ share, background }) {
  const side = Math.round(SIZE * share);
  const offset = Math.round((SIZE - side) / 2);
  const placed = mark.replace(
    /^<svg\b/,
    `<svg x="${offset}" y="${offset}" width="${side}" height="${side}"`,
  );
  const fill = background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">${fill}${placed}</svg>`;
}

const outputs = [
  // The stores refuse an app icon with transparency.
  { file: 'icon.png', share: 0.62, background: BRAND_COLOR, opaque: true },
  // Android masks the adaptive icon to a circle or squircle: the mark keeps inside its safe zone.
  { file: 'adaptive-icon.png', share: 0.5 },
  { file: 'splash-icon.png', share: 0.9 },
];

for (const { file, share, background, opaque } of outputs) {
  let image = sharp(Buffer.from(composed({ share, background })));
  if (opaque) image = image.removeAlpha();
  await image.png({ compressionLevel: 9 }).toFile(join(assets, file));
  console.log(`assets/${file}`);
}
