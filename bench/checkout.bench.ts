/**
 * The checkout in the browser build against the sandbox: an order at the food hall with 30
 * lines from its three kitchens; from the tap on the cart tab to "Order Total" on screen
 * (a fresh browser context per run, median of 5).
 * BENCH_SKIP_BUILD=1 reuses an earlier build; BENCH_PORT_OFFSET moves the ports.
 */
import { type Page } from '@playwright/test';

import { addProducts, menuOf, plainProducts } from '../e2e/backend';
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
const LINES = 30;
const KITCHENS = [101, 102, 103];
const GOAL_MS = 300;
const ports = benchPorts(90);
const { sandboxPort, webPort } = ports;
const base = `http://localhost:${sandboxPort}`;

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
  await scrollUntilDrawn(page, target, { tries: 80, step: 900, pauseMs: 100 });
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
  await page.getByRole('tab', { name: /^Cart\b/ }).click();
  await page.getByText('Order Total').waitFor({ state: 'visible', timeout: 30_000 });
  return page.evaluate(() => {
    const marks = window as unknown as { tapAt: number; shownAt: number };
    return marks.shownAt - marks.tapAt;
  });
}

async function main() {
  const bench = await startBrowserBench('checkout', ports);
  const { browser } = bench;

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
      const context = await contextWithStored(browser, STORED_AT_SERVED_ADDRESS);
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
    await bench.close();
  }
}

runBench(main);
