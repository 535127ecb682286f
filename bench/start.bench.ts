/**
 * The app's start against a blank Expo web app of the same versions (bench/blank, one
 * text), both from their production builds, each run in a fresh browser context, runs
 * alternating: (a) a new customer, navigation → Landing's "Get Started" on screen; (b) a
 * returning customer with a stored address, navigation → Home's first window card on
 * screen. Prints each median, its ratio to the blank app's first text, and the JavaScript
 * each start loads. BENCH_SKIP_BUILD=1 reuses earlier builds; BENCH_PORT_OFFSET moves ports;
 * BENCH_RUNS sets the runs per case (at least 7).
 */
import { join, resolve } from 'node:path';

import type { Browser } from '@playwright/test';

import { servedAddress } from '../e2e/support';
import { removeDbFiles } from '../sandbox/db';
import {
  buildApp,
  buildWeb,
  launchChromium,
  median,
  runBench,
  serveDist,
  startBenchSandbox,
} from './harness';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const offset = Number(process.env.BENCH_PORT_OFFSET ?? 95);
const sandboxPort = 8787 + offset;
const appPort = 8081 + offset;
const blankPort = 8082 + offset;
const appDist = resolve(`dist-bench-start-${offset}`);
const blankDist = resolve(`dist-bench-blank-${offset}`);
const stored = JSON.stringify({
  key: null,
  isPickup: false,
  carryOutNotes: '',
  previousOrder: null,
  location: servedAddress.location,
});

interface Case {
  name: string;
  port: number;
  /** Text whose first appearance on screen ends the run. */
  target: string;
  storedRoot?: string;
}

const BLANK: Case = { name: 'blank app, first text', port: blankPort, target: 'Blank app' };
const NEW_CUSTOMER: Case = {
  name: '(a) new customer, "Get Started"',
  port: appPort,
  target: 'Get Started',
};
const RETURNING: Case = {
  name: '(b) returning customer, first window card',
  port: appPort,
  target: 'Orders must be in by ',
  storedRoot: stored,
};

interface Start {
  /** As the bench sees it: from asking for the page to the text found visible. */
  ms: number;
  /** As the page sees it: from its navigation start to the first frame with the text. */
  pageMs: number;
  scriptBytes: number;
}

/** One start in a fresh context. */
async function run(browser: Browser, which: Case): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (which.storedRoot)
    await context.addInitScript((root) => {
      if (!window.localStorage.getItem('root')) window.localStorage.setItem('root', root);
    }, which.storedRoot);
  // Checked every frame in the page itself, so the figure holds no round trip to the bench.
  // A plain script: the bench's compiler would wrap a named inner function in a helper.
  await context.addInitScript(`(() => {
    const target = ${JSON.stringify(which.target)};
    const seen = () => {
      if (document.body && document.body.innerText.includes(target)) {
        window.__shownAt = performance.now();
        return;
      }
      requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  })();`);
  const page = await context.newPage();
  let scriptBytes = 0;
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    response.body().then(
      (body) => (scriptBytes += body.length),
      () => undefined,
    );
  });
  const started = performance.now();
  await page.goto(`http://localhost:${which.port}/`, { waitUntil: 'commit' });
  await page
    .getByText(which.target)
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 })
    .catch((error: Error) => {
      throw new Error(`${which.name}: ${error.message}`);
    });
  const ms = performance.now() - started;
  await page.waitForFunction(() => '__shownAt' in window);
  const pageMs = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  await context.close();
  return { ms, pageMs, scriptBytes };
}

async function main() {
  buildApp(appDist, sandboxPort);
  buildWeb(blankDist, process.env, join(process.cwd(), 'bench/blank'));

  const { sandbox, dbPath } = await startBenchSandbox('start', sandboxPort);
  const servers = [await serveDist(appDist, appPort), await serveDist(blankDist, blankPort)];
  const browser = await launchChromium();

  const cases = [BLANK, NEW_CUSTOMER, RETURNING];
  const times = new Map(cases.map((which) => [which, [] as number[]]));
  const pageTimes = new Map(cases.map((which) => [which, [] as number[]]));
  const bytes = new Map(cases.map((which) => [which, 0]));
  try {
    // One warm-up of each, so the first measured run pays no one-off cost of the bench.
    for (const which of cases) await run(browser, which);
    for (let round = 0; round < RUNS; round++) {
      // Alternate the order each round, so neither side always runs first.
      const order = round % 2 ? [...cases].reverse() : cases;
      for (const which of order) {
        const { ms, pageMs, scriptBytes } = await run(browser, which);
        times.get(which)?.push(ms);
        pageTimes.get(which)?.push(pageMs);
        bytes.set(which, scriptBytes);
      }
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.kill());
    await sandbox.close();
    removeDbFiles(dbPath);
  }

  const report = (label: string, table: Map<Case, number[]>) => {
    const blank = median(table.get(BLANK) ?? []);
    for (const which of cases) {
      const values = table.get(which) ?? [];
      const ratio =
        which === BLANK ? '' : `, ${(median(values) / blank).toFixed(2)}× the blank app`;
      console.log(
        `Start (${label}), ${which.name}: median ${median(values).toFixed(0)} ms${ratio} (runs: ${values.map((t) => t.toFixed(0)).join(', ')} ms)`,
      );
    }
  };
  report('navigation → visible', times);
  report('in the page, navigation start → first frame with the text', pageTimes);
  const blankBytes = bytes.get(BLANK) ?? 0;
  for (const which of [BLANK, NEW_CUSTOMER, RETURNING]) {
    const kb = (bytes.get(which) ?? 0) / 1024;
    const ratio =
      which === BLANK
        ? ''
        : `, ${((bytes.get(which) ?? 0) / blankBytes).toFixed(2)}× the blank app`;
    console.log(`Web JS loaded, ${which.name}: ${kb.toFixed(0)} KB${ratio}`);
  }
}

runBench(main);
