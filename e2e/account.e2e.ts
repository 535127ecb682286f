/*
 * Drives the account screen in a real browser against the sandbox backend: editing the profile,
 * managing cards and addresses, and deleting the account. The first two tests sign in as the demo
 * customer through the form, while the deletion test creates its own customer and plants the token
 * in browser storage. The sandbox is reset before each test, since the tests change what it holds.
 * Helpers wait for the screen they lead to, so they have to be called in order: sign in, then open
 * the account, then act.
 */
import type { Page } from '@playwright/test';

import { backend } from './backend';
import {
  checkScreen,
  demoCustomer,
  expect,
  homeHeader,
  queueFault,
  resetSandbox,
  seedStoredLocation,
  servedAddress,
  test,
} from './support';

/**
 * The title of the alert shown when deletion of the last address is tried; it has to match the
 * app's wording.
 */
const AT_LEAST_ONE = 'You must have at least one address for your account';

/**
 * The location is seeded before the page loads, so the app starts with an address already stored.
 * The wait for the Account button at the end matters: without it, a caller could go on before the
 * sign-in answer has arrived.
 */
async function signInAsDemo(page: Page) {
  await seedStoredLocation(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in to your account' }).click();
  await page.getByLabel('Email', { exact: true }).fill(demoCustomer.email);
  await page.getByLabel('Password', { exact: true }).fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Account', exact: true })).toBeVisible();
}

/**
 * Needs a signed-in customer and a screen that shows the Account button, such as Home.
 */
async function openAccount(page: Page) {
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CUSTOMER' })).toBeVisible();
}

/** A customer of this run only, signed up through the backend, with its sign-in token. */
async function freshCustomer(): Promise<{ email: string; token: string }> {
  // The time plus a random number from 0 to 999 keeps addresses from colliding, even for two made
  // in the same millisecond. The deletion test matches this shape, "gone" followed by digits.
  const email = `gone${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;
  const answer = await backend({
    action: 'createAccount',
    userFirstName: 'Dana',
    userLastName: 'Gone',
    userPhone: '(860) 555-0177',
    userEmail: email,
    userPassword: 'Leave1234',
  });
  // A refused sign-up stops the test here, so the empty fallback on the next line never reaches a
  // caller.
  expect(answer?.token).toBeTruthy();
  return { email, token: answer?.token ?? '' };
}

/**
 * Await this before the click that triggers the action; a refusal queued afterwards could come too
 * late for the request.
 */
const refuseNext = (action: string, message: string) =>
  queueFault({ kind: 'refuse', action, message });

/** Closes the alert of that title by its button. */
async function dismiss(page: Page, title: string, button = 'OK') {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  // Waiting until the alert is gone keeps it from covering the next click or being taken for a
  // later alert.
  await expect(alert).toBeHidden();
}

/** Answers the question "Delete Address" asks first. */
async function confirmDelete(page: Page) {
  // The question is found by its text, and the button is looked up inside it because the editor
  // behind has a "Delete Address" button too.
  const question = page.getByRole('alertdialog').filter({ hasText: 'Delete this saved address?' });
  await question.getByRole('button', { name: 'Delete Address' }).click();
  await expect(question).toBeHidden();
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('the demo customer edits the phone, adds and removes a card', async ({ page }) => {
  await signInAsDemo(page);
  await openAccount(page);
  // The screen's header names it by nothing: focus starts on its first heading.
  await expect(page.getByRole('heading', { name: 'CUSTOMER' })).toBeFocused();
  await expect(page.getByRole('button', { name: /^Visa ending in 4242/ })).toBeVisible();
  await checkScreen(page, 'account');

  // A locator is looked up anew at each use, so this one still works after the screen has switched
  // between editing and reading.
  const phone = page.getByLabel('Phone', { exact: true });
  await page.getByRole('button', { name: 'Edit profile' }).click();
  // Typed with dots on purpose: the check below expects (860) 555-0142, so it shows that the
  // number was reformatted and not merely echoed.
  await phone.fill('860.555.0142');
  await page.getByRole('button', { name: 'SAVE' }).click();
  // Saved: the customer is told, editing ends, and the number is kept as sign-up formats it.
  // Home's refresh may hold the save for five seconds first.
  await expect(page.getByRole('alertdialog', { name: 'Your profile was saved.' })).toBeVisible({
    timeout: 15_000,
  });
  await dismiss(page, 'Your profile was saved.');
  await expect(page.getByRole('button', { name: 'Edit profile' })).toBeVisible();
  await expect(phone).toHaveValue('(860) 555-0142');
  await expect(phone).not.toBeEditable();

  await page.getByRole('button', { name: 'Add a card' }).click();
  const addCard = page.getByRole('dialog', { name: 'Add Your Card' });
  await addCard.getByLabel('Card number').fill('4000000000009995');
  await addCard.getByLabel('Expiry date').fill('11/31');
  await addCard.getByLabel('Security code').fill('123');
  await addCard.getByLabel('Postal code').fill('06103');
  await checkScreen(page, 'account-add-card');
  await addCard.getByRole('button', { name: 'Save or Add Card' }).click();
  await expect(addCard).toBeHidden();
  // The expiry is part of the name, so this matches the card entered above and not the seeded one
  // ending in 4242.
  const added = page.getByRole('button', { name: 'Visa ending in 9995 11/31' });
  await expect(added).toBeVisible();

  await added.click();
  const info = page.getByRole('dialog', { name: 'Saved Payment Info' });
  await expect(info.getByText('Visa ending in 9995')).toBeVisible();
  await checkScreen(page, 'account-card-info');
  await info.getByRole('button', { name: 'Remove Card' }).click();
  await expect(info).toBeHidden();
  await expect(added).toBeHidden();
  // The seeded card must survive, which shows that only the chosen card was removed.
  await expect(page.getByRole('button', { name: /^Visa ending in 4242/ })).toBeVisible();
});

test('a second address is added, edited and deleted after a question; Back then leads Home; the last one cannot be', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openAccount(page);
  // The name pattern matches every saved address, and the count is taken afresh at each check: two
  // at the start, two again after the new one is added and deleted, then one.
  const rows = page.getByRole('button', { name: /^Edit address / });
  // 100 Main Street and the seeded 480 Blue Hills Avenue.
  await expect(rows).toHaveCount(2);

  await page.getByRole('button', { name: 'Add an address' }).click();
  await page.getByLabel('Street address').fill('250 Asylum');
  // Typing alone only brings up suggestions; the address is chosen by clicking one of them.
  await page.getByRole('button', { name: '250 Asylum Street, Hartford, CT 06103' }).click();
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: 'Delivery Address' });
  await expect(confirm).toBeVisible();
  await confirm.getByLabel('*APT / SUITE / COMPANY NAME:').fill('Suite 7');
  await checkScreen(page, 'account-new-address');
  await confirm.getByRole('button', { name: 'Submit' }).click();
  // The suite is part of the row's name, so the later change from Suite 7 to Suite 9 can be seen
  // in the list itself.
  await expect(
    page.getByRole('button', { name: 'Edit address 250 Asylum Street #Suite 7' }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Edit address 250 Asylum Street #Suite 7' }).click();
  await expect(page.getByText('Edit your delivery address')).toBeVisible();
  await checkScreen(page, 'account-address-input');
  await page.getByLabel('*APT / SUITE / COMPANY NAME:').fill('Suite 9');
  await page.getByRole('button', { name: 'Finish Editing' }).click();
  const edited = page.getByRole('button', { name: 'Edit address 250 Asylum Street #Suite 9' });
  await expect(edited).toBeVisible();

  await edited.click();
  await page.getByRole('button', { name: 'Delete Address' }).click();
  await checkScreen(page, 'account-delete-address-question');
  await confirmDelete(page);
  await expect(page.getByRole('heading', { name: 'CUSTOMER' })).toBeVisible();
  await expect(rows).toHaveCount(2);
  // Back from the account leads Home, never to the editor of the address just deleted.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(homeHeader(page)).toBeVisible();
  // The Back check left the account screen, so it has to be opened again before the next deletion.
  await openAccount(page);

  await page.getByRole('button', { name: /^Edit address 480 Blue Hills Avenue/ }).click();
  await page.getByRole('button', { name: 'Delete Address' }).click();
  await confirmDelete(page);
  await expect(rows).toHaveCount(1);
  // Only one address is left here, so the first row is the last address.
  await rows.first().click();
  await page.getByRole('button', { name: 'Delete Address' }).click();
  // No question is answered this time: with one address left, the click on "Delete Address" brings
  // up the refusal directly.
  await dismiss(page, AT_LEAST_ONE);
});

test('a refused deletion keeps the customer; a confirmed one signs out to Home', async ({
  page,
}) => {
  const { token } = await freshCustomer();
  await page.addInitScript(
    (root) => {
      // Init scripts run again on every page load. The flag in sessionStorage outlives a reload of
      // the tab, so the token is planted once and a load after the deletion cannot sign the
      // customer back in.
      if (window.sessionStorage.getItem('seeded')) return;
      window.localStorage.setItem('root', root);
      window.sessionStorage.setItem('seeded', '1');
    },
    JSON.stringify({
      key: null,
      token,
      location: servedAddress.location,
      isPickup: false,
      carryOutNotes: '',
      previousOrder: null,
    }),
  );
  await page.goto('/');
  await openAccount(page);
  // Shows that the planted token was accepted and belongs to the new customer, before anything is
  // deleted.
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(/^gone\d+@example\.com$/);

  await refuseNext('deleteAccount', 'Error: Please try again later.');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  // The alert's title and its confirming button have the same label, so the label is passed twice
  // in place of the default "OK".
  await dismiss(page, 'Delete Account', 'Delete Account');
  // The alert's title is the very message queued with the refusal, so the backend's own words
  // reach the customer.
  await dismiss(page, 'Error: Please try again later.');
  await expect(page.getByRole('heading', { name: 'CUSTOMER' })).toBeVisible();

  // No refusal is queued for this second try, so the same steps now go through.
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await dismiss(page, 'Delete Account', 'Delete Account');
  await expect(page.getByRole('button', { name: 'Sign in to your account' })).toBeVisible();
  await expect(homeHeader(page)).toBeVisible();
  // Polled because storage may be written a little after the screen changes. A missing "root", a
  // missing token, null and an empty string all count as signed out.
  await expect
    .poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').token))
    .toBeFalsy();
});
