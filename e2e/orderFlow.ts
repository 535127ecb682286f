import { expect, type Page } from '@playwright/test';

import { actionCount, demoCustomer, scrollTo, storedKey } from './support';

/** A food-hall kitchen near the demo customer that delivers there. */
export const KITCHEN = 'Potluxe Noodle Bar';
const KITCHEN_ID = '101';
/** Above the kitchen's delivery minimum. */
const MINIMUM = 12;

/** The first product of the kitchen's menu that is added without choices, from the backend. */
async function plainProduct(sandbox: string): Promise<{ title: string; price: number }> {
  const form = new FormData();
  const fields = {
    login: 'YBSANDBOXLOGIN0000001',
    password: 'YBSANDBOXPASSWORD0001',
    platform: 'ios',
    version: '1.0.0',
    fulfillmentType: 'carryOut',
    newEstablishmentId: KITCHEN_ID,
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await fetch(`${sandbox}/api/yb.json`, { method: 'POST', body: form });
  const menu = ((await res.json()) as { response: { Menu: Record<string, any>[] } }).response.Menu;
  for (const category of menu) {
    const groups = [
      category.Products ?? {},
      ...Object.values(category.Subcategories ?? {}).map((sub: any) => sub.Products ?? {}),
    ];
    for (const products of groups)
      for (const product of Object.values(products) as Record<string, any>[])
        if (product.Variation && !product.Variation[0].choices)
          return { title: product.title as string, price: Number(product.Variation[0].price) };
  }
  throw new Error('no plain product');
}

/** Signs the demo customer in from the landing screen; their saved address opens Home. */
export async function signInDemo(page: Page, appUrl = '/'): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Email', { exact: true }).fill(demoCustomer.email);
  await page.getByLabel('Password', { exact: true }).fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** The signed-in customer's token, which the browser build keeps with the stored slice. */
export async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as { token?: unknown };
    return typeof root.token === 'string' ? root.token : '';
  });
}

/**
 * Signs the demo customer in (their saved address opens Home), builds a delivery order at the
 * kitchen above its minimum, and opens the cart. Yields the order key.
 */
export async function orderInCart(page: Page, sandbox: string, appUrl = '/'): Promise<string> {
  const { title, price } = await plainProduct(sandbox);
  await signInDemo(page, appUrl);
  const kitchen = page.getByRole('button', { name: KITCHEN, exact: true });
  await scrollTo(page, kitchen);
  await kitchen.first().click();
  for (let added = 0; added * price < MINIMUM; added += 1) {
    const row = page.getByRole('button', { name: title, exact: true }).first();
    await scrollTo(page, row);
    await row.click();
    const adds = await actionCount('addProduct');
    await page.getByRole('button', { name: /^Add to Cart/ }).click();
    await expect.poll(() => actionCount('addProduct')).toBe(adds + 1);
    await expect(page.getByRole('button', { name: /^Add to Cart/ })).toHaveCount(0);
  }
  await page.getByRole('tab', { name: /^Cart\b/ }).click();
  await expect(page.getByText('Order Total')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Place Order For Delivery' })).toBeEnabled();
  const key = await storedKey(page);
  expect(key).not.toBeNull();
  return key ?? '';
}
