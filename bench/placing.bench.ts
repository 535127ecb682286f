/**
 * Placing an order in the browser build against the sandbox: from the tap on "Place Order For
 * Delivery" with the saved card to the receipt on screen, less the fixed 750 ms pause before
 * the receipt opens (median of 5 runs, a fresh order each).
 * BENCH_SKIP_BUILD=1 reuses an earlier build; BENCH_PORT_OFFSET moves the ports.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';
import { orderInCart } from '../e2e/orderFlow';
import { openDb } from '../sandbox/db';
import { readConfig } from '../sandbox/src/config';
import { startSandbox } from '../sandbox/src/server';
// @ts-expect-error plain ES module shared with the browser walks
import { sandboxWebEnv } from '../scripts/webEnv.mjs';

const RUNS = 5;
const RECEIPT_PAUSE_MS = 750;
const offset = Number(process.env.BENCH_PORT_OFFSET ?? 110);
const sandboxPort = 8787 + offset;
const webPort = 8081 + offset;
const sandboxUrl = `http://localhost:${sandboxPort}`;
const dist = `dist-bench-${offset}`;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  if (!(process.env.BENCH_SKIP_BUILD && existsSync(dist))) {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      stdio: 'inherit',
      env: sandboxWebEnv(sandboxPort),
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const dbPath = join(tmpdir(), `yb-bench-placing-${process.pid}.db`);
  const sandbox = await startSandbox(openDb(dbPath), {
    ...readConfig({}),
    port: sandboxPort,
    log: false,
    testMode: true,
    dbPath,
  });
  const web = spawn('node', ['scripts/serve-dist.mjs', dist, String(webPort)], { stdio: 'ignore' });
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`http://localhost:${webPort}/`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });

  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await orderInCart(page, sandboxUrl, `http://localhost:${webPort}/`);
      // Timed inside the page: the tap's event, then the frame that shows the receipt's title.
      await page.evaluate(() => {
        const marks: { tap?: number; receipt?: number } = {};
        (window as unknown as { __placing: typeof marks }).__placing = marks;
        document.addEventListener(
          'click',
          () => {
            marks.tap ??= performance.now();
          },
          { capture: true },
        );
        const observer = new MutationObserver((records) => {
          for (const record of records)
            for (const node of Array.from(record.addedNodes))
              if (node.textContent?.includes('Your Order - ')) {
                observer.disconnect();
                requestAnimationFrame(() => {
                  marks.receipt = performance.now();
                });
                return;
              }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      await page.getByRole('button', { name: 'Place Order For Delivery' }).click();
      await page.getByText(/^Your Order - \d+$/).waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForFunction(
        () => (window as unknown as { __placing: { receipt?: number } }).__placing.receipt,
      );
      const marks = await page.evaluate(
        () => (window as unknown as { __placing: { tap: number; receipt: number } }).__placing,
      );
      times.push(marks.receipt - marks.tap - RECEIPT_PAUSE_MS);
      await context.close();
    }
    console.log(
      `Place Order For Delivery (saved card) → receipt visible, less the ${RECEIPT_PAUSE_MS} ms pause: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
    );
  } finally {
    await browser.close();
    web.kill();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
