/*
 * Takes a new customer from the landing screen through the address check and tests its three
 * outcomes: a served address, an unserved one and no answer at all. The tests share one helper
 * that stops at the click on "Check", and each then asserts its own result. Faults are set in the
 * sandbox before the request they should hit, and its call counts show whether a request really
 * arrived.
 */
import type { Page } from '@playwright/test';

import { CHECK_SIZES, NARROW_PHONE } from './screenCheck';
import {
  checkScreen,
  expect,
  homeHeader,
  resetSandbox,
  sandboxFault,
  sandboxStats,
  servedAddress,
  test,
  unservedAddress,
} from './support';

/**
 * Expects a browser with no stored address, so that the landing screen comes up. It returns right
 * after the final click without waiting for the answer, which leaves the caller to wait for the
 * outcome.
 */
async function checkAddress(page: Page, typed: string, description: string) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await checkScreen(page, 'landing');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('dialog', { name: 'Check Your Address' })).toBeVisible();
  await checkScreen(page, 'address-check');
  const check = page.getByRole('button', { name: 'Check', exact: true });
  // The button stays disabled until an address is chosen, so a check cannot be sent for an empty
  // field.
  await expect(check).toBeDisabled();
  await page.getByLabel('Street address').fill(typed);
  await page.getByRole('button', { name: description }).click();
  await expect(check).toBeEnabled();
  await checkScreen(page, 'address-check-chosen', [NARROW_PHONE, ...CHECK_SIZES]);
  await check.click();
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('a served address becomes the stored one and Home comes up', async ({ page }) => {
  await checkAddress(page, servedAddress.typed, servedAddress.description);
  await expect(homeHeader(page)).toBeVisible();
  await checkScreen(page, 'home-after-check');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const stored = JSON.parse(window.localStorage.getItem('root') ?? '{}');
        // The location may be stored as an object or as JSON text inside the outer JSON; the
        // second parse brings both to the same shape.
        return typeof stored.location === 'string' ? JSON.parse(stored.location) : stored.location;
      }),
    )
    .toMatchObject({ street_1: '100 Main Street', city: 'Hartford', zip: '06103' });
});

test('an unserved address leads to a zone request that is sent, after a failed try', async ({
  page,
}) => {
  await checkAddress(page, unservedAddress.typed, unservedAddress.description);
  const alert = page.getByRole('alertdialog', { name: 'No Yum Breeze Results' });
  await expect(alert).toBeVisible();
  await checkScreen(page, 'no-results-alert');
  await alert.getByRole('button', { name: 'Submit a Request!' }).click();

  await expect(page.getByText('Yum Breeze Request')).toBeVisible();
  await expect(page.getByText('1 Nowhere Road')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit Request' });
  await expect(submit).toBeDisabled();
  await page.getByLabel('Name', { exact: true }).fill('Robin Faraway');
  await page.getByLabel('Email Address:').fill('robin@faraway.me');
  // Ten bare digits go in, and the field itself shows them as (207) 555-0100.
  await page.getByLabel('Phone #').fill('2075550100');
  await expect(page.getByLabel('Phone #')).toHaveValue('(207) 555-0100');
  await checkScreen(page, 'zone-request-filled');
  // The fault is not cleared before the second click, so the test relies on it hitting one request
  // only.
  await sandboxFault('noresponse');
  await submit.click();
  const notSent = page.getByRole('alertdialog', { name: 'Request Not Sent' });
  await expect(notSent).toBeVisible();
  await notSent.getByRole('button', { name: 'OK' }).click();
  // The form must keep its values after the failure, because the second try sends them without
  // filling anything in again.
  await expect(page.getByLabel('Email Address:')).toHaveValue('robin@faraway.me');

  // Read after the failed try, so whether or not that one was counted, the successful one must add
  // exactly 1.
  const before = (await sandboxStats()).byAction.sendMessage ?? 0;
  await submit.click();

  await expect(page.getByText('Yum Breeze Request')).toBeHidden();
  const sent = page.getByRole('alertdialog', { name: 'Thank you! Your request has been sent.' });
  await expect(sent).toBeVisible();
  await sent.getByRole('button', { name: 'OK' }).click();
  expect((await sandboxStats()).byAction.sendMessage ?? 0).toBe(before + 1);
});

test('a check that gets no answer says so and keeps the address for another try', async ({
  page,
}) => {
  // Set before the page is even opened, so the test depends on the address check being the request
  // that meets the fault.
  await sandboxFault('noresponse');
  await checkAddress(page, servedAddress.typed, servedAddress.description);
  const alert = page.getByRole('alertdialog', { name: "We Couldn't Check Your Address" });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByLabel('City')).toHaveValue('Hartford');
  // Nothing is typed again: the kept address alone must be enough for the second check to lead
  // Home.
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await expect(homeHeader(page)).toBeVisible();
});
