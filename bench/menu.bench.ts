/**
 * The menu in the browser build against the sandbox: from the tap on the establishment to the
 * first frame with its first category header, timed in the page, the 1,008-product menu against the 10-product one (median of
 * alternating cold runs); then a wheel scroll of the large menu from top to bottom: frame
 * intervals, and at five points whether the selected chip is the section at the top. The
 * first open is timed again at 4× CPU (Chrome DevTools Protocol throttling from the start),
 * ten visits to a menu and back count the Homes left mounted and the heap, and the wheel scroll
 * is run again at a phone's 390 wide with 4× CPU.
 * BENCH_SKIP_BUILD=1 reuses an earlier build; BENCH_PORT_OFFSET moves the ports;
 * BENCH_ONLY=visits runs only the visits, and any list of open, slow, visits, scroll and
 * slowScroll (comma-separated) runs only those parts.
 */
import { type Browser, type Page } from '@playwright/test';

import { Catalog } from '../sandbox/src/catalog';
import { menuOf } from '../sandbox/src/views/places';
import {
  benchPorts,
  contextWithStored,
  median,
  runBench,
  scrollUntilDrawn,
  startBrowserBench,
  STORED_AT_SERVED_ADDRESS,
} from './harness';
import { engineCode, settledHeap } from './heap';

const RUNS = 5;
const SLOW_RUNS = 3;
const ports = benchPorts(80);
const { webPort } = ports;
const LARGE = { id: 901, name: 'Everything Kitchen' };
const SMALL = { id: 902, name: 'Ten Plates Cafe' };

type Part = 'open' | 'slow' | 'visits' | 'scroll' | 'slowScroll';
const chosen = process.env.BENCH_ONLY?.split(',').map((part) => part.trim());
const runs = (part: Part) => !chosen || chosen.includes(part);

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

/**
 * Home draws its rows as they come into view: scroll it until the card is drawn. Home may
 * draw its rows again when the fresh answer replaces the stored one: then the card is looked
 * for again.
 */
async function findCard(page: Page, name: string) {
  const card = page.getByRole('button', { name: `Order from ${name}` });
  for (let attempt = 1; ; attempt++) {
    try {
      await scrollUntilDrawn(page, card, { tries: 120, step: 900, pauseMs: 50 });
      return card.first();
    } catch (error) {
      if (attempt === 3) throw error;
      await page.waitForTimeout(500);
    }
  }
}

async function openHome(browser: Browser, cpuSlowdown = 1, width = 420): Promise<Page> {
  const context = await contextWithStored(browser, STORED_AT_SERVED_ADDRESS, {
    viewport: { width, height: 860 },
  });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(`http://localhost:${webPort}/`);
  return page;
}

async function tapToHeader(
  browser: Browser,
  place: typeof LARGE,
  facts: MenuFacts,
  cpuSlowdown = 1,
  width = 420,
) {
  const page = await openHome(browser, cpuSlowdown, width);
  const card = await findCard(page, place.name);
  // Timed in the page, from the tap's event to the first frame holding the header: Playwright's
  // visibility retries wait up to half a second between tries, which a slow open would round up.
  // A text, not a function: the bench's compiler would wrap a named inner function in a helper.
  await page.evaluate(`(() => {
    const title = ${JSON.stringify(facts.firstCategory)};
    delete window.__tappedAt;
    delete window.__headerAt;
    document.addEventListener('pointerdown', (event) => { window.__tappedAt = event.timeStamp; },
      { capture: true, once: true });
    const seen = () => {
      const headers = document.querySelectorAll('[role="heading"]');
      for (const header of headers) {
        if (header.textContent === title && header.getClientRects().length) {
          window.__headerAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  })()`);
  await card.click();
  const elapsed = await page.waitForFunction(
    () => {
      const w = window as unknown as { __tappedAt?: number; __headerAt?: number };
      return w.__headerAt !== undefined && w.__tappedAt !== undefined
        ? w.__headerAt - w.__tappedAt
        : false;
    },
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  return { page, elapsed: (await elapsed.jsonValue()) as number };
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
  // Found once: reading every element's computed style at each step cost the page more than
  // some of the frames it measures.
  await page.evaluate(() => {
    (window as unknown as { list_: HTMLElement }).list_ = Array.from(
      document.querySelectorAll<HTMLElement>('div'),
    )
      .filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      )
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  });
  const metrics = () =>
    page.evaluate(() => {
      const list = (window as unknown as { list_: HTMLElement }).list_;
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

/**
 * Ten visits to a menu and back to Home, after one that loads the menu's code: how many
 * Homes are mounted (each draws one refresh bar) and the heap, settled after collections,
 * before and after each visit, with the engine's own code in it before and after.
 */
async function visitsAndBack(browser: Browser, place: typeof SMALL, facts: MenuFacts) {
  const page = await openHome(browser);
  const cdp = await page.context().newCDPSession(page);
  // Hidden Homes too: the stack keeps the screens below the top one in the page.
  const homes = () => page.locator('[aria-label="Refresh"]').count();
  const visit = async () => {
    const card = await findCard(page, place.name);
    await card.click();
    await page
      .getByRole('heading', { name: facts.firstCategory, exact: true })
      .waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page
      .getByRole('button', { name: 'Refresh', exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
  };
  await visit();
  const before = await settledHeap(page, cdp);
  const codeBefore = await engineCode(cdp);
  const visits: number[] = [];
  for (let i = 0; i < 10; i++) {
    await visit();
    visits.push(await settledHeap(page, cdp));
  }
  const after = visits[visits.length - 1];
  const codeAfter = await engineCode(cdp);
  const mounted = await homes();
  await page.context().close();
  return { mounted, before, after, visits, codeBefore, codeAfter };
}

async function printVisits(browser: Browser, facts: MenuFacts) {
  const visits = await visitsAndBack(browser, SMALL, facts);
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  const change = (from: number, to: number) => `${((to / from - 1) * 100).toFixed(1)} %`;
  console.log(
    `Ten menu visits and back: ${visits.mounted} Home mounted (goal 1); heap ${mb(visits.before)} MB → ${mb(visits.after)} MB after a collection (${change(visits.before, visits.after)}, goal within 10 %); after each visit ${visits.visits.map(mb).join(', ')} MB`,
  );
  const { codeBefore, codeAfter } = visits;
  const rest = [visits.before - codeBefore.total, visits.after - codeAfter.total];
  const signed = (value: number, text: string) => `${value >= 0 ? '+' : ''}${text}`;
  console.log(
    `  of it the engine's code: ${mb(codeBefore.total)} → ${mb(codeAfter.total)} MB (${signed(codeAfter.total - codeBefore.total, mb(codeAfter.total - codeBefore.total))}; machine code ${mb(codeBefore.compiled)} → ${mb(codeAfter.compiled)}, bytecode ${mb(codeBefore.bytecode)} → ${mb(codeAfter.bytecode)}, the rest their tables, feedback and function records); everything else (the app's and its libraries' objects, strings, arrays, shapes): ${mb(rest[0])} → ${mb(rest[1])} MB (${signed(rest[1] - rest[0], change(rest[0], rest[1]))})`,
  );
}

async function main() {
  const bench = await startBrowserBench('menu', ports);
  const { db, browser } = bench;
  const catalog = new Catalog(db);
  const large = factsOf(menuOf(catalog, LARGE.id));
  const small = factsOf(menuOf(catalog, SMALL.id));

  try {
    if (runs('open')) await firstOpens(browser, large, small);
    if (runs('slow')) await slowFirstOpens(browser, large, small);
    if (runs('visits')) await printVisits(browser, small);
    for (const [part, label, cpuSlowdown, width] of [
      ['scroll', '', 1, 420],
      ['slowScroll', ' at 390 wide, 4× CPU', 4, 390],
    ] as const) {
      if (runs(part)) await wheelScroll(browser, large, label, cpuSlowdown, width);
    }
  } finally {
    await bench.close();
  }
}

async function firstOpens(browser: Browser, large: MenuFacts, small: MenuFacts) {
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
}

/** The first open of a session at 4× CPU: the restaurant's code is fetched and drawn cold. */
async function slowFirstOpens(browser: Browser, large: MenuFacts, small: MenuFacts) {
  const slow = { large: [] as number[], small: [] as number[] };
  for (let run = 0; run < SLOW_RUNS; run++) {
    for (const [which, place, facts] of [
      ['small', SMALL, small],
      ['large', LARGE, large],
    ] as const) {
      const { page, elapsed } = await tapToHeader(browser, place, facts, 4);
      slow[which].push(elapsed);
      await page.context().close();
    }
  }
  console.log(
    `Menu at 4× CPU, tap → first category header visible: 1,008 products median ${median(slow.large).toFixed(0)} ms (${slow.large.map((t) => t.toFixed(0)).join(', ')}), 10 products median ${median(slow.small).toFixed(0)} ms (${slow.small.map((t) => t.toFixed(0)).join(', ')}) (goal ≤ 1,500)`,
  );
}

async function wheelScroll(
  browser: Browser,
  large: MenuFacts,
  label: string,
  cpuSlowdown: number,
  width: number,
) {
  const { page } = await tapToHeader(browser, LARGE, large, cpuSlowdown, width);
  const { intervals, checks, end } = await scrollThrough(page, large);
  console.log(
    `Wheel scroll of the 1,008-product menu${label} (${Math.round(end)} px): ${intervals.length} frames, p95 interval ${percentile(intervals, 0.95).toFixed(1)} ms, p99 ${percentile(intervals, 0.99).toFixed(1)} ms, max ${Math.max(...intervals).toFixed(1)} ms, ${intervals.filter((t) => t > 20).length} above 20 ms (goal p95 ≤ 16.7, never above 20)`,
  );
  const right = checks.filter((check) => check.chip !== null && check.chip === check.top).length;
  console.log(
    `Selected chip = section at the top at ${right} of ${checks.length} points: ${checks.map((c) => `${c.chip}/${c.top}`).join('; ')}`,
  );
  await page.context().close();
}

runBench(main);
