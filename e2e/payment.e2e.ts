import type { Locator, Page } from '@playwright/test';

import { checkScreen, demoCustomer, expect, resetSandbox, sandboxUrl, test } from './support';

const KITCHEN = 'Potluxe Noodle Bar';
const FAILED_LINE =
  'There was an error placing this order. Please check your order and payment method and try again.';
const TAP_AGAIN =
  "We couldn't complete your order just now. Tap the button again to finish it; you won't be charged twice.";
const DECLINED_CARD = '4000000000000002';

interface Stats {
  byAction: Record<string, number>;
  chargesByKey: Record<string, number>;
}

async function stats(): Promise<Stats> {
  return (await (await fetch(`${sandboxUrl}/__sandbox/stats`)).json()) as Stats;
}

const actionCount = async (action: string) => (await stats()).byAction[action] ?? 0;

async function fault(body: object) {
  const res = await fetch(`${sandboxUrl}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/** The first product of the kitchen's menu that is added without choices, read from the backend. */
async function plainProductTitle(): Promise<string> {
  const form = new FormData();
  const fields = {
    login: 'YBSANDBOXLOGIN0000001',
    password: 'YBSANDBOXPASSWORD0001',
    platform: 'ios',
    version: '1.0.0',
    fulfillmentType: 'carryOut',
    newEstablishmentId: '101',
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await fetch(`${sandboxUrl}/api/yb.json`, { method: 'POST', body: form });
  const menu = ((await res.json()) as { response: { Menu: Record<string, any>[] } }).response.Menu;
  for (const category of menu) {
    const groups = [
      category.Products ?? {},
      ...Object.values(category.Subcategories ?? {}).map((sub: any) => sub.Products ?? {}),
    ];
    for (const products of groups)
      for (const product of Object.values(products) as Record<string, any>[])
        if (product.Variation && !product.Variation[0].choices) return product.title as string;
  }
  throw new Error('no plain product');
}

/** Home draws its rows as they come into view: scroll its list down until the row is drawn. */
async function scrollTo(page: Page, target: Locator) {
  for (let i = 0; i < 80 && (await target.count()) === 0; i++) {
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
  await expect(target.first()).toBeVisible();
}

async function storedKey(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as { key?: unknown };
    return typeof root.key === 'string' && root.key !== 'None' ? root.key : null;
  });
}

/** Signs the demo customer in (their saved address opens Home), builds an order, opens the cart. */
async function orderInCart(page: Page): Promise<string> {
  const title = await plainProductTitle();
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Email', { exact: true }).fill(demoCustomer.email);
  await page.getByLabel('Password', { exact: true }).fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  const kitchen = page.getByRole('button', { name: KITCHEN, exact: true });
  await scrollTo(page, kitchen);
  await kitchen.first().click();
  const row = page.getByRole('button', { name: title, exact: true }).first();
  await scrollTo(page, row);
  await row.click();
  const adds = await actionCount('addProduct');
  await page.getByRole('button', { name: /^Add to Cart/ }).click();
  await expect.poll(() => actionCount('addProduct')).toBe(adds + 1);
  await expect(page.getByRole('button', { name: /^Add to Cart/ })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Cart', exact: true }).click();
  await expect(page.getByText('Order Total')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Place Order For Delivery' })).toBeEnabled();
  const key = await storedKey(page);
  expect(key).not.toBeNull();
  return key ?? '';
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
  const key = await orderInCart(page);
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
  const key = await orderInCart(page);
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
  const key = await orderInCart(page);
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
  expect((await stats()).chargesByKey[key]).toBe(1);

  const intents = await actionCount('createPaymentIntent');
  await page.getByRole('button', { name: 'Apple Pay', exact: true }).click();
  await expectReceipt(page);
  expect(await actionCount('createPaymentIntent')).toBe(intents);
  expect((await stats()).chargesByKey[key]).toBe(1);
  await expect.poll(() => storedKey(page)).toBeNull();
});
