/**
 * Home in the browser build against the sandbox's largest market: time from navigation to
 * the first card on screen (cold browser, median of 5), and picture requests when Home is
 * shown again, after an order and back, and after a restart of the app.
 * BENCH_SKIP_BUILD=1 reuses an earlier build; BENCH_PORT_OFFSET moves the ports.
 */
import { type Page } from '@playwright/test';

import {
  benchPorts,
  contextWithStored,
  median,
  runBench,
  startBrowserBench,
  STORED_AT_SERVED_ADDRESS,
} from './harness';

const RUNS = 5;
const ports = benchPorts(30);
const { sandboxPort, webPort } = ports;
const FIRST_CARD = /Orders must be in by /;
const CARD = /^Order from /;

/**
 * The sandbox keeps a running total, so callers take a reading before and after a step and
 * subtract.
 */
async function imageRequests(): Promise<number> {
  const res = await fetch(`http://localhost:${sandboxPort}/__sandbox/stats`);
  return ((await res.json()) as { imageRequests: number }).imageRequests;
}

/** Waits until no picture has been asked for during a whole second. */
async function settle(): Promise<number> {
  // No count equals -1, so at least two readings are taken a second apart: 12, 30, 30 returns 30
  // on the third. There is no upper limit on the wait.
  let last = -1;
  for (;;) {
    const now = await imageRequests();
    if (now === last) return now;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/**
 * Returns the live array, which the listener goes on filling. Call it before the first navigation,
 * or early pictures are missed.
 */
function pictureLog(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/img/')) paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

async function main() {
  const bench = await startBrowserBench('home', ports);
  const { browser } = bench;

  try {
    const times: number[] = [];
    let backAgain = 0;
    let afterRestart = 0;
    let refetched = 0;
    for (let run = 0; run < RUNS; run++) {
      const context = await contextWithStored(browser, STORED_AT_SERVED_ADDRESS);
      const page = await context.newPage();
      const paths = pictureLog(page);
      const started = performance.now();
      await page.goto(`http://localhost:${webPort}/`);
      await page.getByText(FIRST_CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
      times.push(performance.now() - started);

      // Only the last run goes on to the picture counts, after its time is recorded, so these
      // steps cannot affect the median.
      if (run === RUNS - 1) {
        // A timeout here is swallowed: without a card the order step is skipped and `backAgain`
        // stays 0.
        await page
          .getByRole('button', { name: CARD })
          .first()
          .waitFor({ state: 'attached', timeout: 30_000 })
          .catch(() => undefined);
        const shown = await settle();
        const card = page.getByRole('button', { name: CARD }).first();
        if (await card.count()) {
          await card.click();
          // The stored state begins with a null key, so a string other than 'None' shows that the
          // order start has saved its key before the bench goes back.
          await page.waitForFunction(() => {
            const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as {
              key?: unknown;
            };
            return typeof root.key === 'string' && root.key !== 'None';
          });
          await page.getByRole('button', { name: 'Back' }).click();
          await page.getByText(FIRST_CARD).first().waitFor();
          // Covers everything since the card was tapped, the order screen's own pictures included:
          // 40 before and 46 after gives 6.
          backAgain = (await settle()) - shown;
        }
        // Copy the paths before emptying the array. The listener holds that same array, so it is
        // cleared in place rather than replaced, and after the reload it holds only new requests.
        const before = new Set(paths);
        paths.length = 0;
        const beforeRestart = await imageRequests();
        await page.reload();
        await page.getByText(FIRST_CARD).first().waitFor();
        afterRestart = (await settle()) - beforeRestart;
        // Counts requests, not distinct pictures: a path fetched earlier and asked for twice after
        // the reload adds 2.
        refetched = paths.filter((path) => before.has(path)).length;
      }
      await context.close();
    }
    console.log(
      `Home, navigation → first card visible: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
    );
    console.log(`Picture requests when Home is shown again after an order: ${backAgain}`);
    console.log(
      `Picture requests after a restart of the app: ${afterRestart} (of them already fetched before: ${refetched})`,
    );
  } finally {
    await bench.close();
  }
}

runBench(main);
