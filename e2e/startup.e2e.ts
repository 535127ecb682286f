import { checkScreen, expect, homeHeader, sandboxStats, seedStoredLocation, test } from './support';

test('a fresh device starts on the sign-in stack', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  const root = await page.evaluate(() => window.localStorage.getItem('root'));
  expect(root === null || !JSON.parse(root).location).toBe(true);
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
