/*
 * Drives the checkout into states where paying must stop or must happen just once: a kitchen below
 * its minimum, an order changed during payment, and a completion that outlasts the app's time
 * limit. The tests pay through the screen, while addBehind changes the same order straight at the
 * backend with the key and token read from the page. Each outcome is checked on the page and again
 * in the sandbox's action counts or its payment figures for that order key. Those counts are
 * compared with fixed numbers, so the reset before each test has to stay.
 */
import type { Page } from '@playwright/test';

import { type Answer, backend, menuOf, plainProducts, searchServedAddress } from './backend';
import { orderInCart, signInDemo, storedToken } from './orderFlow';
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
const ORDER_CHANGED =
  'Your order changed after you paid, so that payment was cancelled and nothing was charged. Please pay again.';
const CORRECT_ERRORS = 'Please correct the errors above';

const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;
/**
 * Reads the first variation alone. Rounding matters because 19.99 * 100 gives 1998.9999999999998
 * in floating point, and the cents are later compared and subtracted as whole numbers.
 */
const priceCents = (product: Answer) => Math.round(Number(product.Variation[0].price) * 100);

/** "18:30" → "6:30pm", as the window cards write their times. */
function twelveHour(time: string): string {
  // Midnight and noon both give 12: "00:15" becomes "12:15am" and "12:05" becomes "12:05pm".
  // Number drops a leading zero, so the minutes are padded again.
  const [h, m] = time.split(':').map(Number);
  return `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')}${h >= 12 ? 'pm' : 'am'}`;
}

/** Adds lines to the signed-in customer's order behind the app's back. */
async function addBehind(page: Page, products: Answer[]) {
  // The page must already be signed in and hold an order; the lines go to whichever order its
  // stored key names.
  const key = (await storedKey(page)) ?? '';
  const token = await storedToken(page);
  for (const product of products) {
    const answer = await backend(
      {
        token,
        action: 'addProduct',
        productId: String(product.id),
        variationId: String(product.Variation[0].id),
      },
      key,
    );
    // Stops the test at a refused line, before a later check fails for a less obvious reason.
    expect(answer.message).toBe('Product added!');
  }
}

interface ShortWindow {
  label: RegExp;
  /** A kitchen without a minimum of its own, and enough of its food to pass the other's. */
  full: { name: string; products: Answer[] };
  /** A kitchen below its minimum with one cheap line. */
  short: { name: string; product: Answer; minimumCents: number };
}

/** A window open now with one kitchen that has no minimum and another that has one. */
async function windowWithShortKitchen(): Promise<ShortWindow> {
  const search = await searchServedAddress();
  for (const group of search.results.yumBreezeOrders as Answer[]) {
    // The minimums arrive as JSON text inside the answer, in dollars, keyed by kitchen id.
    const minimums = JSON.parse(group.minimum) as Record<string, number>;
    const open = Object.values(group.establishments as Record<string, Answer>).filter(
      (member) => !member.closed,
    );
    // An absent entry and a zero both count as no minimum here, while the next line needs an entry
    // above zero, so the two kitchens can't be the same one.
    const free = open.find((member) => !minimums[member.id]);
    const limited = open.find((member) => minimums[member.id] > 0);
    if (!free || !limited) continue;
    const minimumCents = Math.round(minimums[limited.id] * 100);
    // Strictly below the minimum, so that a single line still leaves an amount to add.
    const cheap = plainProducts(await menuOf(limited.id)).find(
      (product) => priceCents(product) < minimumCents,
    );
    const food = plainProducts(await menuOf(free.id))[0];
    if (!cheap || !food) continue;
    const times = `${twelveHour(group.start_time)} to ${twelveHour(group.end_time)}`;
    // The other kitchen's food is repeated until it covers this minimum by itself: for 1500 cents
    // and a 400-cent product, ceil(3.75) gives 4 copies, or 1600 cents. The order as a whole is
    // then above the minimum, and just the one kitchen's share is short.
    return {
      label: new RegExp(` restaurants in the window ${times}$`),
      full: {
        name: free.name,
        products: Array.from({ length: Math.ceil(minimumCents / priceCents(food)) }, () => food),
      },
      short: { name: limited.name, product: cheap, minimumCents },
    };
  }
  throw new Error('no window with a kitchen below its minimum');
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('a window order with one kitchen short of its minimum names it, and neither Apple Pay nor the card pays', async ({
  page,
}) => {
  const plan = await windowWithShortKitchen();
  await signInDemo(page);
  await page.getByRole('button', { name: plan.label }).first().click();
  await page
    .getByRole('button', { name: plan.full.name, exact: true })
    .filter({ visible: true })
    .click();
  // The key shows up some time after the kitchen is opened, and addBehind can't address the order
  // without it.
  await expect.poll(() => storedKey(page)).not.toBeNull();
  const key = (await storedKey(page)) ?? '';
  // One copy is held back for the app itself to add; with 4 copies, 3 go in behind its back.
  const [first, ...rest] = plan.full.products;
  await addBehind(page, [plan.short.product, ...rest]);
  // The app's own add brings the whole cart, the lines added behind its back among them.
  const row = page.getByRole('button', { name: first.title, exact: true }).first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByRole('button', { name: /^Add to Cart/ }).click();
  await expect(page.getByRole('button', { name: /^Add to Cart/ })).toHaveCount(0);
  await page.getByRole('tab', { name: /^Cart\b/ }).click();

  // With a 1500-cent minimum and a 400-cent line, 1100 is missing, and the message reads "Add
  // $11.00 more" and "$15.00 minimum".
  const missing = plan.short.minimumCents - priceCents(plan.short.product);
  const named = `Add ${dollars(missing)} more from ${plan.short.name} to reach its ${dollars(plan.short.minimumCents)} minimum.`;
  await expect(page.getByText(named)).toBeVisible();
  await expect(page.getByText(CORRECT_ERRORS)).toBeVisible();
  await checkScreen(page, 'checkout-kitchen-minimum');
  await page.getByRole('button', { name: 'Choose Apple Pay' }).click();
  await expect(page.getByText(CORRECT_ERRORS)).toBeVisible();
  // The exact name matters: a loose match would also find "Choose Apple Pay".
  await expect(page.getByRole('button', { name: 'Apple Pay', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Choose Credit Card' }).click();
  await expect(page.getByRole('button', { name: /^Place Order/ })).toHaveCount(0);
  // Clicks the line shown while paying is blocked; the counts below prove that this started no
  // payment either.
  await page.getByText(CORRECT_ERRORS).click();

  expect(await actionCount('createPaymentIntent')).toBe(0);
  expect(await actionCount('completeOrder')).toBe(0);
  const { paymentsByKey, chargesByKey } = await stats();
  // An order that never reached payment may have no entry under its key, which counts as zero.
  expect(paymentsByKey[key]?.authorised ?? 0).toBe(0);
  expect(chargesByKey[key] ?? 0).toBe(0);
});

test('Apple Pay, then a line added before the completion arrives: the hold is released, paying again captures once', async ({
  page,
}) => {
  const key = await orderInCart(page, sandboxUrl);
  const [extra] = plainProducts(await menuOf(101));
  await page.getByRole('button', { name: 'Choose Apple Pay' }).click();
  // Queued before Pay is pressed, so that the completion is held for 5 seconds and leaves room to
  // change the order.
  await fault({ kind: 'slow', action: 'completeOrder', delayMs: 5000 });
  await page.getByRole('button', { name: 'Apple Pay', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Apple Pay' })
    .getByRole('button', { name: 'Pay' })
    .click();
  // Waits for the sandbox to count the completion, so the extra line lands after the customer has
  // paid and before the delayed answer.
  await expect.poll(() => actionCount('completeOrder'), { timeout: 15_000 }).toBe(1);
  await addBehind(page, [extra]);

  await expect(page.getByText(FAILED_LINE)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(ORDER_CHANGED)).toBeVisible();
  await checkScreen(page, 'checkout-payment-released');
  expect((await stats()).paymentsByKey[key]).toMatchObject({ cancelled: 1, captured: 0 });
  // The checkout shows the order as the backend now holds it: the added line is there.
  await expect(page.getByText(extra.title, { exact: true }).first()).toBeVisible();

  // Apple Pay is still the chosen method after the failure, so it isn't chosen again.
  await page.getByRole('button', { name: 'Apple Pay', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Apple Pay' })
    .getByRole('button', { name: 'Pay' })
    .click();
  await expect(page.getByText(/^Your Order - \d+$/)).toBeVisible({ timeout: 15_000 });
  const { paymentsByKey, chargesByKey } = await stats();
  // Captured stands at 1 after both attempts, and nothing is left on hold.
  expect(paymentsByKey[key]).toMatchObject({ captured: 1, held: 0 });
  expect(chargesByKey[key]).toBe(1);
});

test('a card completion answered after the time limit: asked again, the receipt, one charge', async ({
  page,
}) => {
  // The first answer waits past the app's 30-second limit.
  test.setTimeout(150_000);
  const key = await orderInCart(page, sandboxUrl);
  await fault({ kind: 'slow', action: 'completeOrder', delayMs: 33_000 });
  // Taken before the click, so the wait below is measured from the tap. If the receipt shows after
  // 31 seconds, 4 more are waited, which takes the test past the 33-second delay before charges
  // are counted.
  const tapped = Date.now();
  await page.getByRole('button', { name: 'Place Order For Delivery' }).click();
  await expect(page.getByText(/^Your Order - \d+$/)).toBeVisible({ timeout: 60_000 });
  // One is the delayed request, the other the app's repeat of it.
  expect(await actionCount('completeOrder')).toBe(2);
  // The late first request is answered too, and takes nothing more.
  await page.waitForTimeout(Math.max(0, tapped + 35_000 - Date.now()));
  expect((await stats()).chargesByKey[key]).toBe(1);
  await expect.poll(() => storedKey(page)).toBeNull();
});
