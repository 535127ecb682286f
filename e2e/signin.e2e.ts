/*
 * Covers the ways into and out of an account: signing in, signing up, resetting a password, moving
 * between the two forms, and being signed out after an internal error of the backend. Where a test
 * begins depends on storage: without a location the app opens on its sign-in stack, while a
 * location seeded before the first page load opens Home. Success is judged by the screen and, in
 * several tests, by the token or location in the stored root. The sandbox is also called directly,
 * to create an account, read a reset code or plant a fault.
 */
import type { Page } from '@playwright/test';

import { backend } from './backend';
import { CHECK_SIZES, NARROW_PHONE } from './screenCheck';
import {
  checkScreen,
  demoCustomer,
  expect,
  homeHeader,
  resetSandbox,
  sandboxStats,
  sandboxUrl,
  seedStoredLocation,
  servedAddress,
  test,
} from './support';

/**
 * Serves as the accessible name of the refusal dialog, both for a mistyped password and for one
 * that a reset has replaced.
 */
const INVALID = 'Invalid username or password, try again!';

/** A fresh address per run, so a sign-up never meets an account from an earlier run. */
const uniqueEmail = (name: string) =>
  `${name}${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;

/**
 * Expects a page without a stored location, since the Sign In button it taps belongs to the
 * sign-in stack.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await checkScreen(page, 'login');
}

/**
 * Needs the login form on screen and returns right after the tap, so the caller has to wait for
 * either the refusal or the signed-in screen. The labels are exact because names otherwise match
 * by part, and "Password" would also find "Forgot Password" or "Confirm Password" where those are
 * labels.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Signs up through the backend itself: the sign-up screen is reached only from the main stack. */
async function createCustomer(email: string, password: string) {
  const answer = await backend({
    action: 'createAccount',
    userFirstName: 'Reese',
    userLastName: 'Reset',
    userPhone: '(860) 555-0199',
    userEmail: email,
    userPassword: password,
  });
  // Stops the test here if the account was not made, rather than at a later sign-in that would
  // look like a wrong password.
  expect(answer?.token).toBeTruthy();
}

/**
 * With nothing stored yet this gives an empty object, so a poll reading a field gets undefined and
 * tries again instead of throwing.
 */
async function storedRoot(page: Page) {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? '{}'));
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('a wrong password is told, the right one signs in with the saved address', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, demoCustomer.email, 'Wrong1234');
  const refusal = page.getByRole('alertdialog', { name: INVALID });
  await expect(refusal).toBeVisible();
  // The message must not repeat the password that was typed.
  await expect(refusal).not.toContainText('Wrong1234');
  await checkScreen(page, 'login-refused');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toBeHidden();
  // The field must still hide its text after a refusal.
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');

  await signIn(page, demoCustomer.email, demoCustomer.password);
  await expect(homeHeader(page)).toBeVisible();
  await expect
    .poll(async () => {
      const root = await storedRoot(page);
      // The location may be stored as an object or as a JSON string inside the root's own JSON;
      // the string form needs a second parse before its street can be read.
      const location =
        typeof root.location === 'string' ? JSON.parse(root.location) : root.location;
      return location?.street_1;
    })
    .toBe(servedAddress.location.street_1);
});

test('a new customer signs up from the main stack', async ({ page }) => {
  // Sign-up opens from the account button of Home's header.
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  // Typing only brings up suggestions. The address is chosen by tapping the one with the full
  // description, and Check then submits it.
  await page.getByLabel('Street address').fill(servedAddress.typed);
  await page.getByRole('button', { name: servedAddress.description }).click();
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await expect(homeHeader(page)).toBeVisible();
  await page.getByRole('button', { name: 'Sign in to your account' }).click();
  await page.getByRole('button', { name: 'Sign Up instead' }).click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await expect(page).toHaveTitle('Yum Breeze - Sign Up');
  // This form is also checked on a narrower phone, ahead of the usual sizes.
  await checkScreen(page, 'sign-up', [NARROW_PHONE, ...CHECK_SIZES]);

  // Exact, so that it cannot match a button whose name merely contains these words, such as "Sign
  // Up instead".
  const signUp = page.getByRole('button', { name: 'Sign Up', exact: true });
  await page.getByLabel('First Name').fill('Sam');
  await page.getByLabel('Last Name').fill('Rivera');
  await page.getByLabel('Email Address').fill(uniqueEmail('sam'));
  await page.getByLabel('Phone #').fill('8605550123');
  // Ten bare digits went in; the field itself adds the brackets, space and dash.
  await expect(page.getByLabel('Phone #')).toHaveValue('(860) 555-0123');
  // The login screen's password field may still be in the page under this one, so only the visible
  // field is filled.
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('Breeze123');
  // One character short of the password, which must both show the message and keep the button
  // disabled. Completing it to "Breeze123" enables the button.
  await page.getByLabel('Confirm Password').fill('Breeze12');
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await expect(signUp).toBeDisabled();
  await page.getByLabel('Confirm Password').fill('Breeze123');
  await expect(signUp).toBeEnabled();
  await checkScreen(page, 'sign-up-filled');
  await signUp.click();

  await expect(homeHeader(page)).toBeVisible();
  await expect.poll(async () => (await storedRoot(page)).token).toBeTruthy();
});

test('a forgotten password is reset with the e-mailed code', async ({ page }) => {
  const email = uniqueEmail('reese');
  // The test changes this account's password, so it uses one of its own and leaves the demo
  // customer's login alone.
  await createCustomer(email, 'OldPass123');
  await openLogin(page);

  await page.getByRole('link', { name: 'Forgot Password' }).click();
  await page.getByLabel('Email for the reset code').fill(email);
  await checkScreen(page, 'forgot-password');
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  // Also the signal that the request was answered; asking the sandbox for the code before this
  // could find none.
  await expect(page.getByText(`from Platorix at ${email}, please enter the code`)).toBeVisible();
  await checkScreen(page, 'reset-password');

  const res = await fetch(
    `${sandboxUrl}/__sandbox/last-reset-code?email=${encodeURIComponent(email)}`,
  );
  // The code comes from the sandbox in place of a mailbox. The address is encoded in the query,
  // where its "@" becomes "%40".
  const { code } = (await res.json()) as { code: string };
  await page.getByLabel('Code', { exact: true }).fill(code);
  await page.getByLabel('New Password', { exact: true }).fill('NewPass456');
  await page.getByLabel('Confirm New Password').fill('NewPass456');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByLabel('Code', { exact: true })).toBeHidden();
  await expect(
    page.getByRole('alertdialog', { name: 'Your password has been reset.' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // The old password has to be refused as well: accepting the new one alone would not show that
  // the old one stopped working.
  await signIn(page, email, 'OldPass123');
  await expect(page.getByRole('alertdialog', { name: INVALID })).toBeVisible();
  // The dialog is closed first, so that the form under it can be filled again.
  await page.getByRole('button', { name: 'OK' }).click();
  // A customer without saved addresses is asked for one.
  await signIn(page, email, 'NewPass456');
  await expect(page.getByText('Check Your Address')).toBeVisible();
  await expect.poll(async () => (await storedRoot(page)).token).toBeTruthy();
});

test('switching between Sign In and Sign Up keeps one screen above Home', async ({ page }) => {
  // Seeded before the page loads, because the app picks its first stack from what is stored at the
  // start.
  await seedStoredLocation(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in to your account' }).click();
  // Three switches in a row: if each one added a screen, a single Back would land on a form
  // instead of Home.
  for (const [tap, heading] of [
    ['Sign Up instead', 'Sign Up'],
    ['Sign In instead', 'Login'],
    ['Sign Up instead', 'Sign Up'],
  ]) {
    await page.getByRole('button', { name: tap }).click();
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Back' }).click();
  // One step back reaches Home, not the screens switched between.
  await expect(homeHeader(page)).toBeVisible();
});

test('one internal error of the backend signs the customer out everywhere and says why', async ({
  page,
}) => {
  await seedStoredLocation(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in to your account' }).click();
  await signIn(page, demoCustomer.email, demoCustomer.password);
  // Exact, because names match by part and without regard to case: "Account" would otherwise also
  // find "Sign in to your account" and pass before the sign-in is done.
  await expect(page.getByRole('button', { name: 'Account', exact: true })).toBeVisible();

  // The search for pickup meets the internal error; the next change of the stored slice resets.
  await fetch(`${sandboxUrl}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'internal', count: 1, action: 'searchByAddress' }),
  });
  // Read after the sign-in and once the fault is planted, just before the tap, so that a rise
  // means a search sent since then. An action not counted yet reads as 0.
  const searches = (await sandboxStats()).byAction.searchByAddress ?? 0;
  const pickup = page.getByRole('switch', { name: 'Pick up instead of delivery' });
  await pickup.click();
  await expect
    .poll(async () => (await sandboxStats()).byAction.searchByAddress ?? 0)
    .toBeGreaterThan(searches);
  // The wait below lasts three seconds; if it runs out, its rejection is caught and the switch is
  // tapped again. Both ways meet at the OK click, which itself waits for the dialog and fails the
  // test if it does not come.
  const signedOut = page.getByRole('alertdialog', { name: 'Signed Out' });
  // The reset waits for a change of the stored slice: the switch back makes one if none came.
  await signedOut.waitFor({ timeout: 3000 }).catch(() => pickup.click());
  await signedOut.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Sign in to your account' })).toBeVisible();
  await checkScreen(page, 'signed-out-after-internal-error');
});
