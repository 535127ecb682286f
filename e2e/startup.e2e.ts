import { checkScreen, expect, homeHeader, sandboxStats, seedStoredLocation, test } from './support';

test('a fresh device starts on the sign-in stack', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  const root = await page.evaluate(() => window.localStorage.getItem('root'));
  expect(root === null || !JSON.parse(root).location).toBe(true);
});

test("a new customer's Landing stays drawn, its entrance never restarting, as the app mounts around it", async ({
  page,
}) => {
  // Each frame's view of Landing, from the first frame on, read in the page itself.
  await page.addInitScript(() => {
    const frames: { button: boolean; logo: number }[] = [];
    Object.assign(window, { landingFrames: frames });
    // How much of the logo shows: its own opacity times that of every view around it.
    const shown = (element: Element | null) => {
      let opacity = element ? 1 : -1;
      for (let at = element; at; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    };
    const look = () => {
      frames.push({
        button: !!document.querySelector('[role="button"][aria-label="Get Started"]'),
        logo: shown(document.querySelector('[aria-label="Yum Breeze"]')),
      });
      if (frames.length < 90) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { landingFrames: [] }).landingFrames.length),
    )
    .toBe(90);
  const frames = await page.evaluate(
    () =>
      (window as unknown as { landingFrames: { button: boolean; logo: number }[] }).landingFrames,
  );
  const first = frames.findIndex((frame) => frame.button);
  expect(first).toBeGreaterThanOrEqual(0);
  const drawn = frames.slice(first);
  expect(drawn.filter((frame) => !frame.button || frame.logo < 0)).toEqual([]);
  // A view drawn later may be a frame behind; an entrance played again falls back to nothing.
  drawn
    .slice(1)
    .forEach((frame, index) => expect(frame.logo).toBeGreaterThanOrEqual(drawn[index].logo - 0.05));
  // The app's Landing is the one left: its "Get Started" opens the address check.
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Check Your Address')).toBeVisible();
});

test('a stored address opens the main stack on Home and searches the sandbox', async ({ page }) => {
  const before = (await sandboxStats()).byAction.searchByAddress ?? 0;
  await seedStoredLocation(page);
  await page.goto('/');
  await expect(homeHeader(page)).toBeVisible();
  await checkScreen(page, 'home-stored-address');
  await expect
    .poll(async () => (await sandboxStats()).byAction.searchByAddress ?? 0)
    .toBeGreaterThan(before);
});

test('the build is sent compressed; hashed files are kept a year, the page is checked', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(sent.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  const entry = scripts.find((url) => /\/index-[0-9a-f]{32}\.js$/.test(url));
  expect(entry).toBeDefined();
  for (const [accepted, sent] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    const script = await request.get(entry ?? '', { headers: { 'accept-encoding': accepted } });
    expect(script.headers()['content-encoding']).toBe(sent);
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  const html = await request.get('/', { headers: { 'accept-encoding': 'gzip' } });
  expect(html.headers()['content-encoding']).toBe('gzip');
  expect(html.headers()['cache-control']).toBe('no-cache');
});
