/*
 * Compares the order history screens with the backend's own answer. The test logs in to the
 * backend directly and takes the first past order, then signs in through the page and follows that
 * order from its row to its detail. Amounts are added up in whole cents and turned into dollars
 * only for comparison.
 */
import { type Answer, backend } from './backend';
import {
  checkScreen,
  demoCustomer,
  expect,
  resetSandbox,
  seedStoredLocation,
  test,
} from './support';

const money = (cents: number) => `$${(cents / 100).toFixed(2)}`;
/**
 * Rounding removes floating-point remainders: 19.99 times 100 falls just short of 1999.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);

test.beforeEach(async () => {
  await resetSandbox();
});

test('Account → Order History lists the orders; a row unfolds and opens its detail', async ({
  page,
}) => {
  const { token } = await backend({
    action: 'login',
    userEmail: demoCustomer.email,
    userPassword: demoCustomer.password,
  });
  // This token belongs to the direct login; the page signs in separately below.
  const { PastOrders: orders } = await backend({ action: 'getPastOrders', token });
  const first: Answer = orders[0];

  await seedStoredLocation(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in to your account' }).click();
  await page.getByLabel('Email', { exact: true }).fill(demoCustomer.email);
  await page.getByLabel('Password', { exact: true }).fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Order History' }).click();

  // A type other than these two is expected under "Other".
  const kind = { carry_out: 'Pickup Order', delivery: 'Delivery' }[first.type as string] ?? 'Other';
  const row = page.getByRole('button', { name: `${kind},  ${first.completed}`, exact: true });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('History', { exact: true })).toBeVisible();
  await checkScreen(page, 'history');

  await row.click();
  await expect(page.getByText(`Order ID: ${first.id}`, { exact: true })).toBeVisible();
  await expect(page.getByText(`Total: $${first.total}`, { exact: true })).toBeVisible();
  await checkScreen(page, 'history-unfolded');

  await page.getByRole('link', { name: 'More details...' }).click();
  await expect(page.getByText('Details', { exact: true })).toBeVisible();
  // Two at 8.50 and one at 3.25 make 1700 + 325 = 2025 cents, shown as $20.25.
  let lines = 0;
  for (const product of Object.values<Answer>(first.products))
    for (const variation of Object.values<Answer>(product.variations))
      lines += cents(variation.price) * Number(variation.quantity);
  // The amount is the element right after its label.
  const amount = (label: string) =>
    page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  await expect(amount('Cart Total')).toHaveText(money(lines));
  // The subtotal is worked back from the total: 30.00 less 1.50 tax and a 4.50 tip leaves $24.00.
  await expect(amount('Order Subtotal')).toHaveText(
    money(cents(first.total) - cents(first.salesTax) - cents(first.gratuity)),
  );
  await expect(amount('Sales Tax')).toHaveText(`+$${first.salesTax}`);
  await expect(amount('Tip')).toHaveText(`+$${first.gratuity}`);
  await expect(amount('TOTAL')).toHaveText(money(cents(first.total)));
  await checkScreen(page, 'history-detail');
});
