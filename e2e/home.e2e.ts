import type { Page } from '@playwright/test';

import {
  checkScreen,
  COUNTDOWN,
  expect,
  homeHeader,
  openHome,
  resetSandbox,
  sandboxFault,
  sandboxStats,
  scrollTo,
  seedStoredLocation,
  servedAddress,
  storedKey,
  test,
} from './support';

const CARD = /^Order from /;

/** The order key the app keeps in its stored slice, once it has one. */
async function orderKey(page: Page): Promise<string> {
  await expect.poll(() => storedKey(page)).not.toBeNull();
  return (await storedKey(page)) ?? '';
}

/** Picture addresses the page asks the sandbox for. */
function pictureRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/img/')) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

/** From Home, scrolled down to the small menu's card, which is tapped as soon as it is drawn. */
async function openSmallMenu(page: Page) {
  await openHome(page);
  const card = page.getByRole('button', { name: 'Order from Ten Plates Cafe' });
  await scrollTo(page, card);
  await card.first().click();
  return card;
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('a checked address shows delivery windows with a live deadline, food halls and establishments', async ({
  page,
}) => {
  await openHome(page);
  const deadline = page.getByText(COUNTDOWN).first();
  const first = await deadline.textContent();
  await expect.poll(() => deadline.textContent(), { timeout: 5_000 }).not.toBe(first);
  await expect(page.getByText(/^\d+ restaurants$/).first()).toBeVisible();
  await scrollTo(page, page.getByRole('heading', { name: /Delivery:/ }));
  await scrollTo(page, page.getByRole('heading', { name: 'Food Hall' }));
  await scrollTo(page, page.getByRole('button', { name: CARD }));
  await checkScreen(page, 'home-establishments');
});

test('the introduction opens over Home from the windows heading and closes again', async ({
  page,
}) => {
  await openHome(page);
  await checkScreen(page, 'home-windows');
  // On a desktop window a window's restaurant cards keep to the app's column, heart and all.
  await page.setViewportSize({ width: 1280, height: 800 });
  const column = await page.getByTestId('centred-column').boundingBox();
  const heart = await page
    .getByRole('button', { name: /^Add .+ to favourites$/ })
    .first()
    .boundingBox();
  expect(heart && column && heart.x + heart.width <= column.x + column.width).toBe(true);
  await page.getByRole('button', { name: 'About Yum Breeze windows' }).click();
  const intro = page.getByRole('dialog', { name: 'Introducing Yum Breeze!' });
  await expect(intro).toBeVisible();
  await checkScreen(page, 'home-intro');
  await intro.getByRole('button', { name: "Let's go!" }).click();
  await expect(intro).toBeHidden();
});

test('a tap on an establishment opens its order, and a second tap resumes the same order', async ({
  page,
}) => {
  await openHome(page);
  const cards = page.getByRole('button', { name: CARD });
  await scrollTo(page, cards);
  const name = ((await cards.first().getAttribute('aria-label')) ?? '').replace('Order from ', '');
  const switches = async () => (await sandboxStats()).byAction.changeEstablishment ?? 0;
  const before = await switches();
  await cards.first().click();
  await expect(page.getByRole('button', { name: `${name} menu` })).toBeVisible();
  const key = await orderKey(page);
  await checkScreen(page, 'establishment');
  expect(await switches()).toBe(before);

  // Back from an order, Home searches again and draws its list from the top.
  await page.getByRole('button', { name: 'Back' }).click();
  const card = page.getByRole('button', { name: `Order from ${name}` });
  await scrollTo(page, card);
  await card.first().click();
  await expect(page.getByRole('button', { name: `${name} menu` })).toBeVisible();
  await expect.poll(switches).toBe(before + 1);
  expect(await orderKey(page)).toBe(key);
});

test('a restaurant opened the moment Home stops scrolling leaves Home drawn where it was', async ({
  page,
}) => {
  // Tapped at once: the list has not yet taken in where the scroll stopped.
  const card = await openSmallMenu(page);
  await expect(page.getByRole('button', { name: 'Ten Plates Cafe menu' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card.first()).toBeInViewport();
  await checkScreen(page, 'home-back-from-menu');
});

test("the browser's Forward after its Back never leaves a menu loading for good", async ({
  page,
}) => {
  const card = await openSmallMenu(page);
  await expect(page.getByRole('heading', { name: 'Plates', exact: true })).toBeVisible();
  await page.goBack();
  await expect(homeHeader(page)).toBeVisible();
  // Home lets the order go once it is in front.
  await page.waitForTimeout(1000);
  await page.goForward();
  await expect(
    page.getByRole('heading', { name: 'Plates', exact: true }).or(homeHeader(page)),
  ).toBeVisible();
  await checkScreen(page, 'home-after-forward');
  await card.first().click();
  await expect(page.getByRole('heading', { name: 'Plates', exact: true })).toBeVisible();
});

test('an order start that gets no answer comes back to Home and says so', async ({ page }) => {
  await openHome(page);
  const cards = page.getByRole('button', { name: CARD });
  await scrollTo(page, cards);
  await sandboxFault('noresponse');
  await cards.first().click();
  const alert = page.getByRole('alertdialog', { name: "We Couldn't Start Your Order" });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(homeHeader(page)).toBeVisible();
  await expect(page.getByText(COUNTDOWN).filter({ visible: true }).first()).toBeVisible();
});

test('Home fetches each picture once: nothing on a second visit, nothing again after a restart', async ({
  page,
}) => {
  const requests = pictureRequests(page);
  await openHome(page);
  const settled = async () => {
    let seen = -1;
    await expect
      .poll(
        async () => {
          const now = (await sandboxStats()).imageRequests;
          const still = now > 0 && now === seen;
          seen = now;
          return still;
        },
        { intervals: [1_000], timeout: 30_000 },
      )
      .toBe(true);
    return seen;
  };
  await settled();
  expect(new Set(requests).size).toBe(requests.length);

  // Away to an order and back: Home draws from what it has.
  const cards = page.getByRole('button', { name: CARD });
  await scrollTo(page, cards);
  await settled();
  const shownBefore = requests.length;
  await cards.first().click();
  await orderKey(page);
  // Back from an order Home searches again and draws from the top: rows it draws anew may
  // bring pictures it has not shown yet, but none it has.
  await page.getByRole('button', { name: 'Back' }).click();
  await scrollTo(page, cards);
  await page.waitForTimeout(1_500);
  const seen = requests.slice(0, shownBefore);
  expect(requests.slice(shownBefore).filter((path) => seen.includes(path))).toEqual([]);

  // A new start of the app: pictures shown before come from the device's picture store.
  const before = [...requests];
  requests.length = 0;
  await page.reload();
  await expect(page.getByText(COUNTDOWN).first()).toBeVisible();
  await expect(page.locator('img[src^="data:image/png;base64,"]').first()).toBeVisible();
  await page.waitForTimeout(2_000);
  expect(requests.filter((path) => before.includes(path))).toEqual([]);
});

test('Home scrolled at once, with its pictures still on their way, reaches its restaurants', async ({
  page,
}) => {
  // Pictures that take their time keep their placeholders animating meanwhile.
  const held: (() => void)[] = [];
  await page.route('**/img/**', (route) => {
    held.push(() => void route.continue().catch(() => undefined));
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByLabel('Street address').fill(servedAddress.typed);
  await page.getByRole('button', { name: servedAddress.description }).click();
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await page.getByText(COUNTDOWN).first().waitFor();
  await page.mouse.move(195, 500);
  const heading = page.getByRole('heading', { name: /Delivery:/ });
  for (let i = 0; i < 60 && !(await heading.isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await expect(heading).toBeVisible();
  await scrollTo(page, page.getByRole('button', { name: CARD }));
  held.forEach((release) => release());
});

test('Home refreshes in the browser and shows that it is loading', async ({ page }) => {
  await openHome(page);
  const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
  await expect(refresh).toBeEnabled();
  const searches = async () => (await sandboxStats()).byAction.searchByAddress ?? 0;
  const before = await searches();
  await sandboxFault('slow');
  await refresh.click();
  await expect(page.getByText('Loading...')).toBeVisible();
  await expect(refresh).toBeDisabled();
  await expect.poll(searches).toBe(before + 1);
  await expect(page.getByText('Loading...')).toBeHidden();
  await expect(page.getByText(COUNTDOWN).first()).toBeVisible();
});

test('pictures that cannot be downloaded give way to the built-in logo', async ({ page }) => {
  await page.route(/\/img\//, (route) => route.fulfill({ status: 404, body: '' }));
  await openHome(page);
  await expect(page.getByTestId('picture-fallback').first()).toBeVisible();
  // A window's restaurant card too: the logo on its light ground, not a logo tinted to a dark disc.
  const windowCard = page
    .getByRole('button', { name: /^Add .+ to favourites$/ })
    .first()
    .locator('xpath=../..');
  await expect(windowCard.getByTestId('picture-fallback').first()).toBeVisible();
  // The look waits out the failed downloads, then finds no picture still shimmering.
  await checkScreen(page, 'home-pictures-missing');
});

test('a served address with nothing on offer opens the zone request in its own panel', async ({
  page,
}) => {
  // The same market with nothing on offer.
  await page.route(/\/api\/yb\.json$/, async (route) => {
    if (!(route.request().postData() ?? '').includes('searchByAddress')) return route.continue();
    // Node does not resolve "ct.localhost": ask the sandbox by loopback, naming the market.
    const asked = new URL(route.request().url());
    const answer = await route.fetch({
      url: `http://localhost:${asked.port}${asked.pathname}`,
      headers: { ...route.request().headers(), host: asked.host },
    });
    const body = (await answer.json()) as {
      response?: {
        results?: { yumBreezeOrders?: unknown[]; publicOrderEstablishments?: unknown[] };
      };
    };
    if (body.response?.results) {
      body.response.results.yumBreezeOrders = [];
      body.response.results.publicOrderEstablishments = [];
    }
    return route.fulfill({ response: answer, json: body });
  });
  await seedStoredLocation(page);
  await page.goto('/');
  await page.getByRole('link', { name: 'Request Yum Breeze in your area' }).click();
  const request = page.getByRole('dialog', { name: 'Yum Breeze Request' });
  await expect(request.getByLabel('Email Address:')).toBeVisible();
  await checkScreen(page, 'home-zone-request');
  // Keyboard focus stays on the form's fields and buttons, never on the dimmed area.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(
      () => document.activeElement?.closest('[data-testid="modal-panel"]') !== null,
    );
    expect(where).toBe(true);
  }
  // A tap on the dimmed area closes it.
  await page.mouse.click(5, 5);
  await expect(request).toBeHidden();
});

test('a window card opens its window list with the window and its restaurants', async ({
  page,
}) => {
  await openHome(page);
  const count = page.getByRole('button', { name: / restaurants in the window / }).first();
  const times = ((await count.getAttribute('aria-label')) ?? '').replace(/.* in the window /, '');
  await count.click();
  // Home stays drawn under the list: look at what is in front. Focus starts on its title.
  await expect(page.getByRole('heading', { name: times })).toBeFocused();
  await expect(page.getByText(/^Order must be completed by /)).toBeVisible();
  await expect(
    page
      .getByText(/Delivery fee: \$\d+\.\d\d/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
});
