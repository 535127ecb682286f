/*
 * Checks the seeded history through the sandbox's answers, not its tables, so the seed and the
 * code that serves it are tested together. Both tests share one sandbox, started once for the
 * file.
 */
import { type Answer, SERVED, signIn, startTestSandbox, type TestSandbox } from '../test/client';
import { NEIGHBOUR_ID, NEIGHBOUR_NAME, PAST_ORDER_COUNT } from './history';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());

describe('history demo data', () => {
  it("gives the demo customer's whole history, newest first, with every type and note", async () => {
    const { token } = await signIn(sb);
    const { PastOrders: orders } = await sb.call({ action: 'getPastOrders' }, { token });
    expect(orders.length).toBe(PAST_ORDER_COUNT);
    expect(PAST_ORDER_COUNT).toBeGreaterThanOrEqual(200);
    // Comparing sets ignores order and repeats, but fails on a missing type as well as on an
    // unexpected one.
    expect(new Set(orders.map((order: Answer) => order.type))).toEqual(
      new Set(['delivery', 'carry_out', 'yum_breeze']),
    );
    expect(orders.some((order: Answer) => order.note === 'Enter a pickup note')).toBe(true);
    expect(orders.some((order: Answer) => order.note === '')).toBe(true);
    const completed = orders.map((order: Answer) => order.completed);
    // The stamps run from year down to second at fixed width, so sorting them as text sorts them
    // by time. The copy is needed because `sort` would reorder `completed` itself.
    expect([...completed].sort().reverse()).toEqual(completed);
    for (const order of orders.slice(0, 20)) {
      // The total holds the fee, tax and tip over the product lines.
      let lines = 0;
      for (const product of Object.values<Answer>(order.products))
        for (const variation of Object.values<Answer>(product.variations))
          lines += Number(variation.price) * variation.quantity;
      const parts =
        lines + Number(order.fulfillmentCharge) + Number(order.salesTax) + Number(order.gratuity);
      // Amounts come as text and are added as floats; two digits of closeness forgives float error
      // but not a missing cent.
      expect(Number(order.total)).toBeCloseTo(parts, 2);
    }
  });

  it('offers the neighbour whose name holds "&" and "#" at the served address', async () => {
    const answer = await sb.call({ action: 'searchByAddress', ...SERVED });
    const neighbour = answer.results.publicOrderEstablishments.find(
      (entry: Answer) => Number(entry.id) === NEIGHBOUR_ID,
    );
    expect(neighbour).toMatchObject({ name: NEIGHBOUR_NAME, market: 'ct' });
    expect(NEIGHBOUR_NAME).toMatch(/&.*#/);
    expect(Number(neighbour.distance)).toBeLessThan(1);
  });
});
