/*
 * Pays for a cart with a configured product, orders it again from the receipt and checks that the
 * new order holds the same lines. The comparison uses the backend's carts and not the screen:
 * configurations reads the paid cart before payment and the rebuilt one afterwards, under two
 * order keys but with one customer token.
 */
import type { Page } from '@playwright/test';

import { type Answer, backend } from './backend';
import { KITCHEN, orderInCart } from './orderFlow';
import {
  checkScreen,
  expect,
  resetSandbox,
  sandboxUrl,
  scrollTo,
  storedKey,
  test,
} from './support';

const CONFIGURED = 'Pork Dumplings';

/** The customer's sign-in token, which the browser build keeps in its stored slice. */
const storedToken = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser, where nothing from this module can be reached. With no stored slice
    // or no token in it, the result is an empty string.
    const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as { token?: unknown };
    return typeof root.token === 'string' ? root.token : '';
  });

/** The lines of an order's cart at the sandbox, as configured: variation, options, choices. */
async function configurations(key: string, token: string) {
  const answer = await backend({ action: 'getDatesTimes', token }, key);
  const cart = (answer.Cart ?? {}) as Record<string, Answer>;
  // Makes one entry per variation line and leaves out the key it was stored under. Upgrades and
  // add-ons are reduced to their sorted ids, and the lines are sorted by their JSON text, so two
  // carts filled in a different order still compare equal.
  return Object.entries(cart)
    .flatMap(([productId, product]) =>
      Object.values(product.variations as Record<string, Answer>).map((line) => ({
        productId,
        price: line.price,
        upgrades: Object.keys(line.upgrades ?? {}).sort(),
        addOns: Object.keys(line.add_ons ?? {}).sort(),
        selections: line.selections,
      })),
    )
    .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('"Order Again" on the receipt rebuilds the paid cart with the same configuration', async ({
  page,
}) => {
  const paidKey = await orderInCart(page, sandboxUrl);
  const token = await storedToken(page);

  await page.getByRole('button', { name: `Menu of ${KITCHEN}` }).click();
  const row = page.getByRole('button', { name: CONFIGURED, exact: true }).first();
  await scrollTo(page, row);
  await row.click();
  // Choices are loaded on opening and again after a size is picked, so each wait comes before the
  // next choice.
  await expect(page.getByText('Getting choices...')).toBeHidden();
  await page.getByRole('radio', { name: /^Large/ }).click();
  await expect(page.getByText('Getting choices...')).toBeHidden();
  await page.getByRole('radio', { name: /^Shrimp/ }).click();
  await page.getByRole('checkbox', { name: 'Make it a combo x1' }).click();
  await page.getByRole('checkbox', { name: 'Fries x1' }).click();
  await page.getByRole('checkbox', { name: 'Utensils & napkins' }).click();
  await page.getByRole('button', { name: /^Add to Cart/ }).click();
  await expect(page.getByRole('button', { name: /^Add to Cart/ })).toHaveCount(0);
  await page.getByRole('tab', { name: /^Cart\b/ }).click();
  // Read before paying, as the reference for the rebuilt cart.
  const paid = await configurations(paidKey, token);
  // Without a configured line, the comparison at the end would prove nothing about options.
  expect(paid.some((line) => line.addOns.length > 0 || line.upgrades.length > 0)).toBe(true);

  await page.getByRole('button', { name: 'Place Order For Delivery' }).click();
  await expect(page.getByText(/^Your Order - \d+$/)).toBeVisible();
  await checkScreen(page, 'receipt-order-again');
  await page.getByRole('button', { name: 'Order Again' }).click();
  // Three lines are added one after another, each a backend round.
  await expect(page.getByText('Order Total')).toBeVisible({ timeout: 30_000 });
  await checkScreen(page, 'order-again-cart');
  const newKey = await storedKey(page);
  // A new key shows that the cart belongs to a fresh order and not to the paid one.
  expect(newKey).not.toBe(paidKey);
  expect(await configurations(newKey ?? '', token)).toEqual(paid);
  await expect(page.getByRole('heading', { name: KITCHEN })).toBeVisible();
});
