import type { Page } from '@playwright/test';

import { type Answer, backend, menuOf, plainProducts } from './backend';
import {
  checkScreen,
  expect,
  openHome,
  resetSandbox,
  scrollTo,
  servedAddress,
  test,
} from './support';

test.beforeEach(async () => {
  await resetSandbox();
});

/** A product of the named window restaurant that is added without choices. */
async function plainProductOf(name: string): Promise<string> {
  const { location } = servedAddress;
  const search = await backend({
    action: 'searchByAddress',
    street_1: location.street_1,
    city: location.city,
    addressState: location.state,
    zip: location.zip,
    addressLat: String(location.addressLat),
    addressLng: String(location.addressLng),
    distance: '10',
  });
  for (const group of search.results.yumBreezeOrders as Answer[])
    for (const [id, place] of Object.entries(group.establishments as Record<string, Answer>))
      if (place.name === name) return plainProducts(await menuOf(id))[0].title as string;
  throw new Error(`no window restaurant ${name}`);
}

/** The first restaurant of the first delivery window on Home. */
async function firstWindowRestaurant(page: Page): Promise<string> {
  const labels = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  const window = labels.findIndex((label) => / restaurants in the window /.test(label));
  expect(window).toBeGreaterThanOrEqual(0);
  return labels[window + 1];
}

test('a window order with a line is reminded before its cut-off, and the reminder opens the cart', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  const name = await firstWindowRestaurant(page);
  await page.getByRole('button', { name, exact: true }).first().click();
  const countdown = page.getByText(/^\d+:\d\d:\d\d$/);
  await expect(countdown).toBeVisible();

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
  const [h, m, s] = ((await countdown.textContent()) ?? '').split(':').map(Number);
  await page.clock.fastForward(((h * 60 + m) * 60 + s - 510) * 1000);
  await expect(reminder.filter({ hasText: /^9 min left to order for delivery / })).toBeVisible();
  await checkScreen(page, 'window-reminder');
  await reminder.click();
  await expect(page.getByText('Order Total')).toBeVisible();
});
