/**
 * The map in the browser build against the sandbox: the entry chunk holds no map code (its
 * size and the map's own chunks are listed), and the time from the tap on a Home "MAP" link to
 * both markers on screen (median of cold runs, each in a fresh browser context).
 * BENCH_SKIP_BUILD=1 reuses an earlier build; BENCH_PORT_OFFSET moves the ports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser } from '@playwright/test';

import { NEIGHBOUR_NAME } from '../sandbox/db/history';
import {
  benchPorts,
  contextWithStored,
  median,
  runBench,
  scrollUntilDrawn,
  startBrowserBench,
  STORED_AT_SERVED_ADDRESS,
} from './harness';

const RUNS = 5;
const ports = benchPorts(140);
const { webPort, dist } = ports;
// Texts only the map libraries hold: leaflet's class names, react-leaflet's context, the
// phones' map module.
const MAP_SIGNS = [
  'leaflet-container',
  'leaflet-tile-pane',
  'react-leaflet',
  'AIRMap',
  'RNMapsMap',
];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function chunkFacts() {
  const js = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
  const styles = [...html.matchAll(/href="(\/_expo\/static\/css\/[^"]+)"/g)].map((m) => m[1]);
  const entry = loaded.find((name) => name.startsWith('index-')) ?? '';
  const size = (name: string) => {
    const body = readFileSync(join(js, name));
    return { raw: body.length, gzip: gzipSync(body).length, text: body.toString('utf8') };
  };
  const start = loaded.map((name) => ({ name, ...size(name) }));
  const signsAtStart = MAP_SIGNS.filter((sign) => start.some((file) => file.text.includes(sign)));
  const mapChunks = readdirSync(js)
    .filter((name) => !loaded.includes(name))
    .map((name) => ({ name, ...size(name) }))
    .filter((file) => MAP_SIGNS.some((sign) => file.text.includes(sign)));
  return { entry, start, styles, signsAtStart, mapChunks };
}

async function tapToMarkers(browser: Browser): Promise<number> {
  const context = await contextWithStored(browser, STORED_AT_SERVED_ADDRESS, {
    viewport: { width: 420, height: 860 },
  });
  const page = await context.newPage();
  await page.goto(`http://localhost:${webPort}/`);
  await page.getByRole('button', { name: /^Find by Name/ }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const link = page.getByRole('link', { name: `Map of ${NEIGHBOUR_NAME}` });
  await scrollUntilDrawn(page, link, { tries: 120, step: 600, pauseMs: 50 });
  const started = performance.now();
  await link.click();
  await page.getByRole('img', { name: 'Your location' }).waitFor({ timeout: 30_000 });
  await page.getByRole('img', { name: NEIGHBOUR_NAME }).waitFor({ timeout: 30_000 });
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

async function main() {
  const bench = await startBrowserBench('map', ports);
  const { browser } = bench;
  const facts = chunkFacts();
  const entry = facts.start.find((file) => file.name === facts.entry);
  console.log(
    `Start page loads ${facts.start.map((f) => `${f.name.replace(/-[0-9a-f]+\.js$/, '')} ${kb(f.raw)} (${kb(f.gzip)} gzip)`).join(', ')}; stylesheets ${facts.styles.length}; map code at start: ${facts.signsAtStart.length ? facts.signsAtStart.join(', ') : 'none'} (goal none)`,
  );
  console.log(
    `Map chunks, loaded when a map opens: ${facts.mapChunks.map((f) => `${f.name.replace(/-[0-9a-f]+\.js$/, '')} ${kb(f.raw)} (${kb(f.gzip)} gzip)`).join(', ')}; entry ${entry ? kb(entry.raw) : '?'}`,
  );
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) times.push(await tapToMarkers(browser));
    console.log(
      `Map, tap on MAP → both markers visible: median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')}) (goal ≤ 1000)`,
    );
  } finally {
    await bench.close();
  }
}

runBench(main);
