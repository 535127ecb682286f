import type { Page } from '@playwright/test';

import { checkScreen, expect, resetSandbox, scrollDown, seedStoredLocation, test } from './support';

const NEIGHBOUR = 'Salt & Pepper #7 Grill';

/** Home draws its rows as they come into view: scroll it until the link is drawn. */
async function findMapLink(page: Page, name: string) {
  const link = page.getByRole('link', { name: `Map of ${name}` });
  for (let i = 0; i < 120 && (await link.count()) === 0; i++) {
    await scrollDown(page, 600);
    await page.waitForTimeout(50);
  }
  return link;
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('a MAP link on Home opens the map with both markers, the route and the encoded link', async ({
  page,
}) => {
  await seedStoredLocation(page);
  await page.goto('/');
  // Home's search answer redraws the list: scroll only the list it draws from that answer.
  await expect(page.getByRole('button', { name: /^Find by Name/ })).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForLoadState('networkidle');
  const link = await findMapLink(page, NEIGHBOUR);
  await link.click();

  const directions = page.getByRole('link', { name: `Directions to ${NEIGHBOUR}` });
  await expect(directions).toBeVisible();
  await expect(directions).toHaveAttribute(
    'href',
    /\/directions\?origin=41\.7637%2C-72\.6729&destination=41\.7668%2C-72\.6752&name=Salt%20%26%20Pepper%20%237%20Grill$/,
  );
  await expect(page.getByRole('img', { name: 'Your location' })).toBeVisible();
  await expect(page.getByRole('img', { name: NEIGHBOUR })).toBeVisible();
  const route = page.locator('path.yb-route');
  await expect(route).toHaveCount(1);
  await expect(route).toHaveAttribute('d', /^M[\d.-]+ [\d.-]+L/);
  await checkScreen(page, 'map');

  // The browser has no map application: the link opens a directions page with the route.
  const [directionsPage] = await Promise.all([page.waitForEvent('popup'), directions.click()]);
  await expect(
    directionsPage.getByRole('heading', { name: `Directions to ${NEIGHBOUR}` }),
  ).toBeVisible();
  await expect(directionsPage.locator('polyline.route')).toHaveCount(1);
});
