/*
 * Drives the cart and checkout screens in a browser against the sandbox backend: a cart shared by
 * two kitchens, a cart under its delivery minimum, and a tip carried through a sign-up. The first
 * two tests ask the backend for products that need no choices, then find them on screen by title.
 * Where a step must send an action, its count is read first and expected to grow by exactly one.
 * The cart's amounts are read back from the page as numbers, so totals are compared with each
 * other and not with fixed prices.
 */
import type { Page } from '@playwright/test';

import { type Answer, menuOf, plainProducts, searchServedAddress } from './backend';
import {
  actionCount,
  checkScreen,
  expect,
  noAnswerTo,
  openHome,
  resetSandbox,
  scrollTo,
  test,
} from './support';

/**
 * Three minutes in milliseconds; the test moves the page's clock one second past it.
 */
const RELOAD_MS = 180_000;

/** Opens a product of the menu on screen and adds it as it comes. */
async function addFromMenu(page: Page, title: string) {
  // A title can name several buttons, and a click on a locator with several matches fails, so the
  // first one is taken.
  const row = page.getByRole('button', { name: title, exact: true }).first();
  await scrollTo(page, row);
  await row.click();
  // Read before the click: a count taken afterwards could already include this add, and the poll
  // would wait for one that never comes.
  const adds = await actionCount('addProduct');
  await page.getByRole('button', { name: /^Add to Cart/ }).click();
  await expect.poll(() => actionCount('addProduct')).toBe(adds + 1);
  // The add button must be gone before returning, so the caller's next press lands on the menu and
  // not on the product still open.
  await expect(page.getByRole('button', { name: /^Add to Cart/ })).toHaveCount(0);
}

async function openCart(page: Page) {
  await page.getByRole('tab', { name: /^Cart\b/ }).click();
  await expect(page.getByText('Order Total')).toBeVisible();
}

/**
 * Keeps digits and dots only: "$1,234.50" gives 1234.5. A minus sign is lost, so "-$5.00" gives 5,
 * and null or a text without digits gives 0.
 */
const money = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));

/** The amount on the right of a price line. */
async function lineAmount(page: Page, label: string): Promise<number> {
  // Goes from the label up to its row and reads the last div there, so the amount has to stay last
  // in the row.
  const row = page.getByText(label, { exact: true }).locator('xpath=..');
  return money(await row.locator('div').last().textContent());
}

const when = (page: Page) => page.getByRole('button', { name: /^WHEN / });

test.beforeEach(async () => {
  await resetSandbox();
});

test('two kitchens of a food hall in one cart: a later time stands over the reload, a 20 % tip, a removal', async ({
  page,
}) => {
  // The clock is installed before the app loads, so that the app's timers run on it and can be
  // moved forward later.
  await page.clock.install();
  // Each product comes from a separate menu read, not from the app's order, and takes no choices,
  // so addFromMenu can add it without filling anything in.
  const noodle = plainProducts(await menuOf(101))[0];
  const taco = plainProducts(await menuOf(102))[0];
  await openHome(page);
  const kitchen = page.getByRole('button', { name: 'Potluxe Noodle Bar', exact: true });
  await scrollTo(page, kitchen);
  await kitchen.first().click();
  // The kitchen strip stands above the menu: scrolled, the pinned chips stay in sight below it.
  await page.getByTestId('menu-top').hover();
  // The wheel scrolls whatever lies under the pointer, hence the hover over the menu just before.
  await page.mouse.wheel(0, 1200);
  await expect
    .poll(async () => {
      const strip = await page.getByTestId('kitchen-strip').boundingBox();
      const bar = await page.getByLabel('Menu categories').boundingBox();
      // The gap between the strip's lower edge and the top of the chips: a strip at 60 that is 48
      // high ends at 108, so chips at 108 give 0 and chips at 100 give -8, an overlap. One pixel
      // is allowed for rounding, and -100 keeps the poll going while either is not drawn.
      return strip && bar ? bar.y - (strip.y + strip.height) : -100;
    })
    .toBeGreaterThanOrEqual(-1);
  await addFromMenu(page, noodle.title);
  await page.getByRole('button', { name: 'Switch to Potluxe Taco Counter' }).click();
  await expect(page.getByText('Potluxe Taco Counter', { exact: true }).first()).toBeVisible();
  await addFromMenu(page, taco.title);

  await openCart(page);
  await expect(page.getByRole('heading', { name: 'Potluxe Noodle Bar' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Potluxe Taco Counter' })).toBeVisible();
  await expect(when(page)).toContainText('Tap to change');
  await checkScreen(page, 'checkout');

  // A later time than the first one offered.
  await when(page).click();
  const dialog = page.getByRole('dialog', { name: /^Select a Delivery time/ });
  await dialog.getByRole('button', { name: /^Chosen time: / }).click();
  const offered = dialog.getByRole('button', { name: /^(Today|Tomorrow) / });
  // The label is read while the dialog is still open, as the same words are looked for on the WHEN
  // button after the choice.
  const later = (await offered.nth(1).getAttribute('aria-label')) ?? '';
  await checkScreen(page, 'checkout-time');
  const changes = await actionCount('changeDatesTimes');
  await offered.nth(1).click();
  await expect.poll(() => actionCount('changeDatesTimes')).toBe(changes + 1);
  await expect(when(page)).toContainText(later);

  // Past the three-minute reload: the options come again and the chosen time stands.
  const loads = await actionCount('getDatesTimes');
  // Jumping forward fires a due timer at most once, so exactly one more load is expected however
  // long the jump.
  await page.clock.fastForward(RELOAD_MS + 1000);
  await expect.poll(() => actionCount('getDatesTimes')).toBe(loads + 1);
  await expect(when(page)).toContainText('Tap to change');
  await expect(when(page)).toContainText(later);

  // 20 % of the cart total goes onto the order total.
  const cartTotal = await lineAmount(page, 'Cart Total');
  // Both amounts are taken before the tip is pressed, since the order total changes with it.
  const before = await lineAmount(page, 'Order Total');
  await page.getByRole('button', { name: /^20% tip/ }).click();
  // The tip is rounded to whole cents: a cart total of 12.34 gives 246.8, rounded to 247, so 2.47
  // is added. The order total is polled because it may be redrawn a moment after the press.
  await expect
    .poll(() => lineAmount(page, 'Order Total'))
    .toBeCloseTo(before + Math.round(cartTotal * 20) / 100, 2);
  await checkScreen(page, 'checkout-tip');

  // A coupon applied closes its dialog and names itself on the Discount line, which takes it off.
  await page.getByRole('button', { name: 'Have a coupon?' }).click();
  // Typed in small letters on purpose: the Discount line and the remove button show the code in
  // capitals.
  await page.getByPlaceholder('Enter a coupon code').fill('welcome5');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByPlaceholder('Enter a coupon code')).toHaveCount(0);
  await expect(page.getByText('Discount (WELCOME5)')).toBeVisible();
  await checkScreen(page, 'checkout-coupon');
  await page.getByRole('button', { name: 'Remove coupon WELCOME5' }).click();
  await expect(page.getByText(/^Discount/)).toHaveCount(0);

  // The Menu button's switch without an answer: told, and the menu tab offers it again.
  await noAnswerTo('changeEstablishment');
  await page.getByRole('button', { name: 'Menu of Potluxe Noodle Bar' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(alert).toContainText(
    'Yum Breeze could not be reached. Please check your connection and try again.',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('button', { name: 'Switch to Potluxe Taco Counter' })).toBeVisible();
  await openCart(page);

  // This was the kitchen's only product, so its heading goes with it while the other kitchen
  // stays.
  await page.getByRole('button', { name: `Remove ${taco.title}` }).click();
  await expect(page.getByRole('heading', { name: 'Potluxe Taco Counter' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Potluxe Noodle Bar' })).toBeVisible();
});

/** An establishment near the served address whose delivery minimum a cheap product stays under. */
async function belowMinimum(): Promise<{ name: string; product: Answer }> {
  const search = await searchServedAddress();
  const places = (search.results.publicOrderEstablishments as Answer[]).filter(
    (place) => place.delivery && !place.closed && !place.linked_establishments,
  );
  for (const place of places) {
    // With a minimum of 15, a product at 9.50 qualifies. A minimum of zero is passed over, as no
    // price could stay under it.
    const minimum = money(place.delivery.minimum);
    if (minimum <= 0) continue;
    // Menus are read one at a time and the search ends at the first match, so no more are fetched
    // than needed.
    const cheap = plainProducts(await menuOf(place.id)).find(
      (product) => Number(product.Variation[0].price) < minimum,
    );
    if (cheap) return { name: place.name as string, product: cheap };
  }
  // Stops the test with a plain reason when the sandbox's data offers no such pair.
  throw new Error('no establishment with a minimum above a product');
}

test('below the minimum the banner shows and the bottom button asks to correct the errors', async ({
  page,
}) => {
  const { name, product } = await belowMinimum();
  await openHome(page);
  const card = page.getByRole('button', { name: `Order from ${name}` });
  await scrollTo(page, card);
  await card.first().click();
  await addFromMenu(page, product.title);
  await openCart(page);
  await expect(
    page.getByText(/^Minimum Not Met: this cart has a \$\d+\.\d\d order minimum!$/),
  ).toBeVisible();
  await expect(page.getByText('Please correct the errors above')).toBeVisible();
  await expect(page.getByText('to continue')).toBeVisible();
  await checkScreen(page, 'checkout-minimum');
});

test('the tip chosen before signing up is the tip when the new customer is back on the cart', async ({
  page,
}) => {
  await openHome(page);
  const grill = page.getByRole('button', { name: 'Salt & Pepper #7 Grill', exact: true });
  await scrollTo(page, grill);
  await grill.first().click();
  await addFromMenu(page, 'Brisket Plate');
  await openCart(page);
  // The locator looks the button up anew at each use, so it also serves for the cart drawn after
  // the sign-up.
  const tip = page.getByRole('button', { name: /^15% tip/ });
  await tip.click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await page.getByLabel('First Name').fill('Tess');
  await page.getByLabel('Last Name').fill('Tipper');
  // The time and a random number make the address differ from run to run, so a sign-up does not
  // meet an account made earlier.
  await page
    .getByLabel('Email Address')
    .fill(`tess${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`);
  await page.getByLabel('Phone #').fill('8605550144');
  // Only the field in sight is filled; a hidden one with the same label would make the locator
  // ambiguous.
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('Breeze123');
  await page.getByLabel('Confirm Password').fill('Breeze123');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

  await expect(page.getByText('Order Total')).toBeVisible();
  // The pressed state shows that the choice itself survived the sign-up, not merely that the cart
  // came back.
  await expect(tip).toHaveAttribute('aria-pressed', 'true');
  await checkScreen(page, 'checkout-tip-after-sign-up');
});
