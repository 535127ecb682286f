import { expect, type Locator, type Page, test as base } from '@playwright/test';

import type { StatsAnswer } from '../sandbox/src/statsShape';
import { watchPictureFailures } from './screenCheck';

export { checkScreen } from './screenCheck';
export { expect };

/** Every walk's page notes its failed picture downloads, for `checkScreen`. */
export const test = base.extend({
  page: async ({ page }, provide) => {
    watchPictureFailures(page);
    await provide(page);
  },
});

const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787 + offset);

/** The sandbox's own address (not a market host); test-mode endpoints live here. */
export const sandboxUrl = `http://localhost:${sandboxPort}`;

export const servedAddress = {
  typed: '100 Main',
  description: '100 Main Street, Hartford, CT 06103',
  location: {
    street_1: '100 Main Street',
    city: 'Hartford',
    state: 'CT',
    zip: '06103',
    addressState: 'CT',
    addressLat: 41.7637,
    addressLng: -72.6729,
    lat: 41.7637,
    lon: -72.6729,
    type: null,
    addressSuite: null,
    addressNotes: null,
  },
};

export const unservedAddress = {
  typed: '1 Nowhere',
  description: '1 Nowhere Road, Faraway, ME 04001',
};

export const demoCustomer = { email: 'demo@example.com', password: 'Demo1234' };

export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${sandboxUrl}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  expect(res.ok).toBe(true);
}

export async function sandboxStats(): Promise<StatsAnswer> {
  const res = await fetch(`${sandboxUrl}/__sandbox/stats`);
  return (await res.json()) as StatsAnswer;
}

export const actionCount = async (action: string) => (await sandboxStats()).byAction[action] ?? 0;

/** Queues a sandbox fault (test mode only). */
export async function queueFault(body: object): Promise<void> {
  const res = await fetch(`${sandboxUrl}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/** Makes the next backend answers faulty. */
export const sandboxFault = (kind: 'slow' | 'nonjson' | 'noresponse' | 'internal', count = 1) =>
  queueFault({ kind, count });

/** The next answer to this action comes without a `response`, as when the network fails. */
export const noAnswerTo = (action: string) => queueFault({ kind: 'noresponse', count: 1, action });

/**
 * Starts the app as if an address had been checked on an earlier run: the persisted slice
 * is in storage before the first page script runs (once per test, not on every reload).
 */
export async function seedStoredLocation(
  page: Page,
  location: object = servedAddress.location,
  token: string | null = null,
) {
  const root = JSON.stringify({
    key: null,
    ...(token ? { token } : {}),
    location,
    isPickup: false,
    carryOutNotes: '',
    previousOrder: null,
  });
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.localStorage.setItem('root', stored);
    window.sessionStorage.setItem('seeded', '1');
  }, root);
}

/** Home is the one screen whose header carries the account button. */
export function homeHeader(page: Page) {
  return page.getByRole('button', { name: /^(Account|Sign in to your account)$/ });
}

/** The countdown of a delivery window: Home has drawn its windows. */
export const COUNTDOWN = /Orders must be in by \d+:\d\d:\d\d!/;

/** Opens Home at the served address with its windows on screen. */
export async function openHome(page: Page) {
  await seedStoredLocation(page);
  await page.goto('/');
  await expect(page.getByText(COUNTDOWN).first()).toBeVisible();
}

/** Scrolls the page's tallest scrolling list down by `step` pixels (about a screen). */
export async function scrollDown(page: Page, step = 900) {
  await page.evaluate((by) => {
    const lists = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    const tallest = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (tallest) tallest.scrollTop += by;
  }, step);
}

/** Home draws its rows as they come into view: scroll its list down until the row is drawn. */
export async function scrollTo(page: Page, target: Locator, tries = 80) {
  const untilDrawn = async () => {
    for (let i = 0; i < tries && (await target.count()) === 0; i++) {
      await scrollDown(page);
      await page.waitForTimeout(100);
    }
  };
  await untilDrawn();
  // A row drawn in a first batch can be dropped again, and Home may redraw its rows when an
  // answer lands, detaching the row just found: scroll to it again.
  await expect(async () => {
    await untilDrawn();
    await target.first().scrollIntoViewIfNeeded({ timeout: 2000 });
    await expect(target.first()).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15000 });
}

/** The order key the app keeps in its stored slice. */
export async function storedKey(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as { key?: unknown };
    return typeof root.key === 'string' && root.key !== 'None' ? root.key : null;
  });
}

/** The first restaurant of the first delivery window on Home. */
export async function firstWindowRestaurant(page: Page): Promise<string> {
  const labels = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  const window = labels.findIndex((label) => / restaurants in the window /.test(label));
  expect(window).toBeGreaterThanOrEqual(0);
  return labels[window + 1];
}
