/**
 * The order history of the demo customer (240 past orders) in the browser build against the
 * sandbox: a wheel scroll from the top of the list to its end, with every frame interval
 * recorded. BENCH_SKIP_BUILD=1 reuses an earlier build; BENCH_PORT_OFFSET moves the ports.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';
import { demoCustomer, servedAddress } from '../e2e/support';
import { openDb, removeDbFiles } from '../sandbox/db';
import { PAST_ORDER_COUNT } from '../sandbox/db/history';
import { readConfig } from '../sandbox/src/config';
import { startSandbox } from '../sandbox/src/server';
// @ts-expect-error plain ES module shared with the browser walks
import { sandboxWebEnv } from '../scripts/webEnv.mjs';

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

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

async function openHistory(page: Page) {
  await page.goto(`http://localhost:${webPort}/`);
  await page.getByRole('button', { name: 'Sign in to your account' }).click();
  await page.getByLabel('Email', { exact: true }).fill(demoCustomer.email);
  await page.getByLabel('Password', { exact: true }).fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Order History' }).click();
  await page
    .getByRole('button', { name: /^(Pickup Order|Delivery|Other), \d/ })
    .first()
    .waitFor({ timeout: 30_000 });
}

async function scrollThrough(page: Page) {
  await page.mouse.move(210, 500);
  const position = () =>
    page.evaluate(() => {
      const list = Array.from(document.querySelectorAll<HTMLElement>('div'))
        .filter(
          (el) =>
            el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
        )
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      return { at: list.scrollTop, end: list.scrollHeight - list.clientHeight };
    });
  // A text, not a function: the bench's compiler would wrap a named inner function in a helper
  // the page does not have.
  await page.evaluate(`(() => {
    window.frames_ = [];
    window.recording_ = true;
    const tick = (t) => {
      if (!window.recording_) return;
      window.frames_.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  let last = -1;
  let end = 0;
  for (;;) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
    const now = await position();
    end = now.end;
    // The list grows as it draws more rows: stop once a wheel turn moves it no further.
    if (now.at >= now.end - 1 && now.at === last) break;
    last = now.at;
  }
  const intervals = await page.evaluate(() => {
    const w = window as unknown as { frames_: number[]; recording_: boolean };
    w.recording_ = false;
    return w.frames_.slice(1).map((t, i) => t - w.frames_[i]);
  });
  return { intervals, end };
}

async function main() {
  if (!(process.env.BENCH_SKIP_BUILD && existsSync(dist))) {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      stdio: 'inherit',
      env: sandboxWebEnv(sandboxPort),
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const dbPath = join(tmpdir(), `yb-bench-history-${process.pid}.db`);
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
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    await context.addInitScript((root) => {
      if (!window.localStorage.getItem('root')) window.localStorage.setItem('root', root);
    }, JSON.stringify(stored));
    const page = await context.newPage();
    await openHistory(page);
    const { intervals, end } = await scrollThrough(page);
    const rows = await page
      .getByRole('button', { name: /^(Pickup Order|Delivery|Other), \d/ })
      .count();
    console.log(
      `History of ${PAST_ORDER_COUNT} past orders, wheel scroll to the end (${Math.round(end)} px, ${rows} rows drawn at the end): ${intervals.length} frames, p95 interval ${percentile(intervals, 0.95).toFixed(1)} ms, p99 ${percentile(intervals, 0.99).toFixed(1)} ms, max ${Math.max(...intervals).toFixed(1)} ms (goal p95 ≤ 20)`,
    );
    await context.close();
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
