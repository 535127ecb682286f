/*
 * Tests paying for orders, from the card form to the finished order. Card details go to the
 * sandbox's card provider, which returns a token; the API exchanges that token for a saved card,
 * and completeOrder charges the card or accepts a confirmed wallet payment. The tests share one
 * sandbox and one signed-in customer, so saved cards and past orders add up, but a test that
 * completes an order creates its own. Charges are counted in the database, since an answer alone
 * would not reveal a second one.
 */
import {
  type Answer,
  firstProduct,
  PUBLISHABLE_KEY,
  signIn,
  startOrder,
  startTestSandbox,
  type TestSandbox,
} from '../../test/client';

let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await startTestSandbox();
  token = (await signIn(sb)).token;
});
afterAll(() => sb.close());

/**
 * Posts to the card provider, which identifies the caller by the key in the header. The status is
 * returned with the body because refusals are told apart by both.
 */
async function provider(path: string, body: unknown, key = PUBLISHABLE_KEY) {
  const reply = await sb.raw(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${key}` },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: JSON.parse(reply.body.toString()) };
}

/**
 * Follows the path of a real card: details to the provider, then the token to the API. The card is
 * found by its last four digits, so if several saved cards share them the first in the list is
 * returned.
 */
async function saveCard(number: string): Promise<Answer> {
  const made = await provider('/provider/tokens', {
    number,
    expMonth: 12,
    expYear: 2099 - 60,
    cvc: '123',
  });
  const answer = await sb.call(
    { action: 'addCardToCustomer', stripeCardToken: made.body.id },
    { token },
  );
  return answer.stripeCustomerCards.find((card: Answer) => card.last4 === number.slice(-4));
}

/** A delivery order holding one product, ready to be placed. */
async function orderWithProduct(): Promise<{ key: string; answer: Answer }> {
  const { key, answer } = await startOrder(sb, {}, token);
  const product = firstProduct(answer.Menu);
  const added = await sb.call(
    {
      action: 'addProduct',
      productId: String(product.id),
      variationId: String(product.Variation[0].id),
    },
    { key, token },
  );
  // As the checkout does: load the times, then choose the first one offered.
  const times = await sb.call({ action: 'getDatesTimes' }, { key, token });
  const [first] = Object.keys(times.dateTimeOptions);
  await sb.call({ action: 'changeDatesTimes', newDateTime: first }, { key, token });
  // The answer returned is the one from adding the product. Its cart and total are what the tests
  // compare with after paying.
  return { key, answer: added };
}

/**
 * Counts the charges stored for one order, so charges made by other tests do not matter.
 */
const charges = (key: string) =>
  (
    sb.db
      .prepare(
        'SELECT COUNT(*) AS count FROM charges JOIN orders ON orders.id = charges.order_id WHERE key = ?',
      )
      .get(key) as { count: number }
  ).count;

describe('card provider', () => {
  // Each card has exactly one fault, so the code can only come from that field. The first number
  // differs from the valid one in its last digit, which breaks the checksum.
  it.each([
    [{ number: '4242424242424241', expMonth: 1, expYear: 2040, cvc: '123' }, 'incorrect_number'],
    [
      { number: '4242424242424242', expMonth: 13, expYear: 2040, cvc: '123' },
      'invalid_expiry_month',
    ],
    [{ number: '4242424242424242', expMonth: 1, expYear: 2001, cvc: '123' }, 'expired_card'],
    [{ number: '4242424242424242', expMonth: 1, expYear: 2040, cvc: '1' }, 'invalid_cvc'],
  ])('refuses %o with %s', async (card, code) => {
    const answer = await provider('/provider/tokens', card);
    expect(answer.status).toBe(400);
    expect(answer.body.error.code).toBe(code);
  });

  it('needs the publishable key and makes single-use tokens', async () => {
    // The spaces are intended: a number typed in groups of four must be accepted.
    const card = { number: '4242 4242 4242 4242', expMonth: 1, expYear: 2040, cvc: '123' };
    expect((await provider('/provider/tokens', card, 'pk_test_wrong')).status).toBe(401);
    const made = await provider('/provider/tokens', card);
    expect(made.body).toMatchObject({
      id: expect.stringMatching(/^tok_/),
      card: { brand: 'Visa', last4: '4242' },
    });
    const first = await sb.call(
      { action: 'addCardToCustomer', stripeCardToken: made.body.id },
      { token },
    );
    // Expects the new card at the head of the customer's list.
    expect(first.stripeCustomerCards[0]).toMatchObject({
      brand: 'Visa',
      last4: '4242',
      exp_month: 1,
      exp_year: 2040,
    });
    // The token was used up by the first call, so sending it again must fail.
    const reused = await sb.call(
      { action: 'addCardToCustomer', stripeCardToken: made.body.id },
      { token },
    );
    expect(reused.status).toBe('error');
    const removed = await sb.call(
      { action: 'deleteCardFromCustomer', stripeCardId: first.stripeCustomerCards[0].id },
      { token },
    );
    // One card fewer than after the first call also proves that the refused second use added none.
    expect(removed.stripeCustomerCards).toHaveLength(first.stripeCustomerCards.length - 1);
  });
});

describe('completing an order', () => {
  it('charges once however often the same order is completed', async () => {
    const card = await saveCard('4242424242424242');
    const { key } = await orderWithProduct();
    // The same fields are sent twice below, as when a client repeats a request after losing the
    // answer. The empty object means no tips.
    const fields = {
      action: 'completeOrder',
      tip: '{}',
      stripeCardId: card.id,
      devicePushToken: '',
    };
    const first = await sb.call(fields, { key, token });
    expect(first.message).toBe('Order Completed!');
    const second = await sb.call(fields, { key, token });
    // The repeat gets the full first answer again, not an error about an order that is already
    // complete.
    expect(second).toEqual(first);
    expect(charges(key)).toBe(1);
    const history = await sb.call({ action: 'getPastOrders' }, { token });
    // Expects the order just completed at the top of the history.
    expect(history.PastOrders[0]).toMatchObject({
      id: first.Order.id,
      type: 'delivery',
      street1: '100 Main Street',
    });
    expect(Object.keys(history.PastOrders[0].products)).toHaveLength(1);
  });

  it('charges nothing for a declined card and keeps the cart', async () => {
    // The provider lets this number be saved; it is declined only when it is charged.
    const card = await saveCard('4000000000000002');
    const { key, answer } = await orderWithProduct();
    const refused = await sb.call(
      { action: 'completeOrder', tip: '{}', stripeCardId: card.id, devicePushToken: '' },
      { key, token },
    );
    expect(refused).toMatchObject({ status: 'error', message: 'Your card was declined.' });
    // The cart survives the refusal, so the customer can try another card with the same order.
    expect(refused.Cart).toEqual(answer.Cart);
    expect(charges(key)).toBe(0);
  });

  it('succeeds on the second try with the card that needs a retry, tip included', async () => {
    const card = await saveCard('4000000000009995');
    const { key, answer } = await orderWithProduct();
    // Tips are sent as JSON that maps an establishment id to an amount in text form.
    const tip = JSON.stringify({ [answer.Order.establishment_id]: '2.50' });
    const fields = { action: 'completeOrder', tip, stripeCardId: card.id, devicePushToken: 'null' };
    // The first attempt fails but must leave the order open, because the next line sends exactly
    // the same fields.
    expect((await sb.call(fields, { key, token })).status).toBe('error');
    const done = await sb.call(fields, { key, token });
    expect(done.message).toBe('Order Completed!');
    // The order total does not include the tip: with a total of 20.00, the amount charged would be
    // 22.50.
    expect(done.chargedTotal).toBeCloseTo(answer.Order.total + 2.5, 2);
  });

  it('takes a wallet payment only once confirmed and for the right amount', async () => {
    const { key, answer } = await orderWithProduct();
    const tip = JSON.stringify({ [answer.Order.establishment_id]: '1.00' });
    // Sent as a raw request, so the login, token and order key are written into the body here and
    // the result is taken out of its response wrapper.
    const reply = await sb.raw('/api/yb.json', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        action: 'createPaymentIntent',
        login: 'YBSANDBOXLOGIN0000001',
        password: 'YBSANDBOXPASSWORD0001',
        token,
        key,
        tip,
        platform: 'ios',
      }),
    });
    const intent = JSON.parse(reply.body.toString()).response;
    // The tip is already part of the intent's amount, since the wallet confirms that sum before
    // the order is completed.
    expect(intent.total).toBeCloseTo(answer.Order.total + 1, 2);
    expect(intent.clientSecret).toContain('_secret_');
    // The intent id takes the place of a saved card's id.
    const fields = {
      action: 'completeOrder',
      tip,
      devicePushToken: '',
      applePayCompleted: intent.paymentIntentId,
    };
    // An intent that exists but is not confirmed does not count as paid.
    expect((await sb.call(fields, { key, token })).status).toBe('error');

    // Confirmation goes to the provider with the client secret, not through the API, as a wallet
    // on the device would do it.
    const confirmed = await provider('/provider/payment_intents/confirm', {
      clientSecret: intent.clientSecret,
      wallet: 'apple_pay',
    });
    expect(confirmed.body).toEqual({ status: 'succeeded', id: intent.paymentIntentId });
    expect((await sb.call(fields, { key, token })).message).toBe('Order Completed!');
    // The attempt refused before confirmation must not have left a charge of its own.
    expect(charges(key)).toBe(1);
  });

  it('refuses an empty cart, a card of nobody and a foreign tip target', async () => {
    const { key, answer } = await startOrder(sb, {}, token);
    // The cart is still empty at this point; the product is added only after this check.
    const empty = await sb.call(
      { action: 'completeOrder', tip: '{}', stripeCardId: 'card_demo4242visa' },
      { key, token },
    );
    expect(empty.message).toBe('Error: Your cart is empty.');
    const product = firstProduct(answer.Menu);
    const times = await sb.call({ action: 'getDatesTimes' }, { key, token });
    const [first] = Object.keys(times.dateTimeOptions);
    await sb.call({ action: 'changeDatesTimes', newDateTime: first }, { key, token });
    await sb.call(
      {
        action: 'addProduct',
        productId: String(product.id),
        variationId: String(product.Variation[0].id),
      },
      { key, token },
    );
    // The order is now complete except for the card, so the unknown card id is what gets refused.
    const stranger = await sb.call(
      { action: 'completeOrder', tip: '{}', stripeCardId: 'card_nobody' },
      { key, token },
    );
    expect(stranger.status).toBe('error');
    // The card is valid this time, but 999 is not an establishment with items in the cart.
    const tip = await sb.call(
      { action: 'completeOrder', tip: '{"999":"1.00"}', stripeCardId: 'card_demo4242visa' },
      { key, token },
    );
    expect(tip.message).toBe('A tip can only go to a restaurant with items in this order.');
    // None of the three refusals may have charged anything.
    expect(charges(key)).toBe(0);
  });
});
