import type { Page } from '@playwright/test';

import { type Answer, menuOf, plainProducts, searchServedAddress } from './backend';
import {
  checkScreen,
  expect,
  firstWindowRestaurant,
  openHome,
  resetSandbox,
  scrollTo,
  test,
} from './support';

test.beforeEach(async () => {
  await resetSandbox();
});

/** A product of the named window restaurant that is added without choices. */
async function plainProductOf(name: string): Promise<string> {
  const search = await searchServedAddress();
  for (const group of search.results.yumBreezeOrders as Answer[])
    for (const [id, place] of Object.entries(group.establishments as Record<string, Answer>))
      if (place.name === name) return plainProducts(await menuOf(id))[0].title as string;
  throw new Error(`no window restaurant ${name}`);
}

/** Seconds left before the window's cut-off, read from the header: "1:35:09" or "11:59pm". */
async function secondsToCutOff(page: Page): Promise<number> {
  const deadline = page.getByText(/^(\d+:\d\d:\d\d|\d+:\d\d[ap]m)$/);
  await expect(deadline).toBeVisible();
  const text = (await deadline.textContent()) ?? '';
  const countdown = /^(\d+):(\d\d):(\d\d)$/.exec(text);
  if (countdown) {
    const [, h, m, s] = countdown.map(Number);
    return (h * 60 + m) * 60 + s;
  }
  const [, hour, minute, half] = /^(\d+):(\d\d)([ap])m$/.exec(text) ?? [];
  return page.evaluate(
    ([hours, minutes]) => {
      const now = new Date();
      const closing = new Date(now);
      closing.setHours(hours, minutes, 0, 0);
      return Math.round((closing.getTime() - now.getTime()) / 1000);
    },
    [(Number(hour) % 12) + (half === 'p' ? 12 : 0), Number(minute)],
  );
}

test('a window order with a line is reminded before its cut-off, and the reminder opens the cart', async ({
  page,
}) => {
  // Up to an hour and a half early, so that no window is inside its reminder minutes at
  // first; never back into yesterday, whose clock would read today's cut-offs as passed.
  const now = new Date();
  const sinceMidnight = now.getTime() - new Date(now).setHours(0, 0, 0, 0);
  const early = Math.max(0, Math.min(90 * 60_000, sinceMidnight - 60_000));
  await page.clock.install({ time: now.getTime() - early });
  await openHome(page);
  const name = await firstWindowRestaurant(page);
  await page.getByRole('button', { name, exact: true }).first().click();
  await expect(page.getByText('Order window')).toBeVisible();

  // Nothing to remind of while the cart is empty, even right before the cut-off.
  const reminder = page.getByRole('button', { name: /min left to order for delivery/ });
  const product = page.getByRole('button', { name: await plainProductOf(name), exact: true });
  await scrollTo(page, product);
  await product.first().click();
  await page.getByRole('button', { name: /^Add to Cart/ }).click();
  await expect(page.getByRole('button', { name: /^Add to Cart/ })).toHaveCount(0);
  await expect(page.getByLabel('1 in cart')).toBeVisible();
  await expect(reminder).toHaveCount(0);

  // To 8½ minutes before the cut-off, as if the customer had waited that long.
  await page.clock.fastForward((await secondsToCutOff(page)) * 1000 - 510_000);
  await expect(reminder.filter({ hasText: /^9 min left to order for delivery / })).toBeVisible();
  await checkScreen(page, 'window-reminder');
  await reminder.click();
  await expect(page.getByText('Order Total')).toBeVisible();
});
