/**
 * The order history of the demo customer (240 past orders) in the browser build against the
 * sandbox: a wheel scroll from the top of the list to its end, with every frame interval
 * recorded. BENCH_SKIP_BUILD=1 reuses an earlier build; BENCH_PORT_OFFSET moves the ports.
 */

import { type Page } from '@playwright/test';

import { demoCustomer } from '../e2e/support';
import { PAST_ORDER_COUNT } from '../sandbox/db/history';
import {
  benchPorts,
  contextWithStored,
  runBench,
  startBrowserBench,
  STORED_AT_SERVED_ADDRESS,
} from './harness';

const ports = benchPorts(140);
const { webPort } = ports;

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
  const bench = await startBrowserBench('history', ports);
  const { browser } = bench;
  try {
    const context = await contextWithStored(browser, STORED_AT_SERVED_ADDRESS, {
      viewport: { width: 420, height: 860 },
    });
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
    await bench.close();
  }
}

runBench(main);
