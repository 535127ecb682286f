/*
 * Runs the order, cart and checkout actions end to end against one sandbox that is started once
 * and shared by the whole file. A test starts an order, takes the key from the answer and passes
 * it to later calls, with a customer token where the account matters. A few tests also use the
 * sandbox database directly, to find a suitable row or to move a deadline into the past. The cart
 * tests share a single order, so they depend on running in the order written.
 */
import {
  type Answer,
  firstProduct,
  signIn,
  startOrder,
  startTestSandbox,
  type TestSandbox,
} from '../../test/client';

let sb: TestSandbox;
// This hook runs before the one inside the cart group, which already needs a running sandbox to
// start its order.
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());

/**
 * Written as text because request fields are sent as strings, while answers carry ids as numbers.
 * The tests rely on 101 sharing a food hall with 102 but not with 110.
 */
const HALL_KITCHEN = '101';

describe('starting and switching orders', () => {
  it('starts an order with a key, its menu and an empty cart', async () => {
    const { answer } = await startOrder(sb);
    expect(answer.message).toBe('New order started.');
    // The key is 16 random bytes in hex, which gives 32 digits.
    expect(answer.key).toMatch(/^[0-9a-f]{32}$/);
    // An empty menu fails here too, because its length of 0 is falsy.
    expect(Array.isArray(answer.Menu) && answer.Menu.length).toBeTruthy();
    expect(answer.Cart).toEqual([]);
    expect(answer.DeliveryAddress.street_1).toBe('100 Main Street');
    expect(answer.Order).toMatchObject({ type: 'delivery', fulfillmentType: '2', cartTotal: 0 });
    expect(answer.selectedEstablishment).toHaveProperty('zip_code');
  });

  it('refuses a closed establishment and moves an order only within its food hall', async () => {
    // Looks up a closed establishment instead of fixing an id, so the test holds as long as the ct
    // market has at least one.
    const closed = sb.db
      .prepare("SELECT id FROM establishments WHERE market = 'ct' AND always_closed = 1")
      .get() as { id: number };
    const refused = await sb.call({
      fulfillmentType: 'carryOut',
      newEstablishmentId: String(closed.id),
    });
    expect(refused).toMatchObject({
      status: 'error',
      message: 'Sorry. The establishment is not accepting orders at this time.',
    });

    // Starts at 101, so the order may move to 102 in the same hall and is refused at 110 further
    // down.
    const hall = await sb.call({ fulfillmentType: 'carryOut', newEstablishmentId: HALL_KITCHEN });
    const moved = await sb.call(
      { action: 'changeEstablishment', newEstablishmentId: '102' },
      { key: hall.key },
    );
    expect(moved.selectedEstablishment.id).toBe(102);
    expect(moved.Menu.length).toBeGreaterThan(0);
    const outside = await sb.call(
      { action: 'changeEstablishment', newEstablishmentId: '110' },
      { key: hall.key },
    );
    // The order key is valid here. A move that is not allowed gets this text whether the target is
    // unknown, not accepting orders or outside the hall.
    expect(outside.message).toBe(
      'No key! Starting new order. Sorry. The establishment is not accepting orders at this time.',
    );
  });

  // The first key has the right shape but belongs to no order, the second is absent. Both must end
  // in the same answer, so a client needs only one way to recover.
  it.each([
    ['an unknown key', 'f'.repeat(32)],
    ['no key', undefined],
  ])('answers the expired message for %s', async (_label, key) => {
    const answer = await sb.call(
      { action: 'changeEstablishment', newEstablishmentId: '101' },
      { key },
    );
    expect(answer.message).toBe(
      'Order expired! Starting new order. Sorry. You have not sent the required variables to start an order.',
    );
  });

  it('refuses another customer’s order key', async () => {
    const demo = await signIn(sb);
    // Starting with a token stores the customer's id on the order, and that is what the second
    // account's token is compared with below.
    const { key } = await startOrder(sb, {}, demo.token);
    const other = await sb.call({
      action: 'createAccount',
      userFirstName: 'Olive',
      userLastName: 'Other',
      userPhone: '(860) 555-0111',
      userEmail: 'olive@example.test',
      userPassword: 'Olive1234!',
    });
    const answer = await sb.call({ action: 'clearCart' }, { key, token: other.token });
    expect(answer).toMatchObject({
      status: 'error',
      message: 'Error: This order belongs to another account.',
    });
    // The refusal must not show what is in the other customer's cart.
    expect(answer.Cart).toBeUndefined();
  });

  it('offers window orders only at open members and expires them once the window closed', async () => {
    const search = await sb.call({
      action: 'searchByAddress',
      ...require('../../test/client').SERVED,
    });
    const window = search.results.yumBreezeOrders[0];
    // Closed members are refused at the start of an order, so the first open one is picked.
    const open = Object.values(window.establishments).find((entry: any) => !entry.closed) as Answer;
    // No fulfillmentType is sent: a window id alone makes the order a delivery.
    const started = await sb.call({
      yumBreezeId: String(window.id),
      newEstablishmentId: String(open.id),
      deliveryAddressId: 'null',
    });
    expect(started.Order.yum_breeze_id).toBe(window.id);
    const times = await sb.call({ action: 'getDatesTimes' }, { key: started.key });
    // A window order has one possible time, so the list has the single key window instead of
    // dates.
    expect(Object.keys(times.dateTimeOptions)).toEqual(['window']);

    // Puts the stored closing time one second into the past, so the test need not wait for the
    // window to close.
    sb.db
      .prepare('UPDATE orders SET window_closes_at = ? WHERE key = ?')
      .run(Date.now() - 1000, started.key);
    const late = await sb.call({ action: 'getDatesTimes' }, { key: started.key });
    expect(late.message).toMatch(/^Order expired!/);
  });
});

// These tests work on one carry-out order in sequence. The pricing test needs the empty cart it
// starts with, the refusals compare against the line it leaves behind, and the edit test clears
// everything before favourites are tried.
describe('cart', () => {
  let key: string;
  let product: Answer;
  let choices: Answer[];

  beforeAll(async () => {
    const started = await sb.call({
      fulfillmentType: 'carryOut',
      newEstablishmentId: HALL_KITCHEN,
    });
    key = started.key;
    // The tests below need a product that has choice groups, an upgrade and an add-on.
    product = firstProduct(started.Menu, true);
    choices = (await sb.call({ action: 'getChoices', productId: String(product.id) }, { key }))
      .choices;
  });

  it('describes choice groups with their limits and priced selections', () => {
    // Type 0 is the group that is later answered with one selection id, type 1 the one answered
    // with a count for each selection.
    expect(choices.map((entry) => entry.Choice.type)).toEqual(['0', '1']);
    expect(choices[1].Choice).toMatchObject({ included: '2', '2x': '1', max: '4' });
    expect(choices[0].Selection[0]).toEqual(
      expect.objectContaining({ choice_id: choices[0].Choice.id, price: '0.00' }),
    );
  });

  // The toppings count as 1 for the first and 2 for the doubled one, 3 in all. With 2 included, 1
  // is left to pay for.
  it('prices choices beyond the included ones, upgrades per unit and add-ons', async () => {
    const [single, several] = choices;
    const variation = product.Variation[0];
    const upgrade = product.Upgrade[0];
    const side = product.AddOn.find((entry: Answer) => !entry.extra);
    const steak = single.Selection[3];
    const toppings = several.Selection;
    const answer = await sb.call(
      {
        action: 'addProduct',
        productId: String(product.id),
        variationId: String(variation.id),
        note: 'No onions <please>',
        upgrade1Id: String(upgrade.id),
        upgrade2Id: String(upgrade.id),
        addOn1Id: String(side.id),
        choicesSelections: JSON.stringify({
          [single.Choice.id]: String(steak.id),
          [several.Choice.id]: { [toppings[0].id]: 1, [toppings[3].id]: { x2: 1 } },
        }),
      },
      { key },
    );
    expect(answer.message).toBe('Product added!');
    expect(answer.key).toBe(key);
    // The cart is keyed by product id and then by line key. It was empty before, so the first
    // entry is the line just added.
    const [lineKey, line] = Object.entries(answer.Cart[product.id].variations)[0] as [
      string,
      Answer,
    ];
    expect(lineKey).toMatch(/^c\d+$/);
    // Base + steak + one count beyond the two included, at the group's first selection's price.
    const expected = Number(variation.price) + Number(steak.price) + Number(toppings[0].price);
    // Compares to two decimals because the prices are added as floating-point numbers.
    expect(line.price).toBeCloseTo(expected, 2);
    // The same upgrade was sent in two fields, which must merge into one entry with quantity 2 and
    // the price of a single unit.
    expect(line.upgrades[upgrade.id]).toMatchObject({ quantity: 2, price: Number(upgrade.price) });
    // The customer's markup is escaped, while the label that follows the note is real markup added
    // by the server.
    expect(line.note.startsWith('No onions &lt;please&gt;<br /><label>')).toBe(true);
    // Lines have keys of their own, so the menu variation behind a line is read from this field.
    expect(line.original_variation_id).toBe(variation.id);
    const extras = 2 * Number(upgrade.price) + Number(side.price);
    // The line price covers the variation and its choices only. Upgrades and add-ons come on top
    // of it in the cart total.
    expect(answer.Order.cartTotal).toBeCloseTo(expected + extras, 2);
    expect(answer.Order.total).toBeCloseTo(answer.Order.cartTotal + answer.Order.salesTax, 2);
    expect(answer.cartProducts[0].Product.id).toBe(product.id);
  });

  // The table is built before the hooks have run, when choices is still unset. Each case is
  // therefore a function that receives the groups once the test runs.
  it.each([
    [
      'too many picks',
      (c: Answer[]) => ({
        [c[1].Choice.id]: Object.fromEntries(c[1].Selection.map((s: Answer) => [s.id, 1])),
      }),
    ],
    [
      'a selection of another group',
      (c: Answer[]) => ({ [c[0].Choice.id]: String(c[1].Selection[0].id) }),
    ],
    ['an unknown group', () => ({ 999999: '1' })],
    ['a list instead of an object', () => [1, 2]],
  ])('refuses %s and leaves the cart as it was', async (_label, build) => {
    // Serves as a read of the cart: asking for the times returns the cart without changing its
    // lines.
    const before = await sb.call({ action: 'getDatesTimes' }, { key });
    const answer = await sb.call(
      {
        action: 'addProduct',
        productId: String(product.id),
        variationId: String(product.Variation[0].id),
        choicesSelections: JSON.stringify(build(choices)),
      },
      { key },
    );
    expect(answer.status).toBe('error');
    // The refused answer still carries the cart, which must hold the pricing test's line and
    // nothing new.
    expect(answer.Cart).toEqual(before.Cart);
  });

  it('replaces an edited line, removes lines and clears the cart', async () => {
    // Changing to the kitchen the order is already at is allowed and returns the menu again. The
    // product found must differ from the one still in the cart, or the single-line check below
    // would count two lines.
    const plain = firstProduct(
      (await sb.call({ action: 'changeEstablishment', newEstablishmentId: HALL_KITCHEN }, { key }))
        .Menu,
    );
    const added = await sb.call(
      {
        action: 'addProduct',
        productId: String(plain.id),
        variationId: String(plain.Variation[0].id),
      },
      { key },
    );
    const [lineKey] = Object.keys(added.Cart[plain.id].variations);
    // editVariationId takes the key of the cart line to replace, while variationId names the
    // variation from the menu.
    const edited = await sb.call(
      {
        action: 'addProduct',
        productId: String(plain.id),
        variationId: String(plain.Variation.at(-1).id),
        editVariationId: lineKey,
      },
      { key },
    );
    const lines = Object.keys(edited.Cart[plain.id].variations);
    expect(lines).toHaveLength(1);
    // The replacement gets a new key, so a client must take the key from the latest answer. The
    // next call shows that the old one no longer works.
    expect(lines[0]).not.toBe(lineKey);

    const wrong = await sb.call(
      { action: 'removeProduct', productId: String(plain.id), variationId: lineKey },
      { key },
    );
    expect(wrong.status).toBe('error');
    const removed = await sb.call(
      { action: 'removeProduct', productId: String(plain.id), variationId: lines[0] },
      { key },
    );
    expect(removed.message).toBe('Product removed!');
    // Removing a product's last line removes the product's entry as well, instead of leaving an
    // empty one.
    expect(removed.Cart[plain.id]).toBeUndefined();

    const cleared = await sb.call({ action: 'clearCart' }, { key });
    // The pricing test's line was still there to clear. An empty cart is an empty list, while a
    // filled one is an object keyed by product id.
    expect(cleared.Cart).toEqual([]);
  });

  it('keeps favourites for a signed-in customer only', async () => {
    const demo = await signIn(sb, key);
    const plain = firstProduct(
      (
        await sb.call(
          { action: 'changeEstablishment', newEstablishmentId: HALL_KITCHEN },
          { key, token: demo.token },
        )
      ).Menu,
    );
    const added = await sb.call(
      {
        action: 'addProduct',
        productId: String(plain.id),
        variationId: String(plain.Variation[0].id),
        note: 'Extra crispy',
      },
      { key, token: demo.token },
    );
    const [lineKey] = Object.keys(added.Cart[plain.id].variations);
    // The same call without the token: holding the order key is not enough to save a favourite.
    const signedOut = await sb.call(
      { action: 'createFavorite', productId: String(plain.id), variationId: lineKey },
      { key },
    );
    expect(signedOut.status).toBe('error');

    const saved = await sb.call(
      { action: 'createFavorite', productId: String(plain.id), variationId: lineKey },
      { key, token: demo.token },
    );
    const favorite = saved.Favorites.find(
      (entry: Answer) => entry.Favorite.product_id === plain.id,
    );
    // The favourite stores the variation from the menu, not the line key, so it does not depend on
    // the cart line.
    expect(favorite).toMatchObject({
      establishment_id: 101,
      Favorite: { note: 'Extra crispy', variation_id: plain.Variation[0].id },
      originalProductDetails: { Product: { id: plain.id } },
    });
    expect(saved.Cart[plain.id]).toBeDefined();

    // Favourites belong to the account, so removing one needs the token but no order key.
    const removed = await sb.call(
      { action: 'removeFavorite', favoriteId: String(favorite.Favorite.id) },
      { token: demo.token },
    );
    // This holds only while the demo customer has no other favourites.
    expect(removed.Favorites).toEqual([]);
    // Removing the same favourite twice is an error, not a silent success.
    const again = await sb.call(
      { action: 'removeFavorite', favoriteId: String(favorite.Favorite.id) },
      { token: demo.token },
    );
    expect(again.status).toBe('error');
  });
});

describe('checkout options', () => {
  it('offers times in order, takes only offered ones, and applies coupons', async () => {
    const { key } = await startOrder(sb);
    const times = await sb.call({ action: 'getDatesTimes' }, { key });
    const keys = Object.keys(times.dateTimeOptions);
    expect(keys.length).toBeGreaterThan(1);
    expect(
      keys.every((entry) => entry === 'asap' || /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(entry)),
    ).toBe(true);

    // The last key offered is a date and time, which lets the next check compare it with what the
    // order stored.
    const chosen = await sb.call(
      { action: 'changeDatesTimes', newDateTime: keys.at(-1) as string },
      { key },
    );
    expect(chosen.Order.fulfillmentDateTime).toBe(keys.at(-1));
    // The text is well formed but was not offered, so membership in the list is what decides.
    const refused = await sb.call(
      { action: 'changeDatesTimes', newDateTime: '1999-01-01 10:00' },
      { key },
    );
    expect(refused.status).toBe('error');

    expect((await sb.call({ action: 'submitCoupon', couponCode: 'NOPE' }, { key })).status).toBe(
      'error',
    );
    // Sent in lower case on purpose: the code is matched and stored in upper case.
    const coupon = await sb.call({ action: 'submitCoupon', couponCode: 'welcome5' }, { key });
    expect(coupon.Order.couponCode).toBe('WELCOME5');

    const note = await sb.call({ action: 'changeNote', note: 'Ring twice' }, { key });
    expect(note.Order.note).toBe('Ring twice');
  });
});
