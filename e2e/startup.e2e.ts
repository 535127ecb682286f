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
