/**
 * The checkout in the browser build against the sandbox: an order at the food hall with 30
 * lines from its three kitchens; from the tap on the cart tab to "Order Total" on screen
 * (a fresh browser context per run, median of 5).
 * BENCH_SKIP_BUILD=1 reuses an earlier build; BENCH_PORT_OFFSET moves the ports.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Page, chromium } from '@playwright/test';

import { addProducts, menuOf, plainProducts } from '../e2e/backend';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';
import { servedAddress } from '../e2e/support';
import { openDb } from '../sandbox/db';
import { readConfig } from '../sandbox/src/config';
import { startSandbox } from '../sandbox/src/server';
// @ts-expect-error plain ES module shared with the browser walks
import { sandboxWebEnv } from '../scripts/webEnv.mjs';

const RUNS = 5;
const LINES = 30;
const KITCHENS = [101, 102, 103];
const GOAL_MS = 300;
const offset = Number(process.env.BENCH_PORT_OFFSET ?? 90);
const sandboxPort = 8787 + offset;
const webPort = 8081 + offset;
const base = `http://localhost:${sandboxPort}`;
const dist = `dist-bench-${offset}`;
const stored = {
  key: null,
  isPickup: false,
  carryOutNotes: '',
  previousOrder: null,
  location: servedAddress.location,
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The order key, once the order start has stored it. */
async function storedKey(page: Page): Promise<string> {
  const key = await page.waitForFunction(
    () => (JSON.parse(window.localStorage.getItem('root') ?? '{}') as { key?: string }).key,
    undefined,
    { timeout: 30_000 },
  );
  return String(await key.jsonValue());
}

/** Scrolls the longest list until the target is drawn. */
async function reveal(page: Page, name: string) {
  const target = page.getByRole('button', { name, exact: true }).first();
  for (let i = 0; i < 80 && (await target.count()) === 0; i++) {
    await page.evaluate(() => {
      const lists = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );
      const tallest = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (tallest) tallest.scrollTop += 900;
    });
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Time from the tap on the cart tab to "Order Total" drawn, measured inside the page. */
async function tapToTotal(page: Page): Promise<number> {
  // No named functions in here: the bundler of this script would wrap them in a helper the
  // page does not have.
  await page.evaluate(() => {
    const marks = window as unknown as { tapAt?: number; shownAt?: number };
    document.addEventListener('pointerdown', () => (marks.tapAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (
        marks.tapAt !== undefined &&
        Array.from(document.querySelectorAll('div')).some(
          (el) => el.childElementCount === 0 && el.textContent === 'Order Total',
        )
      ) {
        marks.shownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.getByRole('tab', { name: 'Cart', exact: true }).click();
  await page.getByText('Order Total').waitFor({ state: 'visible', timeout: 30_000 });
  return page.evaluate(() => {
    const marks = window as unknown as { tapAt: number; shownAt: number };
    return marks.shownAt - marks.tapAt;
  });
}

async function main() {
  if (!(process.env.BENCH_SKIP_BUILD && existsSync(dist))) {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      stdio: 'inherit',
      env: sandboxWebEnv(sandboxPort),
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const dbPath = join(tmpdir(), `yb-bench-checkout-${process.pid}.db`);
  const sandbox = await startSandbox(openDb(dbPath), {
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
    const menus = await Promise.all(KITCHENS.map((id) => menuOf(id, base)));
    const offered = menus.map((menu) => plainProducts(menu));
    // The lines spread over the three kitchens, the last one added through the app.
    const behind = Array.from(
      { length: LINES - 1 },
      (_, i) => offered[i % 3][Math.floor(i / 3) % offered[i % 3].length],
    );
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      await context.addInitScript((root) => {
        if (!window.localStorage.getItem('root')) window.localStorage.setItem('root', root);
      }, JSON.stringify(stored));
      const page = await context.newPage();
      await page.goto(`http://localhost:${webPort}/`);
      await (await reveal(page, 'Potluxe Noodle Bar')).click();
      const key = await storedKey(page);
      await addProducts(key, behind, base);
      await (await reveal(page, offered[0][0].title as string)).click();
      await page.getByRole('button', { name: /^Add to Cart/ }).click();
      await page.getByRole('button', { name: /^Add to Cart/ }).waitFor({ state: 'detached' });
      await page.getByLabel(`${LINES} in cart`, { exact: true }).waitFor();
      times.push(await tapToTotal(page));
      await context.close();
    }
    const middle = median(times);
    console.log(
      `Checkout, ${KITCHENS.length} establishments and ${LINES} lines, tap on the cart tab → "Order Total" visible: median ${middle.toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms; goal ≤ ${GOAL_MS} ms)`,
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
