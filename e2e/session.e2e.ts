/*
 * Walks an open order through a browser: moving between the kitchens of one food hall order,
 * letting a window order run out of time, and changing to pickup, which drops the open orders. The
 * tests reset the sandbox, open Home and enter a restaurant from there. What the page shows is
 * checked beside two things it does not show: the order key kept in storage, and how often the
 * backend was asked for an action. Keys and counts are read before the tap that matters and
 * compared afterwards, so the order of those reads is part of the test.
 */
import {
  actionCount,
  checkScreen,
  expect,
  firstWindowRestaurant,
  openHome,
  resetSandbox,
  scrollTo,
  storedKey,
  test,
} from './support';

// The action counts in the tests are compared with a reading taken inside the same test, so no
// assertion depends on the reset bringing them to zero.
test.beforeEach(async () => {
  await resetSandbox();
});

test('a food hall: the kitchen strip lists the other open kitchens and switches within the order', async ({
  page,
}) => {
  await openHome(page);
  // The name can match more than one button on Home, hence first() on the click: Playwright
  // refuses to click a locator that resolves to several elements.
  const kitchen = page.getByRole('button', { name: 'Potluxe Noodle Bar', exact: true });
  await scrollTo(page, kitchen);
  await kitchen.first().click();
  await expect(page.getByText('Buy from other vendors in the Food Hall.')).toBeVisible();
  await expect(page.getByText('All items are delivered together.')).toBeVisible();
  const strip = page.getByRole('button', { name: /^Switch to / });
  // The count waits until both buttons are drawn. The evaluateAll after it reads the page once
  // without retrying, so it would fail on a strip still filling. The array comparison also fixes
  // the order, and shows that the kitchen being viewed is not offered.
  await expect(strip).toHaveCount(2);
  expect(await strip.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual([
    'Switch to Potluxe Burger Window',
    'Switch to Potluxe Taco Counter',
  ]);
  // Kept for the comparison after the switch. The null check matters: without an order both reads
  // would be null and the later equality would pass for nothing.
  const key = await storedKey(page);
  expect(key).not.toBeNull();
  await checkScreen(page, 'kitchen-strip');

  // The logo button lists the hall's other kitchens with their mark; a tap beside them closes it.
  await page.getByRole('button', { name: 'Potluxe Noodle Bar menu' }).click();
  const close = page.getByRole('button', { name: 'Close the kitchen list' });
  await expect(close).toBeVisible();
  // The strip's buttons fit the same name pattern, so the text inside the button is what narrows
  // the match to the list's rows.
  const rows = page.getByRole('button', { name: /^Switch to / }).filter({ hasText: 'Food Hall' });
  await expect(rows).toHaveCount(2);
  await checkScreen(page, 'kitchen-list');
  // A click aims at the middle of an element unless told otherwise, and there the open list could
  // take it. The corner offset lands beside the list.
  await close.click({ position: { x: 10, y: 10 } });
  await expect(close).toBeHidden();

  // Read before the tap, so the poll can ask for exactly one more: a count of 3 must become 4.
  const switches = await actionCount('changeEstablishment');
  await page.getByRole('button', { name: 'Switch to Potluxe Taco Counter' }).click();
  await expect.poll(() => actionCount('changeEstablishment')).toBe(switches + 1);
  const logo = page.getByRole('button', { name: 'Potluxe Taco Counter menu' });
  await expect(logo).toBeEnabled();
  // That kitchen's menu: its name under the logo and its category sections.
  await expect(page.getByText('Potluxe Taco Counter', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('heading').first()).toBeVisible();
  // The strip now offers the kitchen the order came from, and the order is the same one.
  await expect(page.getByRole('button', { name: 'Switch to Potluxe Noodle Bar' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Switch to Potluxe Taco Counter' })).toHaveCount(0);
  // An unchanged key is the proof that the switch stayed within the order instead of starting
  // another.
  expect(await storedKey(page)).toBe(key);

  // From the search tab the header's back returns to the menu; pressed again it goes Home.
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByRole('tab', { name: 'Search', selected: true })).toBeVisible();
  // Screens lower in the stack can stay in the page with a Back button of their own; the visible
  // filter picks the one on screen.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByRole('tab', { name: 'Search', selected: false })).toBeVisible();
  await expect(page.getByText('Buy from other vendors in the Food Hall.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Sign in to your account' })).toBeVisible();
});

test('a window order counts down to its closing time and ends there with its alert', async ({
  page,
}) => {
  // The clock has to be replaced before the page loads, so that the app's dates and timers run on
  // it from the start. It keeps ticking by itself until it is moved by hand.
  await page.clock.install();
  await openHome(page);
  const name = await firstWindowRestaurant(page);
  await page.getByRole('button', { name, exact: true }).first().click();
  await expect(page.getByText('Order window')).toBeVisible();
  await expect(page.getByText('Closes in')).toBeVisible();
  const countdown = page.getByText(/^\d+:\d\d:\d\d$/);
  await expect(countdown).toBeVisible();
  const first = (await countdown.textContent()) ?? '';
  // A changed text shows that the countdown runs, not just that a time was printed once.
  await expect.poll(() => countdown.textContent()).not.toBe(first);
  await checkScreen(page, 'window-order');

  // To a few seconds before the window closes, as if the customer had waited that long.
  const [h, m, s] = ((await countdown.textContent()) ?? '').split(':').map(Number);
  // Leaves four seconds on the countdown. At 1:02:03 the sum is (1 * 60 + 2) * 60 + 3 - 4 = 3719
  // seconds, passed on as 3,719,000 ms. The window must have more than four seconds left when the
  // text is read.
  await page.clock.fastForward(((h * 60 + m) * 60 + s - 4) * 1000);
  // Any single digit of seconds will do, because the clock goes on ticking while the page is being
  // checked.
  await expect(page.getByText(/^0:00:0\d$/)).toBeVisible();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Your selected Yum Breeze window has just closed', {
    timeout: 15_000,
  });
  await checkScreen(page, 'window-closed');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Sign in to your account' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Open Order at / })).toHaveCount(0);
  // Polled, since the stored key may be cleared a little after Home is shown.
  await expect.poll(() => storedKey(page)).toBeNull();
});

test("the header's switch to pickup asks, then drops the open orders and Home searches again", async ({
  page,
}) => {
  await openHome(page);
  const cards = page.getByRole('button', { name: /^Order from / });
  await scrollTo(page, cards);
  // The full label is kept to find the same card again at the end; without its prefix it gives the
  // restaurant's name, which the menu button carries.
  const label = (await cards.first().getAttribute('aria-label')) ?? '';
  const name = label.replace('Order from ', '');
  await cards.first().click();
  await expect(page.getByRole('button', { name: `${name} menu` })).toBeEnabled();
  const key = await storedKey(page);
  expect(key).not.toBeNull();

  // The address block opens the order controls under the header's middle; a tap beside closes.
  await page.getByRole('button', { name: 'Order controls' }).click();
  const panel = page.getByTestId('order-controls-panel');
  await expect(panel).toBeVisible();
  const header = await page.getByTestId('session-header').filter({ visible: true }).boundingBox();
  const box = await panel.boundingBox();
  // boundingBox gives null for an element that is not visible. This line makes that a failure; the
  // condition after it only narrows the types.
  expect(header && box).toBeTruthy();
  if (header && box) {
    // Compares the horizontal centres: a panel at x 50 and 300 wide, under a header at 0 and 400
    // wide, has 200 on both sides. Less than two pixels of difference is allowed for rounding.
    expect(Math.abs(box.x + box.width / 2 - (header.x + header.width / 2))).toBeLessThan(2);
  }
  await page
    .getByRole('button', { name: 'Close order controls' })
    .click({ position: { x: 5, y: 5 } });
  await expect(panel).toBeHidden();

  const fulfilment = page.getByRole('switch', { name: 'Pick up instead of delivery' });
  const searches = await actionCount('searchByAddress');
  await fulfilment.click();
  // A locator is looked up anew at each use, so this one serves both times the question is asked:
  // first cancelled, then accepted.
  const question = page.getByRole('alertdialog').filter({
    hasText: 'Changing fulfilment type will reset your order?',
  });
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(fulfilment).not.toBeChecked();
  await fulfilment.click();
  await question.getByRole('button', { name: 'Change to pickup' }).click();
  await expect(page.getByRole('button', { name: 'Sign in to your account' })).toBeVisible();
  await expect(fulfilment).toBeChecked();
  // Asks for more searches rather than exactly one more, so the test does not depend on how many
  // Home sends.
  await expect.poll(() => actionCount('searchByAddress')).toBeGreaterThan(searches);
  await expect.poll(() => storedKey(page)).toBeNull();
  const stored = await page.evaluate(
    () =>
      (JSON.parse(window.localStorage.getItem('root') ?? '{}') as { isPickup?: unknown }).isPickup,
  );
  expect(stored).toBe(true);

  // Back to delivery: the order from before would fit again, had it not been dropped.
  await fulfilment.click();
  await expect(fulfilment).not.toBeChecked();
  const switches = await actionCount('changeEstablishment');
  const card = page.getByRole('button', { name: label });
  await scrollTo(page, card);
  await card.first().click();
  await expect(page.getByRole('button', { name: `${name} menu` })).toBeEnabled();
  // The key must be there before the next line compares it, since null would also differ from the
  // old key.
  await expect.poll(() => storedKey(page)).not.toBeNull();
  expect(await storedKey(page)).not.toBe(key);
  // A new key with no further changeEstablishment shows that the card started a fresh order
  // instead of moving an earlier one.
  expect(await actionCount('changeEstablishment')).toBe(switches);
});
