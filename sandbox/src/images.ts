/*
 * Draws PNG pictures and map tiles in code and serves them by path. A path is matched and checked
 * first, then the image is drawn on first request and kept in memory for later ones. Both kinds of
 * image are built as raw pixel rows, which squarePng wraps into a PNG file with the help of chunk
 * and crc32.
 */
import { deflateSync } from 'node:zlib';

import type { Services } from './services';

const SIZES = new Set([80, 160, 400]);

/**
 * The usual CRC-32 table, one entry per byte value, so that crc32 can take a whole byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative, as
  // writeUInt32BE requires.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data, while the length counts the data alone. IEND with no data
  // has length 0 and takes 12 bytes in all.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Neighbouring seeds land 47 degrees apart on the colour wheel. Channels stay between 51 and about
 * 230; seed 0 gives a red with green and blue at 51.
 */
function hue(seed: number): [number, number, number] {
  const h = (seed * 47) % 360;
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (0.55 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A square 8-bit RGB PNG from its filtered rows (each a filter byte and `size` pixels). */
function squarePng(size: number, rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A square picture drawn from a number: a coloured field with a lighter disc (no outside art). */
export function drawPicture(size: number, seed: number): Buffer {
  const [r, g, b] = hue(seed);
  const rows: Buffer[] = [];
  const centre = size / 2;
  const radius = size * 0.32;
  for (let y = 0; y < size; y += 1) {
    // The leading byte stays 0, PNG's "no filter" type, so pixel bytes start at index 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 < radius ** 2;
      // Diagonal bands eight pixels wide: sums 0 to 7 are lifted by 12, 8 to 15 are not.
      const stripe = ((x + y + seed) >> 3) % 2 === 0 ? 12 : 0;
      const lift = inside ? 70 : stripe;
      row[1 + x * 3] = Math.min(255, r + lift);
      row[2 + x * 3] = Math.min(255, g + lift);
      row[3 + x * 3] = Math.min(255, b + lift);
    }
    rows.push(row);
  }
  return squarePng(size, rows);
}

const cache = new Map<string, Buffer>();

/** `/img/est/<size>/<id>.png` and `/img/pro/<size>/p<id>.png`; anything else is not found. */
export function pictureFor(services: Services, path: string): Buffer | undefined {
  const match =
    /^\/img\/est\/(\d+)\/(\d{1,9})\.png$/.exec(path) ??
    /^\/img\/pro\/(\d+)\/p(\d{1,9})\.png$/.exec(path);
  // The fixed set of sizes keeps a path from asking for a picture of arbitrary size.
  if (!match || !SIZES.has(Number(match[1]))) return undefined;
  const kind = path.startsWith('/img/est/') ? 'est' : 'pro';
  const [, size, id] = match;
  const exists =
    kind === 'est'
      ? services.catalog.establishment(Number(id))
      : services.catalog.product(Number(id))?.row.has_image;
  if (!exists) return undefined;
  const name = `${kind}/${size}/${id}`;
  let picture = cache.get(name);
  if (!picture) {
    // The shift by 7 gives an establishment and a product with the same id different colours.
    picture = drawPicture(Number(size), Number(id) + (kind === 'pro' ? 7 : 0));
    cache.set(name, picture);
  }
  return picture;
}

const TILE_SIZE = 256;
let tile: Buffer | undefined;

/** One plain map tile: a pale ground crossed by a light street grid (no outside map data). */
function drawTile(): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < TILE_SIZE; y += 1) {
    const row = Buffer.alloc(1 + TILE_SIZE * 3);
    for (let x = 0; x < TILE_SIZE; x += 1) {
      // 64 divides the tile size of 256 evenly, so streets line up across neighbouring tiles.
      const street = x % 64 < 3 || y % 64 < 3;
      row.set(street ? [255, 255, 255] : [236, 232, 222], 1 + x * 3);
    }
    rows.push(row);
  }
  return squarePng(TILE_SIZE, rows);
}

/** `/tiles/<z>/<x>/<y>.png` for a tile that exists at that zoom; anything else is not found. */
export function tileFor(path: string): Buffer | undefined {
  const match = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
  if (!match) return undefined;
  const [z, x, y] = match.slice(1).map(Number);
  // Zoom z has 2 ** z tiles per side, so at zoom 2 x and y run from 0 to 3.
  if (z > 19 || x >= 2 ** z || y >= 2 ** z) return undefined;
  // Every valid path gets the same picture, so one buffer serves them all.
  tile ??= drawTile();
  return tile;
}
