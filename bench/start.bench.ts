/**
 * The app's start against a blank Expo web app of the same versions (bench/blank, one
 * text), both from their production builds served as `npm start` serves them, each run in a
 * fresh browser context, runs alternating: (a) a new customer, navigation → Landing's
 * "Get Started" on screen; (b) a returning customer with a stored address, navigation →
 * Home's first window card on screen. The time is taken inside the page: a
 * requestAnimationFrame poll reads performance.now() in the first frame that holds the text.
 * Three profiles through the Chrome DevTools Protocol: none, 4× CPU throttling, and a fast-4G
 * network with 4× CPU. Prints each median, its ratio to the blank app, the JavaScript each
 * start has loaded by that frame, and the returning start's timeline (medians of its unthrottled runs).
 * BENCH_SKIP_BUILD=1 reuses earlier builds; BENCH_PORT_OFFSET moves ports; BENCH_RUNS sets
 * the runs per case and profile (at least 9); BENCH_PROFILES=1 runs the unthrottled one only.
 */
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { servedAddress } from '../e2e/support';
import { removeDbFiles } from '../sandbox/db';
import { START_MARK_PREFIX } from '../src/platform/startMarks';
import {
  buildApp,
  buildWeb,
  launchChromium,
  median,
  runBench,
  serveDist,
  startBenchSandbox,
} from './harness';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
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
const CASES = [BLANK, NEW_CUSTOMER, RETURNING];

interface Profile {
  name: string;
  cpuSlowdown: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

// DevTools' "Fast 4G": 9 Mbit/s down, 1.5 Mbit/s up at 90 % use, 60 ms × 2.75 round trip.
const FAST_4G = {
  latency: 60 * 2.75,
  downloadThroughput: ((9 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((1.5 * 1000 * 1000) / 8) * 0.9,
};
const ALL_PROFILES: Profile[] = [
  { name: 'unthrottled', cpuSlowdown: 1 },
  { name: '4× CPU', cpuSlowdown: 4 },
  { name: 'fast 4G, 4× CPU', cpuSlowdown: 4, network: FAST_4G },
];
// BENCH_PROFILES=1 runs the first profile only, for quick comparisons between builds.
const PROFILES = ALL_PROFILES.slice(0, Number(process.env.BENCH_PROFILES ?? ALL_PROFILES.length));

/** The returning start's moments, in ms from navigation start. */
type Timeline = Record<string, number>;

interface Start {
  pageMs: number;
  /** JavaScript in by the first frame with the text, as run and as sent over the wire. */
  scriptBytes: number;
  scriptWireBytes: number;
  timeline: Timeline;
}

async function throttle(context: BrowserContext, page: Page, profile: Profile) {
  if (profile.cpuSlowdown === 1 && !profile.network) return;
  const cdp = await context.newCDPSession(page);
  if (profile.cpuSlowdown > 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
}

/**
 * Read in the page once the text is shown: the marks, the chunk, the first search, and the
 * JavaScript that had arrived by the first frame with the text (as run, and as sent).
 */
const TIMELINE_SCRIPT = `(() => {
  const shownAt = window.__shownAt;
  const at = {};
  for (const mark of performance.getEntriesByType('mark'))
    if (mark.name.startsWith(${JSON.stringify(START_MARK_PREFIX)}))
      at[mark.name.slice(${START_MARK_PREFIX.length})] = mark.startTime;
  const resources = performance.getEntriesByType('resource');
  const chunk = resources.find((r) => /\\/MainStack-[^/]*\\.js$/.test(r.name));
  if (chunk) at['main-stack chunk in'] = chunk.responseEnd;
  const search = resources.find((r) => /:${sandboxPort}\\//.test(r.name) && r.initiatorType === 'fetch');
  if (search) {
    at['search sent'] = search.startTime;
    at['answer in'] = search.responseEnd;
  }
  at['first card'] = shownAt;
  at['no "Please wait" over it'] = window.__uncoveredAt;
  const scripts = resources.filter((r) => /\\.js$/.test(r.name) && r.responseEnd <= shownAt);
  const sum = (size) => scripts.reduce((total, r) => total + r[size], 0);
  return { at, js: sum('decodedBodySize'), jsWire: sum('encodedBodySize') };
})()`;

/** One start in a fresh context. */
async function run(browser: Browser, which: Case, profile: Profile): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (which.storedRoot)
    await context.addInitScript((root) => {
      if (!window.localStorage.getItem('root')) window.localStorage.setItem('root', root);
    }, which.storedRoot);
  // Checked every frame in the page itself, so the figure holds no round trip to the bench.
  // The text's content, not its laid-out text: reading innerText would force a layout in
  // every frame, a cost of the bench's own that grows with the app's page.
  // A plain script: the bench's compiler would wrap a named inner function in a helper.
  // After the text, the poll goes on until no "Please wait" dialog covers it.
  await context.addInitScript(`(() => {
    const target = ${JSON.stringify(which.target)};
    const uncovered = () => {
      if (!document.querySelector('[aria-label="Please wait"]')) {
        window.__uncoveredAt = performance.now();
        return;
      }
      requestAnimationFrame(uncovered);
    };
    const seen = () => {
      if (document.body && document.body.textContent.includes(target)) {
        window.__shownAt = performance.now();
        uncovered();
        return;
      }
      requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  })();`);
  const page = await context.newPage();
  await throttle(context, page, profile);
  await page.goto(`http://localhost:${which.port}/`, { waitUntil: 'commit' });
  await page
    .waitForFunction(() => '__uncoveredAt' in window, undefined, {
      timeout: 60_000,
      polling: 100,
    })
    .catch((error: Error) => {
      throw new Error(`${which.name} (${profile.name}): ${error.message}`);
    });
  const seen = (await page.evaluate(TIMELINE_SCRIPT)) as {
    at: Timeline;
    js: number;
    jsWire: number;
  };
  await context.close();
  return {
    pageMs: seen.at['first card'],
    scriptBytes: seen.js,
    scriptWireBytes: seen.jsWire,
    timeline: seen.at,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  buildApp(appDist, sandboxPort);
  buildWeb(blankDist, process.env, join(process.cwd(), 'bench/blank'));

  const { sandbox, dbPath } = await startBenchSandbox('start', sandboxPort);
  const servers = [await serveDist(appDist, appPort), await serveDist(blankDist, blankPort)];
  const browser = await launchChromium();

  const key = (profile: Profile, which: Case) => `${profile.name}/${which.name}`;
  const times = new Map<string, number[]>();
  const sizes = new Map<Case, Start>();
  const timelines: Timeline[] = [];
  try {
    for (const profile of PROFILES) {
      // One warm-up of each, so the first measured run pays no one-off cost of the bench.
      for (const which of CASES) await run(browser, which, profile);
      for (let round = 0; round < RUNS; round++) {
        // Alternate the order each round, so neither side always runs first.
        const order = round % 2 ? [...CASES].reverse() : CASES;
        for (const which of order) {
          const start = await run(browser, which, profile);
          times.set(key(profile, which), [...(times.get(key(profile, which)) ?? []), start.pageMs]);
          if (profile === PROFILES[0]) {
            sizes.set(which, start);
            if (which === RETURNING) timelines.push(start.timeline);
          }
        }
      }
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.kill());
    await sandbox.close();
    removeDbFiles(dbPath);
  }

  for (const profile of PROFILES) {
    const blank = median(times.get(key(profile, BLANK)) ?? []);
    for (const which of CASES) {
      const values = times.get(key(profile, which)) ?? [];
      const ratio =
        which === BLANK ? '' : `, ${(median(values) / blank).toFixed(2)}× the blank app`;
      console.log(
        `Start (${profile.name}), ${which.name}: median ${median(values).toFixed(0)} ms${ratio} (runs: ${values.map((t) => t.toFixed(0)).join(', ')} ms)`,
      );
    }
  }
  const blankBytes = sizes.get(BLANK)?.scriptBytes ?? 1;
  for (const which of CASES) {
    const start = sizes.get(which);
    const ratio =
      which === BLANK
        ? ''
        : `, ${((start?.scriptBytes ?? 0) / blankBytes).toFixed(2)}× the blank app`;
    console.log(
      `Web JS loaded, ${which.name}: ${kb(start?.scriptBytes ?? 0)}${ratio}; ${kb(start?.scriptWireBytes ?? 0)} sent`,
    );
  }
  const moments = [...new Set(timelines.flatMap((timeline) => Object.keys(timeline)))];
  const steps = moments
    .map((moment) => ({
      moment,
      at: median(timelines.map((timeline) => timeline[moment]).filter(Number.isFinite)),
    }))
    .sort((a, b) => a.at - b.at);
  console.log(
    `Returning start, unthrottled (medians, ms from navigation start): ${steps.map((step) => `${step.moment} ${step.at.toFixed(0)}`).join(' → ')}`,
  );
}

runBench(main);
