import type { Locator, Page } from '@playwright/test';

import { type Answer, menuOf } from './backend';
import { KITCHEN } from './orderFlow';
import { expect, resetSandbox, servedAddress, test } from './support';

const KITCHEN_ID = '101';

/** What a screen reader would call the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    return (el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ').trim();
  });

/** Presses Tab (Shift+Tab going back) until focus is on the control so named. */
async function tabTo(page: Page, name: string | RegExp, back = false, limit = 300) {
  for (let presses = 0; presses < limit; presses++) {
    const now = await focusedName(page);
    if (typeof name === 'string' ? now === name : name.test(now)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`no Tab stop named ${String(name)} within ${limit} presses`);
}

/** Focus is on a screen's one first-level heading, with this text. */
async function expectTitleFocused(page: Page, title: string | RegExp) {
  const heading = page.getByRole('heading', { level: 1, name: title });
  await expect(heading).toBeFocused();
}

async function expectFocusInDialog(dialog: Locator) {
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
}

/** A product of the kitchen that asks for one pick (radios) and offers upgrades (checkboxes). */
async function productWithChoices(): Promise<string> {
  const menu = await menuOf(KITCHEN_ID);
  for (const category of menu)
    for (const product of Object.values(category.Products ?? {}) as Answer[])
      if (product.Variation?.[0]?.choices) return product.title as string;
  throw new Error('no product with choices');
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('an order from the address to the receipt by keyboard alone, focus landing on each step', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 1280, height: 800 });
  const product = await productWithChoices();
  await page.goto('/');

  // The address: the suggestion's list goes away, focus goes on to "Check".
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await tabTo(page, 'Get Started');
  await page.keyboard.press('Enter');
  const check = page.getByRole('dialog', { name: 'Check Your Address' });
  await expectFocusInDialog(check);
  await tabTo(page, 'Street address');
  await page.keyboard.type(servedAddress.typed);
  await expect(check.getByRole('button', { name: servedAddress.description })).toBeVisible();
  await tabTo(page, servedAddress.description);
  await page.keyboard.press('Enter');
  await expect(check.getByRole('button', { name: 'Check', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');

  // Home, then the kitchen's menu: each arrives with focus on its title.
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  await tabTo(page, KITCHEN);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, KITCHEN);
  // The categories come before the list, as one Tab stop; arrows move between them.
  const categories = page.getByLabel('Menu categories').getByRole('tab');
  const first = (await categories.first().textContent()) ?? '';
  await tabTo(page, first, true);
  await expect(categories.first()).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(categories.nth(1)).toBeFocused();
  await tabTo(page, product);
  await page.keyboard.press('Enter');

  // A radio picked with the arrows, a checkbox ticked with Space.
  await expectTitleFocused(page, product);
  await expect(page.getByText('Getting choices...')).toBeHidden();
  const proteins = page.getByRole('radiogroup', { name: 'Choose a protein' }).getByRole('radio');
  await tabTo(page, /^Chicken/);
  for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowDown');
  await expect(proteins.filter({ hasText: 'Steak' })).toBeFocused();
  await expect(proteins.filter({ hasText: 'Steak' })).toHaveAttribute('aria-checked', 'true');
  await expect(proteins.filter({ hasText: 'Chicken' })).toHaveAttribute('aria-checked', 'false');
  const combo = page.getByRole('checkbox', { name: 'Make it a combo x1' });
  await tabTo(page, 'Make it a combo x1');
  await page.keyboard.press(' ');
  await expect(combo).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, /^Add to Cart/);
  await page.keyboard.press('Enter');

  // Back on the menu, then the cart: a tab keeps focus when it opens its screen.
  await expectTitleFocused(page, KITCHEN);
  await tabTo(page, /^Cart/);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Order Total')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Cart' })).toBeFocused();

  // Sign up: its title first, every field by Tab, and back on the cart.
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Sign Up');
  for (const [field, typed] of [
    ['First Name', 'Kim'],
    ['Last Name', 'Keys'],
    ['Email Address', `kim.keys.${Date.now()}@example.com`],
    ['Phone #', '8605550199'],
    ['Password', 'Breeze123'],
    ['Confirm Password', 'Breeze123'],
  ]) {
    await tabTo(page, field);
    await page.keyboard.type(typed);
  }
  await tabTo(page, 'Sign Up');
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Your Cart');

  // The delivery address, confirmed in its dialog; closing it gives focus back to the button.
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  const address = page.getByRole('dialog', { name: 'Delivery Address' });
  await expectFocusInDialog(address);
  await tabTo(page, /HOUSE$/);
  await page.keyboard.press('Enter');
  await tabTo(page, 'Submit');
  await page.keyboard.press('Enter');
  await expect(address).toBeHidden();
  await expect.poll(() => focusedName(page)).toMatch(/^Place Order/);

  // The card, typed into its dialog; closing the dialog gives focus back to the button.
  await page.keyboard.press('Enter');
  const card = page.getByRole('dialog', { name: 'Add Your Card' });
  await expectFocusInDialog(card);
  for (const [field, typed] of [
    ['Card number', '4242424242424242'],
    ['Expiry date', '1234'],
    ['Security code', '123'],
    ['Postal code', '06103'],
  ]) {
    await tabTo(page, field);
    await page.keyboard.type(typed);
  }
  await tabTo(page, /Save or Add Card/);
  await page.keyboard.press('Enter');
  await expect(card).toBeHidden();
  await expect.poll(() => focusedName(page)).toMatch(/^Place Order/);

  // Paying: the receipt arrives with focus on its title.
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, /^Your Order - \d+$/);
});
