/**
 * The menu in the browser build against the sandbox: from the tap on the establishment to its
 * first category header on screen, the 1,008-product menu against the 10-product one (median of
 * alternating cold runs); then a wheel scroll of the large menu from top to bottom: frame
 * intervals, and at five points whether the selected chip is the section at the top.
 * BENCH_SKIP_BUILD=1 reuses an earlier build; BENCH_PORT_OFFSET moves the ports.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type Page, chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';
import { servedAddress } from '../e2e/support';
import { openDb, removeDbFiles } from '../sandbox/db';
import { Catalog } from '../sandbox/src/catalog';
import { readConfig } from '../sandbox/src/config';
import { startSandbox } from '../sandbox/src/server';
import { menuOf } from '../sandbox/src/views/places';
// @ts-expect-error plain ES module shared with the browser walks
import { sandboxWebEnv } from '../scripts/webEnv.mjs';

const RUNS = 5;
const offset = Number(process.env.BENCH_PORT_OFFSET ?? 80);
const sandboxPort = 8787 + offset;
const webPort = 8081 + offset;
const dist = `dist-bench-${offset}`;
const LARGE = { id: 901, name: 'Everything Kitchen' };
const SMALL = { id: 902, name: 'Ten Plates Cafe' };
const stored = {
  key: null,
  isPickup: false,
  carryOutNotes: '',
  previousOrder: null,
  location: servedAddress.location,
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

interface MenuFacts {
  firstCategory: string;
  /** Category of every category and subcategory header. */
  categoryOf: Record<string, string>;
}

function factsOf(menu: unknown[]): MenuFacts {
  const categoryOf: Record<string, string> = {};
  for (const category of menu as {
    categoryTitle: string;
    Subcategories?: Record<string, { subCategoryTitle: string }>;
  }[]) {
    categoryOf[category.categoryTitle] = category.categoryTitle;
    for (const sub of Object.values(category.Subcategories ?? {}))
      categoryOf[sub.subCategoryTitle] = category.categoryTitle;
  }
  return {
    firstCategory: (menu[0] as { categoryTitle: string }).categoryTitle,
    categoryOf,
  };
}

/** Home draws its rows as they come into view: scroll it until the card is drawn. */
async function findCard(page: Page, name: string) {
  const card = page.getByRole('button', { name: `Order from ${name}` });
  for (let i = 0; i < 120 && (await card.count()) === 0; i++) {
    await page.evaluate(() => {
      const lists = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );
      const tallest = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (tallest) tallest.scrollTop += 900;
    });
    await page.waitForTimeout(50);
  }
  await card.first().scrollIntoViewIfNeeded();
  return card.first();
}

async function openHome(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript((root) => {
    if (!window.localStorage.getItem('root')) window.localStorage.setItem('root', root);
  }, JSON.stringify(stored));
  const page = await context.newPage();
  await page.goto(`http://localhost:${webPort}/`);
  return page;
}

async function tapToHeader(browser: Browser, place: typeof LARGE, facts: MenuFacts) {
  const page = await openHome(browser);
  const card = await findCard(page, place.name);
  const started = performance.now();
  await card.click();
  await page
    .getByRole('heading', { name: facts.firstCategory, exact: true })
    .waitFor({ state: 'visible', timeout: 30_000 });
  const elapsed = performance.now() - started;
  return { page, elapsed };
}

/** The chip that is on, and the section whose header last passed the top of the list. */
async function chipAndTop(page: Page, facts: MenuFacts) {
  const seen = await page.evaluate(() => {
    const list = Array.from(document.querySelectorAll<HTMLElement>('div'))
      .filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      )
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    const top = list.getBoundingClientRect().top;
    const headers = Array.from(list.querySelectorAll<HTMLElement>('[role="heading"]'))
      .map((el) => ({ text: el.textContent ?? '', at: el.getBoundingClientRect().top - top }))
      .filter((header) => header.at < 52)
      .sort((a, b) => a.at - b.at);
    const chip = document.querySelector(
      '[aria-label="Menu categories"] [role="tab"][aria-selected="true"]',
    );
    return { header: headers.at(-1)?.text ?? null, chip: chip?.textContent ?? null };
  });
  return { chip: seen.chip, top: seen.header ? (facts.categoryOf[seen.header] ?? null) : null };
}

async function scrollThrough(page: Page, facts: MenuFacts) {
  const box = await page
    .getByRole('heading', { name: facts.firstCategory, exact: true })
    .boundingBox();
  await page.mouse.move(210, (box?.y ?? 300) + 200);
  const metrics = () =>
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
  const recording = () =>
    page.evaluate(`(() => {
      window.frames_ = [];
      window.recording_ = true;
      const tick = (t) => {
        if (!window.recording_) return;
        window.frames_.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
  const stop = () =>
    page.evaluate(() => {
      const w = window as unknown as { frames_: number[]; recording_: boolean };
      w.recording_ = false;
      return w.frames_.slice(1).map((t, i) => t - w.frames_[i]);
    });

  const intervals: number[] = [];
  const checks: { chip: string | null; top: string | null }[] = [];
  const { end } = await metrics();
  const points = [1, 2, 3, 4, 5].map((n) => (end * n) / 6);
  await recording();
  for (;;) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
    const { at } = await metrics();
    if (points.length && at >= points[0]) {
      points.shift();
      intervals.push(...(await stop()));
      await page.waitForTimeout(300);
      checks.push(await chipAndTop(page, facts));
      await recording();
    }
    if (at >= end - 1) break;
  }
  intervals.push(...(await stop()));
  return { intervals, checks, end };
}

async function main() {
  if (!(process.env.BENCH_SKIP_BUILD && existsSync(dist))) {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      stdio: 'inherit',
      env: sandboxWebEnv(sandboxPort),
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const dbPath = join(tmpdir(), `yb-bench-menu-${process.pid}.db`);
  const db = openDb(dbPath);
  const sandbox = await startSandbox(db, {
    ...readConfig({}),
    port: sandboxPort,
    log: false,
    testMode: true,
    dbPath,
  });
  const catalog = new Catalog(db);
  const large = factsOf(menuOf(catalog, LARGE.id));
  const small = factsOf(menuOf(catalog, SMALL.id));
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
    const times = { large: [] as number[], small: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      for (const [which, place, facts] of [
        ['small', SMALL, small],
        ['large', LARGE, large],
      ] as const) {
        const { page, elapsed } = await tapToHeader(browser, place, facts);
        times[which].push(elapsed);
        await page.context().close();
      }
    }
    const ratio = median(times.large) / median(times.small);
    console.log(
      `Menu, tap → first category header visible: 1,008 products median ${median(times.large).toFixed(0)} ms (${times.large.map((t) => t.toFixed(0)).join(', ')}), 10 products median ${median(times.small).toFixed(0)} ms (${times.small.map((t) => t.toFixed(0)).join(', ')}); ratio ${ratio.toFixed(2)} (goal ≤ 2)`,
    );

    const { page } = await tapToHeader(browser, LARGE, large);
    const { intervals, checks, end } = await scrollThrough(page, large);
    console.log(
      `Wheel scroll of the 1,008-product menu (${Math.round(end)} px): ${intervals.length} frames, p95 interval ${percentile(intervals, 0.95).toFixed(1)} ms, p99 ${percentile(intervals, 0.99).toFixed(1)} ms, max ${Math.max(...intervals).toFixed(1)} ms, ${intervals.filter((t) => t > 20).length} above 20 ms (goal p95 ≤ 16.7, never above 20)`,
    );
    const right = checks.filter((check) => check.chip !== null && check.chip === check.top).length;
    console.log(
      `Selected chip = section at the top at ${right} of ${checks.length} points: ${checks.map((c) => `${c.chip}/${c.top}`).join('; ')}`,
    );
    await page.context().close();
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
