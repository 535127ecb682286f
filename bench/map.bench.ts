/**
 * The map in the browser build against the sandbox: the entry chunk holds no map code (its
 * size and the map's own chunks are listed), and the time from the tap on a Home "MAP" link to
 * both markers on screen (median of cold runs, each in a fresh browser context).
 * BENCH_SKIP_BUILD=1 reuses an earlier build; BENCH_PORT_OFFSET moves the ports.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';
import { servedAddress } from '../e2e/support';
import { openDb, removeDbFiles } from '../sandbox/db';
import { NEIGHBOUR_NAME } from '../sandbox/db/history';
import { readConfig } from '../sandbox/src/config';
import { startSandbox } from '../sandbox/src/server';
// @ts-expect-error plain ES module shared with the browser walks
import { sandboxWebEnv } from '../scripts/webEnv.mjs';

const RUNS = 5;
const offset = Number(process.env.BENCH_PORT_OFFSET ?? 140);
const sandboxPort = 8787 + offset;
const webPort = 8081 + offset;
const dist = `dist-bench-${offset}`;
const stored = {
  key: null,
  isPickup: false,
  carryOutNotes: '',
  previousOrder: null,
  location: servedAddress.location,
};
// Texts only the map libraries hold: leaflet's class names, react-leaflet's context, the
// phones' map module.
const MAP_SIGNS = [
  'leaflet-container',
  'leaflet-tile-pane',
  'react-leaflet',
  'AIRMap',
  'RNMapsMap',
];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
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
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript((root) => {
    if (!window.localStorage.getItem('root')) window.localStorage.setItem('root', root);
  }, JSON.stringify(stored));
  const page = await context.newPage();
  await page.goto(`http://localhost:${webPort}/`);
  await page.getByRole('button', { name: /^Find by Name/ }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const link = page.getByRole('link', { name: `Map of ${NEIGHBOUR_NAME}` });
  for (let i = 0; i < 120 && (await link.count()) === 0; i++) {
    await page.evaluate(() => {
      const lists = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );
      const tallest = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (tallest) tallest.scrollTop += 600;
    });
    await page.waitForTimeout(50);
  }
  await link.scrollIntoViewIfNeeded();
  const started = performance.now();
  await link.click();
  await page.getByRole('img', { name: 'Your location' }).waitFor({ timeout: 30_000 });
  await page.getByRole('img', { name: NEIGHBOUR_NAME }).waitFor({ timeout: 30_000 });
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

async function main() {
  if (!(process.env.BENCH_SKIP_BUILD && existsSync(dist))) {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      stdio: 'inherit',
      env: sandboxWebEnv(sandboxPort),
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const facts = chunkFacts();
  const entry = facts.start.find((file) => file.name === facts.entry);
  console.log(
    `Start page loads ${facts.start.map((f) => `${f.name.replace(/-[0-9a-f]+\.js$/, '')} ${kb(f.raw)} (${kb(f.gzip)} gzip)`).join(', ')}; stylesheets ${facts.styles.length}; map code at start: ${facts.signsAtStart.length ? facts.signsAtStart.join(', ') : 'none'} (goal none)`,
  );
  console.log(
    `Map chunks, loaded when a map opens: ${facts.mapChunks.map((f) => `${f.name.replace(/-[0-9a-f]+\.js$/, '')} ${kb(f.raw)} (${kb(f.gzip)} gzip)`).join(', ')}; entry ${entry ? kb(entry.raw) : '?'}`,
  );

  const dbPath = join(tmpdir(), `yb-bench-map-${process.pid}.db`);
  const db = openDb(dbPath);
  const sandbox = await startSandbox(db, {
    ...readConfig({}),
    port: sandboxPort,
    log: false,
    testMode: true,
    dbPath,
  });
  const web = spawn('node', ['scripts/serve-dist.mjs', dist, String(webPort)], { stdio: 'ignore' });
  for (let i = 0; i < 100; i++) {
    if (
      await fetch(`http://localhost:${webPort}/`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) times.push(await tapToMarkers(browser));
    console.log(
      `Map, tap on MAP → both markers visible: median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')}) (goal ≤ 1000)`,
    );
  } finally {
    await browser.close();
    web.kill();
    await sandbox.close();
    removeDbFiles(dbPath);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
