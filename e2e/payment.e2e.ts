/*
 * Pays for a delivery order in the ways that should end in a receipt: with the saved card, with a
 * good card after a declined one, with Apple Pay after an unreadable answer, and with a coupon.
 * Each test starts from a filled cart and keeps its order key, which ties the screen to the
 * sandbox's charges. A placed order must show its receipt and be charged once under that key, and
 * a declined one must keep its key so that the same order can be paid again.
 */
import type { Page } from '@playwright/test';

import { backend } from './backend';
import { KITCHEN, orderInCart as orderInCartAt, storedToken } from './orderFlow';
import {
  actionCount,
  checkScreen,
  expect,
  queueFault as fault,
  resetSandbox,
  sandboxStats as stats,
  sandboxUrl,
  storedKey,
  test,
} from './support';

const FAILED_LINE =
  'There was an error placing this order. Please check your order and payment method and try again.';
const DECLINED_CARD = '4000000000000002';

/**
 * Expects a receipt straight after payment, which has no delete button yet; the button appears
 * when the receipt is reopened from Home.
 */
async function expectReceipt(page: Page) {
  await expect(page.getByText(/^Your Order - \d+$/)).toBeVisible();
  await expect(page.getByText('TOTAL', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: KITCHEN })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete Receipt' })).toHaveCount(0);
}

/**
 * Starts from a checkout that already shows a card, since it goes through "Change the card". It
 * saves the card without placing the order, so a card that will be declined passes here and fails
 * at payment.
 */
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
  // The checkout can be used again once the dialog has closed.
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
  // Polled, because the key may be cleared a moment after the receipt appears.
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
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  await checkScreen(page, 'checkout-failed');
  // checkScreen puts the earlier window size back, so the desktop size is set here for the
  // measurement.
  await page.setViewportSize({ width: 1280, height: 800 });
  const [line, total] = await Promise.all([
    page.getByText(FAILED_LINE).boundingBox(),
    page.getByText('Order Total', { exact: true }).boundingBox(),
  ]);
  // The error line must start at or below the bottom edge of the total: with the total at y 500
  // and 20 high, at 520 or more. A missing box makes the expression null, which fails too.
  expect(line && total && line.y >= total.y + total.height).toBe(true);
  // The same key means that the good card pays this very order, so its count of one covers both
  // attempts.
  expect(await storedKey(page)).toBe(key);
  await expect(page.getByRole('heading', { name: KITCHEN })).toBeVisible();

  await page.getByRole('button', { name: /^Change the card/ }).click();
  await page.getByRole('button', { name: /^Visa ending in 4242/ }).click();
  await expect(page.getByText('Using the Visa ending in 4242')).toBeVisible();
  await page.getByRole('button', { name: 'Place Order For Delivery' }).click();
  await expectReceipt(page);
  expect((await stats()).chargesByKey[key]).toBe(1);
});

test('Apple Pay: a completion without an answer is asked again and placed, with one capture', async ({
  page,
}) => {
  const key = await orderInCartAt(page, sandboxUrl);
  await page.getByRole('button', { name: 'Choose Apple Pay' }).click();
  // Queued before the sheet's Pay, so that it meets the first completion; the repeat gets a normal
  // answer.
  await fault({ kind: 'nonjson', action: 'completeOrder' });
  await page.getByRole('button', { name: 'Apple Pay', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Apple Pay' });
  await expect(sheet).toBeVisible();
  await checkScreen(page, 'apple-pay-sheet');
  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expectReceipt(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await actionCount('completeOrder')).toBe(2);
  // Two completions but one intent: the repeat completes the payment already made and doesn't
  // start another.
  expect(await actionCount('createPaymentIntent')).toBe(1);
  expect((await stats()).paymentsByKey[key]).toMatchObject({ captured: 1, held: 0 });
  await expect.poll(() => storedKey(page)).toBeNull();
});

test('a coupon order: the receipt shows its discount and its lines add up to TOTAL', async ({
  page,
}) => {
  const key = await orderInCartAt(page, sandboxUrl);
  // The coupon goes straight to the backend, so the open checkout doesn't know of it until the
  // tabs below are switched.
  const coupon = await backend(
    { token: await storedToken(page), action: 'submitCoupon', couponCode: 'WELCOME5' },
    key,
  );
  expect(coupon.Order.discount).toBe(5);
  // The checkout loads its order again each time it is shown.
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await page.getByRole('tab', { name: /^Cart\b/ }).click();
  await expect(page.getByText('-$5.00').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Place Order For Delivery' }).click();
  await expectReceipt(page);
  await checkScreen(page, 'receipt-discount');

  // Reads the element right after the last visible match of the label. Everything but digits, dots
  // and minus signs is removed, so "-$5.00" becomes -500 and "$1,234.50" becomes 123450. Whole
  // cents let the sums below be compared exactly.
  const amount = async (label: string) => {
    const line = page.getByText(label, { exact: true }).filter({ visible: true }).last();
    const text = await line.locator('xpath=following-sibling::*[1]').innerText();
    return Math.round(Number(text.replace(/[^\d.-]/g, '')) * 100);
  };
  // The names on the left follow the order of the labels; change both together.
  const [cart, discount, fee, subtotal, tax, tip, total] = await Promise.all(
    ['Cart Total', 'Discount', 'Delivery Fee', 'Order Subtotal', 'Sales Tax', 'Tip', 'TOTAL'].map(
      amount,
    ),
  );
  expect(discount).toBe(-500);
  // The discount is already negative, so it is added: 2000 - 500 + 300 gives 1800.
  expect(cart + discount + fee).toBe(subtotal);
  expect(subtotal + tax + tip).toBe(total);
  expect((await stats()).chargesByKey[key]).toBe(1);
});
