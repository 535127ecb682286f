/*
 * Checks how the app starts: which stack opens, what is on screen while its code is still
 * downloading, and how the build's files are served. Landing is drawn first by a small entry and
 * later taken over by the app's own version, so several tests delay the app's chunks to make that
 * handover slow enough to act in. Those delays, like the seeded location and the script run in the
 * page, must be set up before the page is opened. The rest compare resource timings, request
 * counts and response headers.
 */
import type { Page } from '@playwright/test';

import { checkScreen, expect, homeHeader, sandboxStats, seedStoredLocation, test } from './support';

test('a fresh device starts on the sign-in stack', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  const root = await page.evaluate(() => window.localStorage.getItem('root'));
  // Passes when nothing is stored at all, or when something is stored but holds no location.
  expect(root === null || !JSON.parse(root).location).toBe(true);
  // Landing's code alone: the app's chunks are not asked for ahead of it.
  expect(await page.locator('link[rel="preload"]').count()).toBe(0);
});

/**
 * At 60 frames a second this is about two seconds of watching. It has to outlast the delay below,
 * which takes some 48 of those frames, so that the takeover falls inside the record.
 */
const FRAMES = 120;
const APP_LATE_MS = 800;

/** The app's chunk and the code its chunks share come late: the first Landing is up meanwhile. */
async function holdAppCode(page: Page) {
  // A route only affects requests made after it is set, so this has to be called before page.goto.
  // Both chunks are held for the same time and then sent on unchanged.
  await page.route(/\/(App|__common)-[0-9a-f]{32}\.js$/, async (route) => {
    await new Promise((done) => setTimeout(done, APP_LATE_MS));
    await route.continue();
  });
}

/** Waits for the app's Landing to take over from the first one. */
async function appTookOver(page: Page) {
  // The list of marks is empty until the app's Landing records its own, and the exact 1 also turns
  // away a second mark.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('start:landing').length))
    .toBe(1);
}

test("a new customer's Landing stays drawn while the app's code comes late, its entrance going on, and a tap made before acts", async ({
  page,
}) => {
  // The walks ask for less motion; this one watches the entrance itself.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // Set in the test's process when the first held chunk is let go. Still false right after the
  // tap, it shows that the tap met the first Landing and not the app's.
  let appSent = false;
  // The app's chunk and the code its chunks share: the first frame needs neither.
  await page.route(/\/(App|__common)-[0-9a-f]{32}\.js$/, async (route) => {
    await new Promise((done) => setTimeout(done, APP_LATE_MS));
    appSent = true;
    await route.continue();
  });
  // Each frame's view of Landing, from the first frame on, read in the page itself.
  await page.addInitScript((frameCount) => {
    // This function runs in the page and cannot see the test's variables, so the frame count is
    // handed in as an argument and the record is put on window for the test to read back.
    const frames: { button: boolean; logo: number }[] = [];
    Object.assign(window, { landingFrames: frames });
    // How much of the logo shows: its own opacity times that of every view around it.
    const shown = (element: Element | null) => {
      // A missing element gives -1, which no real opacity can be, so it stays apart from a logo
      // that is there but fully faded at 0.
      let opacity = element ? 1 : -1;
      // Fading a parent fades the logo too: 0.5 on the logo inside a view at 0.8 counts as 0.4.
      for (let at = element; at; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    };
    const look = () => {
      frames.push({
        button: !!document.querySelector('[role="button"][aria-label="Get Started"]'),
        logo: shown(document.querySelector('[aria-label="Yum Breeze"]')),
      });
      // Stops asking for frames at the limit, so the record ends at exactly that length and the
      // test can wait for it.
      if (frames.length < frameCount) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, FRAMES);
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  // Must come straight after the tap; any wait in between could let the delay run out.
  expect(appSent).toBe(false);
  await expect(page.getByText('Check Your Address')).toBeVisible();

  const frames = () =>
    page.evaluate(
      () =>
        (window as unknown as { landingFrames: { button: boolean; logo: number }[] }).landingFrames,
    );
  await expect.poll(async () => (await frames()).length, { timeout: 10_000 }).toBe(FRAMES);
  const seen = await frames();
  // Frames before the button was first drawn are left out. If it never was, findIndex gives -1 and
  // the slice keeps only the last frame, which then fails the check for a missing button.
  const drawn = seen.slice(seen.findIndex((frame) => frame.button));
  expect(drawn.length).toBeGreaterThan(0);
  // From its first drawing on, no frame may lack the button or the logo. The comparison that
  // follows skips the first frame, so its index points at the frame before: from 0.60 a drop to
  // 0.56 passes, one to 0.50 does not.
  expect(drawn.filter((frame) => !frame.button || frame.logo < 0)).toEqual([]);
  // A view drawn later may be a frame behind; an entrance played again falls back to nothing.
  drawn
    .slice(1)
    .forEach((frame, index) => expect(frame.logo).toBeGreaterThanOrEqual(drawn[index].logo - 0.05));
});

test("a key on the first Landing keeps its place when the app's Landing takes over", async ({
  page,
}) => {
  await holdAppCode(page);
  await page.goto('/');
  // Tab has to wait for the button, or there would be nothing to move the focus to.
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeFocused();
  await appTookOver(page);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeFocused();
  // Focus on the right button is not enough: the next Tab must go on to Sign In, which shows that
  // the place in the tab order was kept too.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeFocused();
});

test("a press held down on the first Landing while the app's Landing takes over still acts", async ({
  page,
}) => {
  await holdAppCode(page);
  await page.goto('/');
  const box = await page.getByRole('button', { name: 'Get Started' }).boundingBox();
  // A point just inside the button's top left corner. Without a box the fallback would press at
  // 20, 10 on the page, and the missing screen would fail the test later.
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 10);
  // Pressing and releasing are separate steps here, since a click would do both at once and leave
  // no room for the takeover in between.
  await page.mouse.down();
  await appTookOver(page);
  await page.mouse.up();
  await expect(page.getByText('Check Your Address')).toBeVisible();
  // One button left means that the first Landing was removed and does not remain beside the app's.
  await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(1);
});

test('a stored address opens the main stack on Home and searches the sandbox', async ({ page }) => {
  const before = (await sandboxStats()).byAction.searchByAddress ?? 0;
  await seedStoredLocation(page);
  await page.goto('/');
  await expect(homeHeader(page)).toBeVisible();
  await checkScreen(page, 'home-stored-address');
  // The app's code, the main stack's and what they share are fetched beside the entry.
  const early = await page.evaluate(() => {
    // Chunks count as early when their request began before the entry script ran. Without the mark
    // the limit is 0, nothing passes the filter and the test fails. A file named "App-", its hash
    // and ".js" is reduced to "App".
    const entryRan = performance.getEntriesByName('start:entry')[0]?.startTime ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter((chunk) => chunk.startTime < entryRan)
      .map((chunk) => chunk.name.split('/').pop()?.split('-')[0]);
  });
  // Other early files and any order are accepted; only these three have to be among them.
  expect(early).toEqual(expect.arrayContaining(['__common', 'App', 'MainStack']));
  await expect
    .poll(async () => (await sandboxStats()).byAction.searchByAddress ?? 0)
    .toBeGreaterThan(before);
});

test("the returning start's scripts open with the line that has them compiled as they download", async ({
  page,
  request,
}) => {
  await seedStoredLocation(page);
  await page.goto('/');
  await expect(homeHeader(page)).toBeVisible();
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => /\/(index|__common|App|MainStack)-[0-9a-f]{32}\.js$/.test(url)),
  );
  // Checked before the loop, which would pass without testing anything if no script matched.
  expect(scripts).toHaveLength(4);
  // The line is a hint to V8 to compile the functions eagerly, and it counts only at the top of a
  // file, so the first line is compared.
  for (const url of scripts)
    expect((await (await request.get(url)).text()).split('\n', 1)[0]).toBe(
      '//# allFunctionsCalledOnLoad',
    );
});

test('the build is sent compressed; hashed files are kept a year, the page is checked', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  // Attached before the page is opened, or the entry script's request would be missed.
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(sent.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  const entry = scripts.find((url) => /\/index-[0-9a-f]{32}\.js$/.test(url));
  expect(entry).toBeDefined();
  // Brotli is expected when the browser accepts both kinds, gzip when that is all it takes, and no
  // encoding header when it asks for plain content.
  for (const [accepted, sent] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    const script = await request.get(entry ?? '', { headers: { 'accept-encoding': accepted } });
    expect(script.headers()['content-encoding']).toBe(sent);
    // 31536000 seconds are 365 days. Such a long life suits a name that carries a hash, because
    // changed content gets a new name.
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  const html = await request.get('/', { headers: { 'accept-encoding': 'gzip' } });
  expect(html.headers()['content-encoding']).toBe('gzip');
  // The page's address stays the same from build to build, so a browser may store it but has to
  // ask the server before using it again; that is how it learns the new hashed names.
  expect(html.headers()['cache-control']).toBe('no-cache');
});
