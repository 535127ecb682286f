/*
 * Checks the sandbox's counts of payments and requests, and the faults a test can queue through
 * `/__sandbox/fault`. One sandbox and one sign-in token serve the whole run, so counters carry
 * over from test to test; assertions therefore look at the key of the order just built or compare
 * readings taken before and after. The wallet path has a set order: build an order, create an
 * intent, confirm it, then complete the order with the intent's id.
 */
import {
  type Answer,
  DEMO_CARD,
  LOGIN,
  orderWithProduct,
  PASSWORD,
  PUBLISHABLE_KEY,
  SERVED,
  signIn,
  startTestSandbox,
  testRoute,
  type TestSandbox,
} from '../test/client';

let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await startTestSandbox();
  token = (await signIn(sb)).token;
});
afterAll(() => sb.close());
// A fault stays queued until a request takes it, so one left over could hit the next test. The
// array is emptied in place because the running services hold that same array.
afterEach(() => {
  sb.sandbox.services.faults.length = 0;
});

const stats = async () => JSON.parse((await sb.raw('/__sandbox/stats')).body.toString());

/**
 * Asks for a wallet payment for the order and hands back the `response` member of the body, from
 * which the tests take `paymentIntentId`, `clientSecret` and `total`.
 */
async function paymentIntent(key: string): Promise<Answer> {
  const reply = await sb.raw('/api/yb.json', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      action: 'createPaymentIntent',
      login: LOGIN,
      password: PASSWORD,
      token,
      key,
      tip: '{}',
      platform: 'ios',
    }),
  });
  return JSON.parse(reply.body.toString()).response;
}

/**
 * Plays the wallet's side of the payment: the intent is named by its client secret, and the
 * publishable key is the bearer. The parsed body is returned whole, with no `response` wrapper to
 * unpack.
 */
async function confirm(clientSecret: string) {
  const reply = await sb.raw('/provider/payment_intents/confirm', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${PUBLISHABLE_KEY}` },
    body: JSON.stringify({ clientSecret, wallet: 'apple_pay' }),
  });
  return JSON.parse(reply.body.toString());
}

/**
 * `payment` carries either `stripeCardId` or `applePayCompleted`, which decides how the order is
 * paid.
 */
const complete = (key: string, payment: Record<string, string>) =>
  sb.call({ action: 'completeOrder', tip: '{}', devicePushToken: '', ...payment }, { key, token });

describe('charges per order key', () => {
  it('counts a card charge once, however often the order is completed', async () => {
    const { key } = await orderWithProduct(sb, token);
    // Before a charge the key is absent, not zero.
    expect((await stats()).chargesByKey[key]).toBeUndefined();
    await complete(key, { stripeCardId: DEMO_CARD });
    await complete(key, { stripeCardId: DEMO_CARD });
    expect((await stats()).chargesByKey[key]).toBe(1);
  });

  it('counts a confirmed wallet payment as held, and as a charge once captured', async () => {
    const { key } = await orderWithProduct(sb, token);
    const intent = await paymentIntent(key);
    expect((await confirm(intent.clientSecret)).status).toBe('succeeded');
    const held = await stats();
    // A hold takes no money yet, so the order still has no charge entry.
    expect(held.chargesByKey[key]).toBeUndefined();
    expect(held.paymentsByKey[key]).toEqual({
      intents: 1,
      authorised: 1,
      held: 1,
      captured: 0,
      cancelled: 0,
    });
    expect((await complete(key, { applePayCompleted: intent.paymentIntentId })).message).toBe(
      'Order Completed!',
    );
    const taken = await stats();
    expect(taken.chargesByKey[key]).toBe(1);
    // Capture moves the payment from `held` to `captured`, while `authorised` stays at 1.
    expect(taken.paymentsByKey[key]).toMatchObject({ authorised: 1, held: 0, captured: 1 });
  });

  it('holds once when the same payment is asked for and confirmed twice', async () => {
    const { key } = await orderWithProduct(sb, token);
    const first = await paymentIntent(key);
    const again = await paymentIntent(key);
    // Asking again gives back the same intent, so both confirmations below act on one payment and
    // one hold.
    expect(again.paymentIntentId).toBe(first.paymentIntentId);
    await confirm(first.clientSecret);
    expect((await confirm(again.clientSecret)).status).toBe('succeeded');
    expect((await stats()).paymentsByKey[key]).toMatchObject({
      intents: 1,
      authorised: 1,
      held: 1,
    });
  });
});

describe('counts per action', () => {
  it('keeps made-up action names under one counter', async () => {
    const before = await stats();
    for (let index = 0; index < 50; index += 1)
      await sb.call({ action: `madeUp${index}` }, { token });
    // `__proto__` is special on plain objects: ordinary assignment to it creates no counter of its
    // own, so it has to land under `(unknown)` as well.
    await sb.call({ action: '__proto__' }, { token });
    await sb.call({ action: 'getDatesTimes' }, { token });
    const after = await stats();
    expect(Object.keys(after.byAction).filter((name) => name.startsWith('madeUp'))).toEqual([]);
    expect(after.byAction.getDatesTimes).toBe((before.byAction.getDatesTimes ?? 0) + 1);
    // 50 `madeUp` names plus `__proto__` make 51; `getDatesTimes` has its own counter.
    expect(after.byAction['(unknown)'] - (before.byAction['(unknown)'] ?? 0)).toBe(51);
  });
});

describe('faults aimed at one action', () => {
  it('leaves other actions alone until the named one comes', async () => {
    const { key } = await orderWithProduct(sb, token);
    await testRoute(sb, '/__sandbox/fault', { kind: 'nonjson', action: 'completeOrder' });
    expect((await sb.call({ action: 'searchByAddress', ...SERVED })).results).toBeDefined();
    const faulted = await sb.send(
      { action: 'completeOrder', tip: '{}', devicePushToken: '', stripeCardId: DEMO_CARD },
      { key, token },
    );
    expect(faulted.status).toBe(502);
    // The faulted completion charged nothing, and the retry below goes through because the fault
    // was used up.
    expect((await stats()).chargesByKey[key]).toBeUndefined();
    expect((await complete(key, { stripeCardId: DEMO_CARD })).message).toBe('Order Completed!');
  });

  it('refuses the named action with the given message, once', async () => {
    const message = 'Error: Your account cannot be deleted right now.';
    await testRoute(sb, '/__sandbox/fault', { kind: 'refuse', action: 'deleteAccount', message });
    const fields = {
      action: 'deleteAccount',
      userFirstName: 'Demo',
      userLastName: 'Customer',
      userPhone: '',
      userEmail: 'demo@example.com',
    };
    expect(await sb.call(fields, { token })).toEqual({ status: 'error', message });
    // Signing in still works, so the refusal came without the account being deleted.
    expect((await signIn(sb)).token).toEqual(expect.any(String));
  });

  it('gives a payment intent a total that differs from what it charges', async () => {
    const { key, answer } = await orderWithProduct(sb, token);
    await testRoute(sb, '/__sandbox/fault', { kind: 'wrongtotal', offsetCents: 250 });
    // Not a payment intent: untouched, and the fault stays queued for the intent.
    expect((await sb.call({ action: 'getDatesTimes' }, { key, token })).status).not.toBe('error');
    const intent = await paymentIntent(key);
    // 250 cents show up as 2.50 in the dollar total. The second intent is back at the order's own
    // total because the first one spent the fault.
    expect(intent.total).toBeCloseTo(answer.Order.total + 2.5, 2);
    expect((await paymentIntent(key)).total).toBeCloseTo(answer.Order.total, 2);
  });

  it.each([
    [{ kind: 'refuse', action: '' }],
    [{ kind: 'refuse', action: 7 }],
    [{ kind: 'refuse', message: 'x'.repeat(201) }],
    [{ kind: 'wrongtotal', offsetCents: 0 }],
    [{ kind: 'wrongtotal', offsetCents: 1.5 }],
    [{ kind: 'nosuchkind', action: 'completeOrder' }],
  ])('refuses the fault %j', async (body) => {
    expect((await testRoute(sb, '/__sandbox/fault', body)).status).toBe(400);
    // A rejected body must leave the queue empty, or it would disturb a later request.
    expect(sb.sandbox.services.faults).toHaveLength(0);
  });
});
