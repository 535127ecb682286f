/*
 * Drives a restaurant's menu in the browser, from its card on Home to a product and back. Both
 * tests begin with a reset sandbox and a stored location, and both take a reading early that the
 * last line compares: the first keeps the stored order key, the second the height at which a
 * product row is drawn. The readings mean something only if they are taken once the menu has
 * settled and before the product is opened.
 */
import type { Page } from '@playwright/test';

import {
  checkScreen,
  expect,
  resetSandbox,
  scrollTo,
  seedStoredLocation,
  storedKey,
  test,
} from './support';

const SMALL_MENU = 'Ten Plates Cafe';

const chips = (page: Page) => page.getByLabel('Menu categories').getByRole('tab');
/**
 * The pattern wants a full price, so a label such as "Add to Cart $9.50" matches and one without a
 * price does not.
 */
const addButton = (page: Page) => page.getByRole('button', { name: /^Add to Cart \$\d+\.\d\d$/ });

test.beforeEach(async () => {
  await resetSandbox();
});

test('a restaurant menu: chips, a chip tap, search, a priced choice, the cart and the same order', async ({
  page,
}) => {
  await seedStoredLocation(page);
  await page.goto('/');
  const card = page.getByRole('button', { name: `Order from ${SMALL_MENU}` });
  await scrollTo(page, card, 120);
  await card.click();

  await expect(chips(page)).toHaveText(['Plates', 'Sweets']);
  await expect(chips(page).first()).toHaveAttribute('aria-selected', 'true');
  // The key may be stored a moment after the menu shows; reading it without this wait could give
  // null and spoil the comparison at the end.
  await expect.poll(() => storedKey(page)).not.toBeNull();
  const key = await storedKey(page);

  await chips(page).filter({ hasText: 'Sweets' }).click();
  await expect(page.getByRole('heading', { name: 'Sweets', exact: true })).toBeInViewport();
  await expect(chips(page).filter({ hasText: 'Sweets' })).toHaveAttribute('aria-selected', 'true');
  await checkScreen(page, 'menu');

  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  // The typed letters come from the middle of "Falafel", so the row appears only if the search
  // also matches inside a word.
  await page.getByLabel(`Search products from ${SMALL_MENU}`).fill('lafel');
  const row = page.getByRole('button', { name: 'Falafel Plate' });
  await expect(row).toBeVisible();
  await checkScreen(page, 'menu-search');
  await row.click();

  await expect(page.getByRole('heading', { name: 'Falafel Plate' })).toBeVisible();
  await expect(page.getByText('Getting choices...')).toBeHidden();
  // Read before a radio with a surcharge, such as "+$1.50", is picked: the pick has to change the
  // price in this label.
  const before = await addButton(page).getAttribute('aria-label');
  const priced = page.getByRole('radio', { name: /\+\$\d+\.\d\d$/ }).first();
  await priced.click();
  await expect(priced).toHaveAttribute('aria-checked', 'true');
  await expect(addButton(page)).not.toHaveAttribute('aria-label', before ?? '');
  await checkScreen(page, 'product');

  await addButton(page).click();
  await expect(page.getByLabel('1 in cart')).toBeVisible();
  await page.getByRole('button', { name: `${SMALL_MENU} menu` }).click();
  await expect(chips(page).first()).toBeVisible();
  expect(await storedKey(page)).toBe(key);
});

test('a product opened the moment the menu stops scrolling leaves the menu where it was', async ({
  page,
}) => {
  await seedStoredLocation(page);
  await page.goto('/');
  const card = page.getByRole('button', { name: 'Order from Everything Kitchen' });
  await scrollTo(page, card, 120);
  await card.click();
  await expect(chips(page).first()).toBeVisible();
  await scrollTo(page, page.getByRole('heading', { name: 'Soups', exact: true }));
  // Tapped at once: the list has not yet taken in where the scroll stopped.
  const product = page.getByRole('button', { name: / Soup$/ }).first();
  // Scrolling happens before the measurement, so the click has no need to scroll and move the row
  // afterwards.
  await product.scrollIntoViewIfNeeded();
  const name = (await product.getAttribute('aria-label')) ?? '';
  const drawnAt = async () =>
    (await page.getByRole('button', { name, exact: true }).boundingBox())?.y;
  const before = await drawnAt();
  await product.click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name, exact: true })).toBeInViewport();
  // Compared without tolerance: a row drawn at 412 must be at 412 again. The viewport check above
  // makes sure there is a box to measure.
  expect(await drawnAt()).toBe(before);
});
