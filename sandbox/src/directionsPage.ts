/*
 * Turns the query of a directions link into a small self-contained HTML page. The coordinates are
 * parsed first, and a destination that cannot be read ends the work with undefined. With a
 * readable origin, gridRoute supplies the points and routeDrawing scales them into an inline SVG;
 * without one the page names only the destination.
 */
import { gridRoute, parseLatLng } from './maps';

/**
 * All five characters are replaced in a single pass, so the ampersands of new references are not
 * escaped again. A double quote becomes &#34;.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const SIZE = 320;
const MARGIN = 20;

/** The route drawn in a square, north up, with a dot at each end. */
function routeDrawing(points: [number, number][]): string {
  const lats = points.map(([lat]) => lat);
  const lngs = points.map(([, lng]) => lng);
  const south = Math.min(...lats);
  const west = Math.min(...lngs);
  // The larger extent scales both axes, so the shape is not stretched. The tiny minimum avoids a
  // division by zero when all points coincide. A span of 0.02 degrees gives 280 / 0.02 = 14000
  // pixels per degree.
  const span = Math.max(Math.max(...lats) - south, Math.max(...lngs) - west, 1e-6);
  const scale = (SIZE - 2 * MARGIN) / span;
  // SVG's y axis grows downward, so latitude is subtracted: the southernmost point lands at y 300.
  const xy = ([lat, lng]: [number, number]) =>
    `${(MARGIN + (lng - west) * scale).toFixed(1)},${(SIZE - MARGIN - (lat - south) * scale).toFixed(1)}`;
  const [start, end] = [xy(points[0]), xy(points[points.length - 1])];
  return [
    `<svg role="img" aria-label="Route" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<rect width="${SIZE}" height="${SIZE}" fill="#eef2ee"/>`,
    `<polyline class="route" points="${points.map(xy).join(' ')}" fill="none" stroke="#a01a18" stroke-width="5"/>`,
    `<circle cx="${start.split(',')[0]}" cy="${start.split(',')[1]}" r="7" fill="#1a5fa0"/>`,
    `<circle cx="${end.split(',')[0]}" cy="${end.split(',')[1]}" r="7" fill="#a01a18"/>`,
    '</svg>',
  ].join('');
}

/**
 * The browser build's stand-in for a web directions page: `destination` (and `origin`) as
 * "lat,lng", `name` the place's name. None when the destination cannot be read.
 */
export function directionsPage(url: URL): string | undefined {
  const to = parseLatLng(url.searchParams.get('destination') ?? '');
  if (!to) return undefined;
  const from = parseLatLng(url.searchParams.get('origin') ?? '');
  const name = escapeHtml(url.searchParams.get('name') ?? '') || 'your destination';
  const body = from
    ? `<p>From ${from.join(', ')} to ${to.join(', ')}: head north or south first, then east or west.</p>${routeDrawing(gridRoute(from, to))}`
    : `<p>To ${to.join(', ')}.</p>`;
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>Directions to ${name}</title></head>`,
    `<body style="font-family: sans-serif; margin: 24px"><h1>Directions to ${name}</h1>${body}</body></html>`,
  ].join('');
}
