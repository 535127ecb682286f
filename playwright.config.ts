/*
 * Runs the end-to-end walks in Chromium against two servers started for the run: the sandbox
 * backend and the built web app.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/browser';

/**
 * One offset moves both ports and names the build folder and database: 10 gives 8091, 8797 and
 * `dist-e2e-10`.
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const webPort = Number(process.env.WEB_PORT ?? 8081 + offset);
/**
 * e2e/support.ts works out the same port by the same formula, so change both together.
 */
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787 + offset);
const dist = process.env.E2E_DIST ?? `dist-e2e-${offset}`;

/**
 * Walks run one at a time because they share one sandbox, where a reset or a queued fault would
 * reach any walk beside it.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${webPort}`,
    trace: 'retain-on-failure',
    // Screens are scanned as they end, not mid-fade, where a text reads at part of its contrast.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: 'npx tsx sandbox/src/main.ts',
      url: `http://localhost:${sandboxPort}/__sandbox/stats`,
      env: {
        SANDBOX_PORT: String(sandboxPort),
        SANDBOX_TEST_MODE: '1',
        SANDBOX_DB: join(tmpdir(), `yb-e2e-${offset}-${process.pid}.db`),
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-dist.mjs ${dist} ${webPort}`,
      url: `http://localhost:${webPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
