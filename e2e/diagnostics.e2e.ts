/*
 * Opens the diagnostics screen with a stored location, checks its buttons and presses the full
 * reset, then reads the browser's storage to see that key and location are cleared.
 */
import { checkScreen, expect, seedStoredLocation, test } from './support';

test('"full storage reset" returns to the sign-in stack with the key reset', async ({ page }) => {
  await seedStoredLocation(page);
  await page.goto('/diagnostics');
  const buttons = page.getByRole('button');
  await expect(page.getByRole('button', { name: 'full storage reset' })).toBeVisible();
  await checkScreen(page, 'diagnostics');
  // Buttons without text are left out, and the rest must contain these labels in this order.
  await expect(buttons.filter({ hasText: /./ })).toContainText([
    'Query for notification permissions',
    'Delayed notification',
    'Request permission',
    'simpleTestNotification',
    'dev purge 1',
    'location purge',
    'full storage reset',
  ]);
  await page.getByRole('button', { name: 'full storage reset' }).click();
  await expect(page.getByRole('button', { name: 'full storage reset' })).toHaveCount(0);
  // Polled, as storage may be written after the screen changes. Other stored fields are ignored,
  // and the key is the text "None", not null.
  await expect
    .poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}')))
    .toMatchObject({ key: 'None', location: null });
});
