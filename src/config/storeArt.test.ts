/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const assets = join(__dirname, '..', '..', 'assets');
const PNG_SIGNATURE = '89504e470d0a1a0a';
const COLOUR_TYPES: Record<number, string> = { 2: 'opaque', 6: 'with transparency' };

/** Size and colour type from a PNG's header chunk. */
function pngHeader(file: string) {
  const bytes = readFileSync(join(assets, file));
  return {
    signature: bytes.subarray(0, 8).toString('hex'),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    colours: COLOUR_TYPES[bytes[25]] ?? `colour type ${bytes[25]}`,
  };
}

// The stores refuse an app icon with transparency; Android's adaptive layer and the splash
// logo sit on a background colour, so they must let it through.
test.each([
  ['icon.png', 'opaque'],
  ['adaptive-icon.png', 'with transparency'],
  ['splash-icon.png', 'with transparency'],
])('%s is a 1024 × 1024 PNG, %s', (file, colours) => {
  expect(pngHeader(file)).toEqual({ signature: PNG_SIGNATURE, width: 1024, height: 1024, colours });
});
