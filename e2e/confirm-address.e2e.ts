/*
 * Walks the demo customer through settling a delivery address from the cart, once by saving a new
 * address and once by editing a saved one. Both tests sign in, check an address from the account
 * screen, close the modal unfinished, fill a cart and open the modal again from its delivery
 * block. The cart offers Continue while the address is incomplete and the place-order button once
 * it is settled. Counts of backend actions, read just before the modal is sent, tell saving,
 * editing and selecting apart.
 */
import type { Locator, Page } from '@playwright/test';

import {
  actionCount,
  checkScreen,
  demoCustomer,
  expect,
  homeHeader,
  resetSandbox,
  test,
} from './support';

const PLACE_DELIVERY = 'Place Order For Delivery';
const ESTABLISHMENT = 'Ten Plates Cafe';
const PRODUCT = 'Halloumi Salad';

/**
 * The name goes on with the address itself, so only its beginning is matched.
 */
const deliveryBlock = (page: Page) => page.getByRole('button', { name: /^DELIVERY / });
const placeButton = (page: Page) => page.getByRole('button', { name: PLACE_DELIVERY });
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });
const confirmModal = (page: Page) => page.getByRole('dialog', { name: 'Delivery Address' });

/**
 * Home draws its rows as they come into view: scroll the list that holds its windows heading
 * down until the row is drawn. The list is marked once found, as its heading scrolls away.
 */
async function scrollTo(page: Page, target: Locator) {
  const heading = page.getByRole('heading', { name: /Yum Breeze Deliveries/ });
  const list = page.locator('[data-walk-list]');
  // Ends as soon as the target is in the document, in view or not. At most 80 rounds of 900 pixels
  // are made, 72,000 in all, so a target that never comes fails at the checks below instead of
  // looping for good.
  for (let i = 0; i < 80 && (await target.count()) === 0; i++) {
    // Looked for in each round, because a list drawn anew comes without the mark.
    if ((await list.count()) === 0) {
      await heading.evaluate((inside) => {
        // Climbs from the heading to the nearest ancestor that really scrolls: overflow set to
        // auto or scroll, and content more than 10 pixels taller than the box. A box 700 high
        // holding 705 is passed over.
        let up = inside.parentElement;
        while (
          up &&
          !(
            up.scrollHeight > up.clientHeight + 10 &&
            /auto|scroll/.test(getComputedStyle(up).overflowY)
          )
        )
          up = up.parentElement;
        up?.setAttribute('data-walk-list', '');
      });
    }
    await list.evaluate((scrolled) => {
      scrolled.scrollTop += 900;
    });
    // Gives the list time to draw the rows that have just come into range before they are counted
    // again.
    await page.waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
  await expect(target.first()).toBeVisible();
}

/** Home may draw its list from the top again while the search of its return lands: try again. */
async function openFromHome(page: Page, target: Locator, opened: Locator) {
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      await scrollTo(page, target);
      // Short limits here and on the next check let a try spoilt by a redraw end quickly and leave
      // time for another.
      await target.first().click({ timeout: 5_000 });
      await expect(opened).toBeVisible({ timeout: 5_000 });
      return;
    } catch {
      await page.waitForTimeout(500);
    }
  }
  // Stands outside the try, so that after three failed attempts the test fails here, while a
  // screen that opened late still passes.
  await expect(opened).toBeVisible();
}

async function signInAsDemo(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Email', { exact: true }).fill(demoCustomer.email);
  await page.getByLabel('Password', { exact: true }).fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // Callers press this header next, so Home has to be up before returning.
  await expect(homeHeader(page)).toBeVisible();
}

/**
 * The customer checks another address from the account screen: the device moves there, no
 * longer verified, and the confirm-address modal offers to complete it; the customer closes it
 * for now and goes back Home.
 */
async function checkAddressFromAccount(page: Page, typed: string, description: string) {
  await homeHeader(page).click();
  await page.getByRole('button', { name: 'Add an address' }).click();
  await page.getByLabel('Street address').fill(typed);
  // Only part of the street is typed; the full address comes from picking the suggestion with this
  // description.
  await page.getByRole('button', { name: description }).click();
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  const modal = confirmModal(page);
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: 'Close', exact: true }).click();
  // The modal has to be gone before Back is pressed, or it would still be in the way.
  await expect(modal).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  // Refresh is disabled while Home is loading, so its being enabled tells that the search for the
  // new address is over.
  await expect(page.getByRole('button', { name: 'Refresh', exact: true })).toBeEnabled();
}

/** A delivery order with one product, on its Cart tab. */
async function openDeliveryCart(page: Page) {
  const card = page.getByRole('button', { name: `Order from ${ESTABLISHMENT}` });
  const menu = page.getByRole('button', { name: `${ESTABLISHMENT} menu` });
  await openFromHome(page, card, menu);
  const row = page.getByRole('button', { name: PRODUCT, exact: true }).first();
  await scrollTo(page, row);
  await row.click();
  const adds = await actionCount('addProduct');
  await page.getByRole('button', { name: /^Add to Cart/ }).click();
  await expect.poll(() => actionCount('addProduct')).toBe(adds + 1);
  await expect(page.getByRole('button', { name: /^Add to Cart/ })).toHaveCount(0);
  // The cart is reached by a tab or by a plain button, and whichever is on screen is pressed. Both
  // at once would make the click ambiguous.
  await page
    .getByRole('tab', { name: /^Cart\b/ })
    .or(page.getByRole('button', { name: 'Cart', exact: true }))
    .click();
  await expect(page.getByText('Order Total')).toBeVisible();
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('a new delivery address is completed, saved and chosen for the order', async ({ page }) => {
  await signInAsDemo(page);
  await checkAddressFromAccount(page, '250 Asylum', '250 Asylum Street, Hartford, CT 06103');
  await openDeliveryCart(page);
  await expect(deliveryBlock(page)).toContainText('250 Asylum Street');
  // Continue, not the place-order button, shows that the order does not yet accept this address.
  await expect(continueButton(page)).toBeVisible();

  await deliveryBlock(page).click();
  const modal = confirmModal(page);
  await expect(modal.getByText('DELIVERY ADDRESS:')).toBeVisible();
  await expect(modal.getByText('250 Asylum Street, Hartford, CT, 06103')).toBeVisible();
  const submit = modal.getByRole('button', { name: 'Submit' });
  // Checked before the suite is filled in, as the empty form must not be sendable.
  await expect(submit).toBeDisabled();
  await modal.getByLabel('*APT / SUITE / COMPANY NAME:').fill('5F');
  await modal.getByLabel('DELIVERY DRIVER NOTES:').fill('Ring the 5F bell');
  await checkScreen(page, 'confirm-address-new');

  // The two counts are read one after the other before the submit, so the checks below see only
  // what the submit caused.
  const [adds, selects] = [
    await actionCount('addDeliveryAddress'),
    await actionCount('selectSavedDeliveryAddress'),
  ];
  await submit.click();
  await expect(modal).toBeHidden();
  // The wait indicator is looked for after the modal closes and before the new address shows;
  // later it would already be gone.
  await expect(page.getByRole('progressbar', { name: 'Please wait' })).toBeVisible();
  await expect(deliveryBlock(page)).toContainText('250 Asylum Street 5F', { timeout: 10_000 });
  // No polling is needed: the block already shows the saved suite, so both calls are done. Exactly
  // one of each means the address was neither saved twice nor left unselected.
  expect(await actionCount('addDeliveryAddress')).toBe(adds + 1);
  expect(await actionCount('selectSavedDeliveryAddress')).toBe(selects + 1);
  await expect(
    page.getByRole('button', { name: /^NOTES TO DRIVER Ring the 5F bell/ }),
  ).toBeVisible();
  await expect(placeButton(page)).toBeVisible();
  await checkScreen(page, 'checkout-new-address-saved');
});

test('the saved address the order delivers to (100 Main Street) is edited in place and verified', async ({
  page,
}) => {
  await signInAsDemo(page);
  await checkAddressFromAccount(page, '100 Main', '100 Main Street, Hartford, CT 06103');
  await openDeliveryCart(page);
  // The address is already a saved one, yet the cart still asks to continue until it is confirmed
  // in the modal.
  await expect(continueButton(page)).toBeVisible();

  await deliveryBlock(page).click();
  const modal = confirmModal(page);
  await expect(modal.getByText('Edit your delivery address')).toBeVisible();
  // The address the order delivers to can be edited here but not deleted.
  await expect(modal.getByRole('button', { name: 'Delete Address' })).toHaveCount(0);
  const suite = modal.getByLabel('*APT / SUITE / COMPANY NAME:');
  // The saved suite filled in beforehand shows that the modal opened on the stored address and not
  // on a blank form.
  await expect(suite).toHaveValue('Apt 4B');
  await suite.fill('Apt 5C');
  await checkScreen(page, 'confirm-address-edit');

  // Adds and selects are read as well, to prove further down that they did not move.
  const [adds, edits, selects] = [
    await actionCount('addDeliveryAddress'),
    await actionCount('editSavedDeliveryAddress'),
    await actionCount('selectSavedDeliveryAddress'),
  ];
  await modal.getByRole('button', { name: 'Finish Editing' }).click();
  await expect(modal).toBeHidden();
  await expect(deliveryBlock(page)).toContainText('100 Main Street Apt 5C', { timeout: 10_000 });
  expect(await actionCount('editSavedDeliveryAddress')).toBe(edits + 1);
  // An unchanged count shows that the edit altered the saved address and did not store a second
  // one beside it.
  expect(await actionCount('addDeliveryAddress')).toBe(adds);
  expect(await actionCount('selectSavedDeliveryAddress')).toBe(selects);
  await expect(placeButton(page)).toBeVisible();
});
