/*
 * Exercises the order controls panel: listing and resuming open orders, changing to pickup,
 * switching to another saved address and saving the current one. The orders are made through the
 * screens, and the panel is then opened from whichever screen the test is on. Besides what is
 * drawn, the tests watch two things behind it: how often the backend was asked for an action, and
 * the order key in the browser's storage, which must be gone once the orders have ended. Counts
 * are compared with a reading taken just before the tap.
 */
import type { Page } from '@playwright/test';

import { backend } from './backend';
import {
  actionCount,
  checkScreen,
  demoCustomer,
  expect,
  homeHeader,
  noAnswerTo,
  resetSandbox,
  scrollTo,
  seedStoredLocation,
  servedAddress,
  storedKey,
  test,
} from './support';

const GRILL = 'Salt & Pepper #7 Grill';
const CAFE = 'Ten Plates Cafe';

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Kept as a function so that expect.poll can call it again for a fresh count on each try.
 */
const searches = () => actionCount('searchByAddress');

/** Opens the restaurant from Home, adds one product and comes back to Home. */
async function orderAt(page: Page, restaurant: string, product: string) {
  // The exact name keeps out longer ones that contain it, such as "Order from" followed by the
  // restaurant.
  const card = page.getByRole('button', { name: restaurant, exact: true });
  await scrollTo(page, card);
  await card.first().click();
  const row = page.getByRole('button', { name: product, exact: true }).first();
  await scrollTo(page, row);
  await row.click();
  // Read before the tap, since an earlier order may have added to it: with 1 counted here, the
  // poll below waits for 2.
  const adds = await actionCount('addProduct');
  await page.getByRole('button', { name: /^Add to Cart/ }).click();
  await expect.poll(() => actionCount('addProduct')).toBe(adds + 1);
  // The product closes after the add has been answered; going Home sooner could leave while the
  // add is still under way.
  await expect(page.getByRole('button', { name: /^Add to Cart/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(homeHeader(page)).toBeVisible();
}

async function openControls(page: Page) {
  await page.getByRole('button', { name: 'Order controls' }).first().click();
  await expect(page.getByTestId('order-controls-panel')).toBeVisible();
}

async function showOpenOrders(page: Page) {
  await openControls(page);
  await page.getByRole('button', { name: 'Show open orders' }).click();
  const list = page.getByRole('dialog', { name: 'Open Orders' });
  await expect(list).toBeVisible();
  // Callers search inside the returned dialog, so buttons and texts of the screen beneath it
  // cannot match.
  return list;
}

test('two open orders are listed; a failed resume stays with its order; the other one resumes on its own cart; pickup drops both', async ({
  page,
}) => {
  await seedStoredLocation(page);
  await page.goto('/');
  await expect(homeHeader(page)).toBeVisible();
  // Each call leaves its order open, so the second restaurant starts an order beside the first
  // instead of replacing it.
  await orderAt(page, GRILL, 'Brisket Plate');
  await orderAt(page, CAFE, 'Lentil Soup');

  const list = await showOpenOrders(page);
  const entries = list.getByRole('button', { name: /^Resume / });
  await expect(entries).toHaveCount(2);
  await expect(
    list.getByRole('button', { name: `Resume Standard delivery order at ${GRILL}` }),
  ).toBeVisible();
  await expect(
    list.getByRole('button', { name: `Resume Standard delivery order at ${CAFE}` }),
  ).toBeVisible();
  await checkScreen(page, 'open-orders-list');

  // A resume without answer leaves "Try Again" on the cafe's menu, with the tabs kept up.
  await noAnswerTo('changeEstablishment');
  // The missing answer was arranged beforehand, because this tap sends the request at once.
  await list.getByRole('button', { name: `Resume Standard delivery order at ${CAFE}` }).click();
  const unreachable = page.getByRole('alertdialog', { name: 'Alert' });
  await unreachable.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await checkScreen(page, 'open-order-resume-failed');

  const again = await showOpenOrders(page);
  await again.getByRole('button', { name: `Resume Standard delivery order at ${GRILL}` }).click();
  await expect(again).toBeHidden();
  await expect(page.getByText('Order Total')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Brisket Plate' })).toBeVisible();
  // Finding the brisket is not enough: the soup's absence shows that the two orders' carts were
  // not mixed.
  await expect(page.getByRole('button', { name: 'Remove Lentil Soup' })).toHaveCount(0);
  await checkScreen(page, 'open-order-resumed-cart');
  // The cafe's failure was its own: the grill's menu shows, not a "Try Again" for the cafe.
  await page.getByRole('button', { name: `${GRILL} menu` }).click();
  await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);

  await openControls(page);
  await page.getByRole('button', { name: 'Change to Pickup Order' }).click();
  const question = page.getByRole('alertdialog').filter({
    hasText: 'Changing fulfilment type will reset your order?',
  });
  await expect(question).toBeVisible();
  // Taken before the change is confirmed, so that a later, higher count can come only from a
  // search made after this point. The check asks for more, not for exactly one more, as Home may
  // search several times.
  const before = await searches();
  await question.getByRole('button', { name: 'Change to pickup' }).click();
  await expect(homeHeader(page)).toBeVisible();
  await expect.poll(searches).toBeGreaterThan(before);
  // Polled because the key is cleared some time after Home appears.
  await expect.poll(() => storedKey(page)).toBeNull();
  await expect(page.getByRole('switch', { name: 'Pick up instead of delivery' })).toBeChecked();
  // The stored key stands for the current order; the list also has to be empty for the other open
  // order to be gone.
  const after = await showOpenOrders(page);
  await expect(after.getByText('No Open Orders found')).toBeVisible();
});

test('the demo customer switches to their other saved address: asked, the orders end, Home shows its restaurants', async ({
  page,
}) => {
  // No location is seeded here, unlike in the other tests: Home has to come up from the sign-in
  // alone.
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Email', { exact: true }).fill(demoCustomer.email);
  await page.getByLabel('Password', { exact: true }).fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(homeHeader(page)).toBeVisible();
  // An open order is needed for the question to appear, as the question is about resetting it.
  await orderAt(page, GRILL, 'Brisket Plate');

  await openControls(page);
  await expect(
    page.getByRole('button', { name: '100 Main Street, Hartford, 06103' }),
  ).toBeVisible();
  await checkScreen(page, 'order-controls-saved-addresses');
  await page.getByRole('button', { name: '480 Blue Hills Avenue, Hartford, 06112' }).click();
  const question = page.getByRole('alertdialog').filter({
    hasText: 'Changing the delivery address will reset your order, continue?',
  });
  await question.getByRole('button', { name: 'Change address' }).click();
  // Reads the app's saved state straight from storage. If nothing is saved yet, the fallback
  // object gives undefined, so the poll tries again instead of failing on the parse.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').location?.street_1),
    )
    .toBe('480 Blue Hills Avenue');
  // Checked after the address has changed in storage: this card shows that the list on Home has
  // followed it.
  const bakehouse = page.getByRole('button', { name: 'Blue Hills Bakehouse', exact: true });
  await scrollTo(page, bakehouse);
  await checkScreen(page, 'home-after-address-switch');
  await expect.poll(() => storedKey(page)).toBeNull();
  const list = await showOpenOrders(page);
  await expect(list.getByText('No Open Orders found')).toBeVisible();
});

test('a new customer without a saved address saves the current one through "Save Address"', async ({
  page,
}) => {
  // The account is made by a direct call to the backend, which skips the sign-up screens. The time
  // in the email keeps it different from run to run.
  const created = await backend({
    action: 'createAccount',
    userFirstName: 'Sam',
    userLastName: 'New',
    userPhone: '(860) 555-0133',
    userEmail: `new${Date.now()}@example.com`,
    userPassword: 'Fresh1234',
  });
  // With the token and a location but no saved address, the app starts signed in, in the state
  // where the panel offers "Save Address".
  await seedStoredLocation(page, servedAddress.location, created.token as string);
  await page.goto('/');
  await expect(homeHeader(page)).toBeVisible();
  await openControls(page);
  await expect(page.getByRole('button', { name: 'Check an address' })).toBeVisible();
  await checkScreen(page, 'order-controls-no-saved-address');
  await page.getByRole('button', { name: 'Save Address' }).click();
  await expect(page.getByRole('heading', { name: 'Save Address' })).toBeVisible();
  await page.getByRole('button', { name: 'HOUSE' }).click();
  await checkScreen(page, 'save-address-from-controls');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(homeHeader(page)).toBeVisible();
  // The panel is opened afresh, and the address that was merely the current one must now be listed
  // among the saved ones.
  await openControls(page);
  await expect(
    page.getByRole('button', { name: '100 Main Street, Hartford, 06103' }),
  ).toBeVisible();
});
