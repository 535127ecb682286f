import type { Page } from '@playwright/test';

import {
  actionCount as actionCountOf,
  KITCHEN,
  orderInCart as orderInCartAt,
  stats as statsOf,
} from './orderFlow';
import { checkScreen, expect, resetSandbox, sandboxUrl, storedKey, test } from './support';

const FAILED_LINE =
  'There was an error placing this order. Please check your order and payment method and try again.';
const TAP_AGAIN =
  "We couldn't complete your order just now. Tap the button again to finish it; you won't be charged twice.";
const DECLINED_CARD = '4000000000000002';

const stats = () => statsOf(sandboxUrl);
const actionCount = (action: string) => actionCountOf(sandboxUrl, action);

async function fault(body: object) {
  const res = await fetch(`${sandboxUrl}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

async function expectReceipt(page: Page) {
  await expect(page.getByText(/^Your Order - \d+$/)).toBeVisible();
  await expect(page.getByText('TOTAL', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: KITCHEN })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete Receipt' })).toHaveCount(0);
}

async function addCard(page: Page, number: string) {
  await page.getByRole('button', { name: /^Change the card/ }).click();
  await page.getByRole('button', { name: 'Add a card' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Your Card' });
  await dialog.getByLabel('Card number').fill(number);
  await dialog.getByLabel('Expiry date').fill('12/34');
  await dialog.getByLabel('Security code').fill('123');
  await dialog.getByLabel('Postal code').fill('06103');
  await checkScreen(page, 'add-card');
  await dialog.getByRole('button', { name: 'Save or Add Card' }).click();
  await expect(dialog).toBeHidden();
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('the demo customer pays with the saved card: the receipt, the order gone, one charge', async ({
  page,
}) => {
  const key = await orderInCartAt(page, sandboxUrl);
  await expect(page.getByText('Using the Visa ending in 4242')).toBeVisible();
  await checkScreen(page, 'checkout-payment');
  await page.getByRole('button', { name: 'Place Order For Delivery' }).click();
  await expectReceipt(page);
  await checkScreen(page, 'receipt');
  await expect.poll(() => storedKey(page)).toBeNull();
  expect((await stats()).chargesByKey[key]).toBe(1);

  // The receipt stays as the previous order: Home reopens it, now with its delete button.
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: /Past orders/i }).click();
  await expect(page.getByRole('button', { name: 'Delete Receipt' })).toBeVisible();
});

test('a declined card shows the error line and keeps the order; a good card then pays once', async ({
  page,
}) => {
  const key = await orderInCartAt(page, sandboxUrl);
  await addCard(page, DECLINED_CARD);
  await expect(page.getByText('Using the Visa ending in 0002')).toBeVisible();
  await page.getByRole('button', { name: 'Place Order For Delivery' }).click();
  await expect(page.getByText(FAILED_LINE)).toBeVisible();
  await checkScreen(page, 'checkout-failed');
  expect(await storedKey(page)).toBe(key);
  await expect(page.getByRole('heading', { name: KITCHEN })).toBeVisible();

  await page.getByRole('button', { name: /^Change the card/ }).click();
  await page.getByRole('button', { name: /^Visa ending in 4242/ }).click();
  await expect(page.getByText('Using the Visa ending in 4242')).toBeVisible();
  await page.getByRole('button', { name: 'Place Order For Delivery' }).click();
  await expectReceipt(page);
  expect((await stats()).chargesByKey[key]).toBe(1);
});

test('Apple Pay: a completion without an answer is finished by the next tap, with one charge', async ({
  page,
}) => {
  const key = await orderInCartAt(page, sandboxUrl);
  await page.getByRole('button', { name: 'Choose Apple Pay' }).click();
  await fault({ kind: 'nonjson', action: 'completeOrder' });
  await page.getByRole('button', { name: 'Apple Pay', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Apple Pay' });
  await expect(sheet).toBeVisible();
  await checkScreen(page, 'apple-pay-sheet');
  await sheet.getByRole('button', { name: 'Pay' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(TAP_AGAIN, { timeout: 15_000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  expect(await storedKey(page)).toBe(key);
  expect((await stats()).paymentsByKey[key]).toMatchObject({ held: 1, captured: 0 });

  const intents = await actionCount('createPaymentIntent');
  await page.getByRole('button', { name: 'Apple Pay', exact: true }).click();
  await expectReceipt(page);
  expect(await actionCount('createPaymentIntent')).toBe(intents);
  expect((await stats()).chargesByKey[key]).toBe(1);
  await expect.poll(() => storedKey(page)).toBeNull();
});
