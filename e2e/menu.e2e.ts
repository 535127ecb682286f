import type { Locator, Page } from '@playwright/test';

import { checkScreen, expect, resetSandbox, seedStoredLocation, test } from './support';

const SMALL_MENU = 'Ten Plates Cafe';

/** Home draws its rows as they come into view: scroll its list down until the row is drawn. */
async function scrollHomeTo(page: Page, target: Locator) {
  for (let i = 0; i < 120 && (await target.count()) === 0; i++) {
    await page.evaluate(() => {
      const lists = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );
      const tallest = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (tallest) tallest.scrollTop += 900;
    });
    await page.waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
}

async function storedKey(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as { key?: unknown };
    return typeof root.key === 'string' && root.key !== 'None' ? root.key : null;
  });
}

const chips = (page: Page) => page.getByLabel('Menu categories').getByRole('tab');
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
  await scrollHomeTo(page, card);
  await card.click();

  await expect(chips(page)).toHaveText(['Plates', 'Sweets']);
  await expect(chips(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => storedKey(page)).not.toBeNull();
  const key = await storedKey(page);

  await chips(page).filter({ hasText: 'Sweets' }).click();
  await expect(page.getByRole('heading', { name: 'Sweets', exact: true })).toBeInViewport();
  await expect(chips(page).filter({ hasText: 'Sweets' })).toHaveAttribute('aria-selected', 'true');
  await checkScreen(page, 'menu');

  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await page.getByLabel(`Search products from ${SMALL_MENU}`).fill('lafel');
  const row = page.getByRole('button', { name: 'Falafel Plate' });
  await expect(row).toBeVisible();
  await checkScreen(page, 'menu-search');
  await row.click();

  await expect(page.getByRole('heading', { name: 'Falafel Plate' })).toBeVisible();
  await expect(page.getByText('Getting choices...')).toBeHidden();
  const before = await addButton(page).getAttribute('aria-label');
  const priced = page.getByRole('radio', { name: /\+\d+\.\d\d$/ }).first();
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
