type Rgb = readonly [number, number, number];

/** The least contrast a text needs against what it is drawn on. */
export const TEXT_CONTRAST = 4.5;

/** Reads `#rgb`, `#rrggbb` or `rgb(r, g, b)`; anything else is unreadable. */
function parseColour(colour: string): Rgb | undefined {
  const text = colour.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) return [1, 2, 3].map((at) => parseInt(short[at].repeat(2), 16)) as unknown as Rgb;
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(text);
  if (long) return [1, 2, 3].map((at) => parseInt(long[at], 16)) as unknown as Rgb;
  const fn = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/.exec(text);
  if (!fn) return undefined;
  const channels = [1, 2, 3].map((at) => Number(fn[at]));
  return channels.every((c) => c <= 255) ? (channels as unknown as Rgb) : undefined;
}

function luminanceOf([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast ratio of two colours, from 1 to 21 (1 when either is unreadable). */
export function contrastRatio(a: string, b: string): number {
  const first = parseColour(a);
  const second = parseColour(b);
  return first && second ? ratioOf(first, second) : 1;
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rs, gs, bs] = [r / 255, g / 255, b / 255];
  const max = Math.max(rs, gs, bs);
  const min = Math.min(rs, gs, bs);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rs
      ? (gs - bs) / d + (gs < bs ? 6 : 0)
      : max === gs
        ? (bs - rs) / d + 2
        : (rs - gs) / d + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

const hex = (rgb: Rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/**
 * The lightness nearest to `from`, towards `to`, at which the colour reaches `minimum`
 * against the background; none when even the end of that way does not reach it.
 */
function nearestReadable(
  [h, s, from]: [number, number, number],
  to: 0 | 1,
  background: Rgb,
  minimum: number,
): Rgb | undefined {
  const reaches = (l: number) => ratioOf(fromHsl(h, s, l), background) >= minimum;
  if (!reaches(to)) return undefined;
  let near = from;
  let far: number = to;
  for (let step = 0; step < 24; step += 1) {
    const mid = (near + far) / 2;
    if (reaches(mid)) far = mid;
    else near = mid;
  }
  return fromHsl(h, s, far);
}

/**
 * The colour made light or dark enough to be read on `background` (4.5:1 unless told),
 * keeping its hue and saturation and moving its lightness as little as it takes. A colour
 * that already reads, or that cannot be read, comes back as it was given.
 */
export function readableOn(colour: string, background: string, minimum = TEXT_CONTRAST): string {
  const rgb = parseColour(colour);
  const under = parseColour(background);
  if (!rgb || !under || ratioOf(rgb, under) >= minimum) return colour;
  const hsl = toHsl(rgb);
  const ways = [nearestReadable(hsl, 0, under, minimum), nearestReadable(hsl, 1, under, minimum)]
    .filter((way): way is Rgb => way !== undefined)
    .map((way) => ({ way, moved: Math.abs(toHsl(way)[2] - hsl[2]) }))
    .sort((a, b) => a.moved - b.moved);
  const best = ways[0]?.way;
  if (best) return hex(best);
  // A mid grey background: no shade of this hue reaches it; the stronger of black and white does.
  return ratioOf([0, 0, 0], under) >= ratioOf([255, 255, 255], under) ? '#000000' : '#ffffff';
}
