/*
 * Checks what the app tells the customer when its backend cannot be reached, and what it keeps on
 * screen meanwhile. A test usually brings the app to the screen in question with the connection
 * up, cuts it, does one thing and looks for the message. The moment of the cut decides which
 * request fails, so the waits before it matter. A cut belongs to the test's own page and lasts
 * until it is lifted, while the sandbox is reset before each test. One test differs: there the
 * backend does answer, but with an error.
 */
import type { Page } from '@playwright/test';

import { orderInCart } from './orderFlow';
import {
  checkScreen,
  COUNTDOWN,
  demoCustomer,
  expect,
  homeHeader,
  openHome,
  resetSandbox,
  sandboxFault,
  sandboxUrl,
  scrollTo,
  seedStoredLocation,
  test,
} from './support';

const NO_CONNECTION =
  'Yum Breeze could not be reached. Please check your connection and try again.';
const MENU = 'Ten Plates Cafe';
const PLAIN_PRODUCT = 'Lentil Soup';

const sandboxPort = new URL(sandboxUrl).port;
/**
 * Requests are told apart by port alone, which is why the app itself can still be opened during a
 * cut. The function has a name because unroute finds the handler by the same matcher that route
 * was given; a new arrow function there would leave the cut in place.
 */
const toSandbox = (url: URL) => url.port === sandboxPort;

/** Cuts the page off from the sandbox (its API, pictures, places and provider), or back on. */
async function unreachable(page: Page, cut: boolean) {
  // The request fails at the network level, with no HTTP status or body, as it would if nothing
  // listened on the port.
  if (cut) await page.route(toSandbox, (route) => route.abort('connectionrefused'));
  else await page.unroute(toSandbox);
}

const alert = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

async function openMenu(page: Page) {
  const card = page.getByRole('button', { name: `Order from ${MENU}` });
  await scrollTo(page, card);
  // Home may show the same restaurant more than once, and a click on a locator with several
  // matches would throw.
  await card.first().click();
}

async function openPlainProduct(page: Page) {
  await openMenu(page);
  await page.getByRole('button', { name: PLAIN_PRODUCT }).click();
  // Callers cut the connection or set a fault right after this, so the product has to be on screen
  // by then; otherwise its own loading could be what fails.
  await expect(page.getByRole('button', { name: /^Add to Cart/ })).toBeVisible();
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('a first start with the backend unreachable says so on Home, and Try Again fills it once it answers', async ({
  page,
}) => {
  await seedStoredLocation(page);
  // Cut before the first navigation, so that Home has no earlier lists to fall back on.
  await unreachable(page, true);
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Restaurants could not be loaded' }),
  ).toBeVisible();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  // A failed load must not pass for an empty answer: this is the wording for a place without
  // restaurants.
  await expect(page.getByText('Nothing on offer here yet')).toHaveCount(0);
  await checkScreen(page, 'home-unreachable');
  await unreachable(page, false);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText(COUNTDOWN).first()).toBeVisible();
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
});

test('a refresh of Home that gets no answer keeps the lists and says they could not be refreshed', async ({
  page,
}) => {
  await openHome(page);
  // Cut once Home's own searches are in: a refresh tapped while one runs waits for that one.
  await page.waitForLoadState('networkidle');
  await unreachable(page, true);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  // The countdown texts belong to the lists loaded before the cut, so seeing one shows that the
  // failed refresh did not clear them.
  await expect(page.getByText(COUNTDOWN).first()).toBeVisible();
  await checkScreen(page, 'home-refresh-unreachable');
});

test('opening a menu with the backend unreachable is told and comes back to Home', async ({
  page,
}) => {
  await openHome(page);
  await unreachable(page, true);
  await openMenu(page);
  const told = alert(page, "We Couldn't Start Your Order");
  await expect(told.getByText(NO_CONNECTION)).toBeVisible();
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(homeHeader(page)).toBeVisible();
});

test('adding to the cart with the backend unreachable is told and keeps the product open', async ({
  page,
}) => {
  await openHome(page);
  await openPlainProduct(page);
  await unreachable(page, true);
  await page.getByRole('button', { name: /^Add to Cart/ }).click();
  const told = alert(page, 'Alert');
  await expect(told.getByText(NO_CONNECTION)).toBeVisible();
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /^Add to Cart/ })).toBeVisible();
});

test("a guest's add that meets the backend's internal error is told the open orders were cleared", async ({
  page,
}) => {
  await openHome(page);
  await openPlainProduct(page);
  // Set after the product is open, so that the add is the request that meets the error. The
  // backend answers this time, hence a different message from the one for a lost connection.
  await sandboxFault('internal');
  await page.getByRole('button', { name: /^Add to Cart/ }).click();
  await expect(
    alert(page, 'Alert').getByText(
      'Something went wrong on our side, so your open orders were cleared. Please start your order again.',
    ),
  ).toBeVisible();
});

test("the checkout's times that cannot be loaded say so, and a tap loads them once the backend answers", async ({
  page,
}) => {
  await openHome(page);
  await openPlainProduct(page);
  await page.getByRole('button', { name: /^Add to Cart/ }).click();
  // The button goes away once the add has succeeded. Cutting earlier could make the add fail
  // instead of the loading of the times.
  await expect(page.getByRole('button', { name: /^Add to Cart/ })).toHaveCount(0);
  await unreachable(page, true);
  await page.getByRole('tab', { name: /^Cart\b/ }).click();
  const when = page.getByRole('button', { name: /^WHEN / });
  // The locator matches just the start of the name, "WHEN ", so it still finds the button after
  // the rest has changed; the full text is checked here and its disappearance after the tap.
  await expect(when).toHaveAccessibleName('WHEN Times could not be loaded Tap to try again');
  await expect(page.getByText(/^Please correct the errors above/)).toBeVisible();
  await unreachable(page, false);
  await when.click();
  await expect(when).not.toHaveAccessibleName(/could not be loaded/);
});

test('a coupon sent with the backend unreachable is told over its dialog, which has focus again after OK', async ({
  page,
}) => {
  await orderInCart(page, sandboxUrl);
  await page.getByRole('button', { name: 'Have a coupon?' }).click();
  const dialog = page.getByRole('dialog', { name: 'Coupon' });
  await dialog.getByRole('textbox').fill('SAVE10');
  await unreachable(page, true);
  const add = dialog.getByRole('button', { name: 'Add', exact: true });
  // Focus is put on the button and Enter pressed, so focus is known to be inside the coupon dialog
  // when the alert opens over it.
  await add.focus();
  await page.keyboard.press('Enter');
  // The dialog under the alert must not pull focus back from the alert's button.
  const told = alert(page, 'Alert');
  await expect(told.getByText(NO_CONNECTION)).toBeVisible();
  await expect(told.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(told).toBeHidden();
  // Looks up from the focused element to the dialog around it. While focus is elsewhere the result
  // is undefined rather than an error, so the poll goes on until focus has come back.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.ariaLabel))
    .toBe('Coupon');
});

test('a profile save with the backend unreachable is told and the edit stays open', async ({
  page,
}) => {
  await seedStoredLocation(page);
  await page.goto('/');
  await homeHeader(page).click();
  await page.getByLabel('Email', { exact: true }).fill(demoCustomer.email);
  await page.getByLabel('Password', { exact: true }).fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  // Signing in needs the backend, so the cut has to wait until the profile is being edited.
  await unreachable(page, true);
  await page.getByRole('button', { name: 'SAVE' }).click();
  const told = alert(page, 'Alert');
  await expect(told.getByText(NO_CONNECTION)).toBeVisible();
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'SAVE' })).toBeVisible();
});

test("the map with the backend unreachable draws the place's marker without a broken picture", async ({
  page,
}) => {
  await openHome(page);
  const link = page.getByRole('link', { name: `Map of ${MENU}` });
  await scrollTo(page, link);
  // The link has been scrolled into view by now, so Home's rows are no longer needed from the
  // backend.
  await unreachable(page, true);
  await link.first().click();
  const marker = page.getByRole('img', { name: MENU });
  await expect(marker).toBeVisible();
  // The marker itself is found by its image role and name; what must be absent is an img element
  // inside it, which would show as broken when its picture cannot load.
  await expect(marker.locator('img')).toHaveCount(0);
});
