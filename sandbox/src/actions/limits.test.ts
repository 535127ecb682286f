/*
 * Tests two limits on an order: the number of cart lines and the size of the tip. Both work from
 * orders made by orderWithProduct under one signed-in customer, and both read the database
 * directly to confirm that a refused call left nothing behind.
 */
import {
  DEMO_CARD,
  orderWithProduct,
  signIn,
  startTestSandbox,
  type TestSandbox,
} from '../../test/client';
import { CART_FULL, MAX_CART_LINES } from './cart';
import { TIP_TOO_HIGH } from './payments';

let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await startTestSandbox();
  token = (await signIn(sb)).token;
});
afterAll(() => sb.close());

/**
 * Joins through orders because the tests know an order by its key, not by its row id.
 */
const lines = (key: string) =>
  (
    sb.db
      .prepare(
        'SELECT COUNT(*) AS count FROM cart_lines JOIN orders ON orders.id = order_id WHERE key = ?',
      )
      .get(key) as { count: number }
  ).count;

describe('order limits', () => {
  it('caps the cart lines of one order; editing a line of a full cart still works', async () => {
    const { key, product, answer } = await orderWithProduct(sb, token);
    const add = (extra: Record<string, string> = {}) =>
      sb.call(
        {
          action: 'addProduct',
          productId: String(product.id),
          variationId: String(product.Variation[0].id),
          ...extra,
        },
        { key, token },
      );
    // Starts at 1 because orderWithProduct has already added a line, so 99 more calls reach the
    // limit of 100.
    for (let count = 1; count < MAX_CART_LINES; count += 1) await add();
    expect(lines(key)).toBe(MAX_CART_LINES);
    expect(await add()).toMatchObject({ status: 'error', message: CART_FULL });
    expect(lines(key)).toBe(MAX_CART_LINES);
    // The keys under variations are the line keys that editVariationId expects.
    const [lineKey] = Object.keys(answer.Cart[product.id].variations);
    expect((await add({ editVariationId: lineKey, note: 'No onions' })).message).toBe(
      'Product added!',
    );
    expect(lines(key)).toBe(MAX_CART_LINES);
  });

  it('refuses a tip above the order subtotal and charges nothing; a tip of the subtotal is taken', async () => {
    const { key, answer } = await orderWithProduct(sb, token);
    const [[establishment, { total: subtotal }]] = Object.entries(
      answer.cartEstablishmentDetails as Record<string, { total: number }>,
    );
    // Tips are sent as JSON by establishment, with two decimals.
    const complete = (tip: number) =>
      sb.call(
        {
          action: 'completeOrder',
          stripeCardId: DEMO_CARD,
          tip: JSON.stringify({ [establishment]: tip.toFixed(2) }),
        },
        { key, token },
      );
    // One cent over is the smallest excess that two decimals can express.
    expect(await complete(subtotal + 0.01)).toMatchObject({
      status: 'error',
      message: TIP_TOO_HIGH,
    });
    expect(
      sb.db
        .prepare(
          'SELECT COUNT(*) AS count FROM charges JOIN orders ON orders.id = order_id WHERE key = ?',
        )
        .get(key),
    ).toEqual({ count: 0 });
    // The same order is used again, which also shows that the refused tip left it open for
    // completion.
    expect((await complete(subtotal)).message).toBe('Order Completed!');
  });
});
