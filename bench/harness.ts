/**
 * What every browser bench shares: its ports and build folder, the web build, the sandbox on a
 * fresh database file, the served build and a chromium.
 * BENCH_SKIP_BUILD=1 reuses an earlier build; BENCH_PORT_OFFSET moves the ports.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  type Browser,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
} from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';
import { servedAddress } from '../e2e/support';
import { type Db, openDb, removeDbFiles } from '../sandbox/db';
import { readConfig } from '../sandbox/src/config';
import { startSandbox } from '../sandbox/src/server';
// @ts-expect-error plain ES module shared with npm start and the browser walks
import { buildWeb as buildWebExport } from '../scripts/web-build.mjs';
// @ts-expect-error plain ES module shared with the browser walks
import { sandboxWebEnv } from '../scripts/webEnv.mjs';

/** The middle value; between the two middle ones for an even count. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface BenchPorts {
  offset: number;
  sandboxPort: number;
  webPort: number;
  /** The web build's folder, one per offset so that benches can run side by side. */
  dist: string;
}

export function benchPorts(defaultOffset: number): BenchPorts {
  const offset = Number(process.env.BENCH_PORT_OFFSET ?? defaultOffset);
  return {
    offset,
    sandboxPort: 8787 + offset,
    webPort: 8081 + offset,
    dist: `dist-bench-${offset}`,
  };
}

/** The browser build of the app in `cwd` into `dist`, unless BENCH_SKIP_BUILD finds one. */
export function buildWeb(dist: string, env: NodeJS.ProcessEnv, cwd = process.cwd()): void {
  if (process.env.BENCH_SKIP_BUILD && existsSync(dist)) return;
  const status = buildWebExport(dist, env, cwd);
  if (status !== 0) process.exit(status);
}

/** The app built against the sandbox on `sandboxPort`. */
export function buildApp(dist: string, sandboxPort: number): void {
  buildWeb(dist, sandboxWebEnv(sandboxPort) as NodeJS.ProcessEnv);
}

/** Serves `dist` on `port`; resolves once it answers (or after ten seconds). */
export async function serveDist(dist: string, port: number): Promise<ChildProcess> {
  const server = spawn('node', ['scripts/serve-dist.mjs', dist, String(port)], { stdio: 'ignore' });
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`http://localhost:${port}/`).then(
      (res) => res.ok,
      () => false,
    );
    if (up) break;
    await new Promise((done) => setTimeout(done, 100));
  }
  return server;
}

/** The sandbox in test mode, quiet, on a fresh database file named after the bench. */
export async function startBenchSandbox(name: string, port: number) {
  const dbPath = join(tmpdir(), `yb-bench-${name}-${process.pid}.db`);
  const db = openDb(dbPath);
  const sandbox = await startSandbox(db, {
    ...readConfig({}),
    port,
    log: false,
    testMode: true,
    dbPath,
  });
  return { db, sandbox, dbPath };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

/** The saved state of a returning customer whose address was checked: Home opens on it. */
export const STORED_AT_SERVED_ADDRESS = {
  key: null,
  isPickup: false,
  carryOutNotes: '',
  previousOrder: null,
  location: servedAddress.location,
};

/**
 * Home draws its rows as they come into view: scrolls the tallest list by `step` every
 * `pauseMs` until the target is drawn (at most `tries` times), then brings it into view.
 */
export async function scrollUntilDrawn(
  page: Page,
  target: Locator,
  { tries, step, pauseMs }: { tries: number; step: number; pauseMs: number },
) {
  for (let i = 0; i < tries && (await target.count()) === 0; i++) {
    await page.evaluate((by) => {
      const lists = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );
      const tallest = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (tallest) tallest.scrollTop += by;
    }, step);
    await page.waitForTimeout(pauseMs);
  }
  await target.first().scrollIntoViewIfNeeded();
}

/** A fresh browser context that starts with `stored` as the app's saved state. */
export async function contextWithStored(
  browser: Browser,
  stored: unknown,
  options?: BrowserContextOptions,
) {
  const context = await browser.newContext(options);
  await context.addInitScript((root) => {
    if (!window.localStorage.getItem('root')) window.localStorage.setItem('root', root);
  }, JSON.stringify(stored));
  return context;
}

export interface BrowserBench {
  db: Db;
  browser: Browser;
  /** The served app's address. */
  app: string;
  close(): Promise<void>;
}

/** Builds the app, starts the sandbox, serves the build and opens a chromium; `close` ends all. */
export async function startBrowserBench(name: string, ports: BenchPorts): Promise<BrowserBench> {
  buildApp(ports.dist, ports.sandboxPort);
  const { db, sandbox, dbPath } = await startBenchSandbox(name, ports.sandboxPort);
  const web = await serveDist(ports.dist, ports.webPort);
  const browser = await launchChromium();
  return {
    db,
    browser,
    app: `http://localhost:${ports.webPort}/`,
    async close() {
      await browser.close();
      web.kill();
      await sandbox.close();
      removeDbFiles(dbPath);
    },
  };
}

/** Runs a bench's main; a failure prints and exits with 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
