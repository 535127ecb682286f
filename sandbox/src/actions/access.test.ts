/*
 * Checks who may act on an order and how sign-in and password resets are limited, by sending
 * actions to a running sandbox and reading its database. An order key alone must not open a
 * customer's order, failed attempts must lead to a lock, and reset codes must expire, work once
 * and fit their e-mail. All tests share one sandbox and its data, so the limits are reset before
 * each test and helpers create new accounts with random e-mails where a test needs its own.
 */
import {
  type Answer,
  DEMO_CARD,
  orderWithProduct,
  signIn,
  startTestSandbox,
  testRoute,
  type TestSandbox,
} from '../../test/client';
import { ATTEMPT_LIMITS, RESET_GUESS_CEILING, TOO_MANY_ATTEMPTS } from '../attempts';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
// Failures are counted per client as well as per e-mail, and these tests all act as one client, so
// without the reset a lock from one test would fail the next.
beforeEach(() => testRoute(sb, '/__sandbox/limits/reset'));

const FOREIGN = 'Error: This order belongs to another account.';
/**
 * Members of an answer that describe a signed-in customer; an answer to a call without a token
 * must have none of them.
 */
const CUSTOMER_MEMBERS = ['user', 'stripeCustomerCards', 'Favorites'];
/** What the demo customer's records show: e-mail, card, address note, name. */
const DEMO_DATA = /demo@example\.com|4242|Buzz 4B|Dana/;

/**
 * Takes a snapshot of what the actions could change, including the number of cart lines and
 * charges, so two snapshots can be compared as a whole. An unknown key gives undefined.
 */
const orderState = (key: string) =>
  sb.db
    .prepare(
      `SELECT status, note, coupon_code, establishment_id,
         (SELECT COUNT(*) FROM cart_lines WHERE order_id = orders.id) AS lines,
         (SELECT COUNT(*) FROM charges WHERE order_id = orders.id) AS charges
       FROM orders WHERE key = ?`,
    )
    .get(key);

/**
 * Signs up a new account on each call and returns its token. The random part keeps the e-mails
 * apart, as the database lives on between tests.
 */
async function otherCustomer(): Promise<string> {
  const answer = await sb.call({
    action: 'createAccount',
    userFirstName: 'Ivy',
    userLastName: 'Intruder',
    userPhone: '(860) 555-0123',
    userEmail: `ivy${Math.random().toString(36).slice(2)}@example.test`,
    userPassword: 'Ivy12345',
  });
  return answer.token;
}

describe("a customer's order key without that customer's token", () => {
  let token: string;
  let key: string;
  let product: Answer;
  // One order serves all the refusal cases below. That works because each of them must leave it
  // untouched; an action that got through would also disturb the cases after it.
  beforeAll(async () => {
    token = (await signIn(sb)).token;
    const order = await orderWithProduct(sb, token);
    key = order.key;
    product = order.product;
  });

  // This table is built while the tests are being collected, before beforeAll has run, so it can't
  // hold the product ids. The addProduct case adds them inside the test.
  const attempts: [string, Record<string, string>][] = [
    ['addProduct', { action: 'addProduct' }],
    ['removeProduct', { action: 'removeProduct' }],
    ['changeNote', { action: 'changeNote', note: 'Leave it with the neighbour.' }],
    ['submitCoupon', { action: 'submitCoupon', couponCode: 'WELCOME5' }],
    ['removeCoupon', { action: 'removeCoupon' }],
    ['clearCart', { action: 'clearCart' }],
    ['changeEstablishment', { action: 'changeEstablishment', newEstablishmentId: '101' }],
    ['getDatesTimes', { action: 'getDatesTimes' }],
    ['createPaymentIntent', { action: 'createPaymentIntent' }],
    ['completeOrder', { action: 'completeOrder', stripeCardId: DEMO_CARD }],
  ];

  it.each(attempts)(
    '%s is refused with no token or another token, and changes nothing',
    async (name, fields) => {
      const before = orderState(key);
      const extra: Record<string, string> =
        name === 'addProduct'
          ? { productId: String(product.id), variationId: String(product.Variation[0].id) }
          : {};
      // Undefined stands for a call with no token, followed by a valid token of a different
      // customer.
      for (const other of [undefined, await otherCustomer()]) {
        const answer = await sb.call({ ...fields, ...extra }, { key, token: other });
        expect(answer).toMatchObject({ status: 'error', message: FOREIGN });
        for (const member of ['Cart', 'DeliveryAddress', 'key'])
          expect(answer[member]).toBeUndefined();
        // Checked only without a token, because an answer to another signed-in customer may
        // describe that customer. The pattern on the next line covers both cases by looking for
        // the demo customer's own details.
        if (!other) for (const member of CUSTOMER_MEMBERS) expect(answer[member]).toBeUndefined();
        expect(JSON.stringify(answer)).not.toMatch(DEMO_DATA);
      }
      // An error message alone would not prove that nothing was written, so the row and its counts
      // are compared with those from before the calls.
      expect(orderState(key)).toEqual(before);
    },
  );

  it('a completed order replays its completion to its owner only, with no one else’s data', async () => {
    const { key: placed } = await orderWithProduct(sb, token);
    const completion = await sb.call(
      { action: 'completeOrder', stripeCardId: DEMO_CARD },
      { key: placed, token },
    );
    expect(completion.message).toBe('Order Completed!');
    const intruder = await otherCustomer();
    for (const other of [undefined, intruder]) {
      const replay = await sb.call(
        { action: 'completeOrder', stripeCardId: DEMO_CARD },
        { key: placed, token: other },
      );
      expect(replay).toMatchObject({ status: 'error', message: FOREIGN });
      expect(JSON.stringify(replay)).not.toMatch(DEMO_DATA);
    }
    // The owner repeats the same call after the refusals and gets the same total. The single
    // charge checked below shows that repeating it did not charge the card again.
    const own = await sb.call(
      { action: 'completeOrder', stripeCardId: DEMO_CARD },
      { key: placed, token },
    );
    expect(own).toMatchObject({
      message: 'Order Completed!',
      chargedTotal: completion.chargedTotal,
      user: { email: 'demo@example.com' },
    });
    expect(orderState(placed)).toMatchObject({ status: 'completed', charges: 1 });
  });

  // Relies on the shared order still holding its one product, which the refusals above must have
  // left in place.
  it('signing in again with the key brings the customer’s own cart back', async () => {
    const answer = await sb.call(
      { action: 'login', userEmail: 'demo@example.com', userPassword: 'Demo1234' },
      { key },
    );
    expect(answer.key).toBe(key);
    expect(Object.keys(answer.Cart)).toHaveLength(1);
  });

  it('a guest cart still answers to its key, and is the customer’s once signed in', async () => {
    const guest = await orderWithProduct(sb);
    const viaKey = await sb.call({ action: 'changeNote', note: 'Ring twice.' }, { key: guest.key });
    expect(viaKey.message).toBe('Note saved.');
    // Signing in while sending the guest's key ties the cart to the customer. The same call
    // without a token that worked a moment ago is refused afterwards.
    await sb.call(
      { action: 'login', userEmail: 'demo@example.com', userPassword: 'Demo1234' },
      { key: guest.key },
    );
    const after = await sb.call({ action: 'changeNote', note: 'Knock.' }, { key: guest.key });
    expect(after).toMatchObject({ status: 'error', message: FOREIGN });
  });
});

const login = (userEmail: string, userPassword: string) =>
  sb.call({ action: 'login', userEmail, userPassword });

/**
 * Returns the e-mail of a new account whose password is known, so failures on it don't lock the
 * demo customer.
 */
async function newCustomer(password = 'Reset1234'): Promise<string> {
  const email = `reset${Math.random().toString(36).slice(2)}@example.test`;
  await sb.call({
    action: 'createAccount',
    userFirstName: 'Rae',
    userLastName: 'Reset',
    userPhone: '(860) 555-0177',
    userEmail: email,
    userPassword: password,
  });
  return email;
}

/**
 * Requests a code and reads it back through a sandbox route, in place of opening an e-mail.
 */
async function resetCode(email: string): Promise<string> {
  await sb.call({ action: 'initiatePasswordReset', userEmail: email });
  const reply = await sb.raw(`/__sandbox/last-reset-code?email=${encodeURIComponent(email)}`);
  return JSON.parse(reply.body.toString()).code;
}

/**
 * Leaves userEmail out of the request entirely when it is not given, which the test of the overall
 * ceiling uses to send a guess without an e-mail.
 */
const setPassword = (code: string, userPassword: string, userEmail?: string) =>
  sb.call({
    action: 'setNewPassword',
    passwordResetCode: code,
    userPassword,
    ...(userEmail ? { userEmail } : {}),
  });

describe('attempt limits', () => {
  it('locks sign-in for an e-mail after its failures, the right password included, until reset', async () => {
    const email = await newCustomer('Right1234');
    // The last allowed failure still gets the ordinary message; the lock shows on the attempt
    // after it, even with the right password.
    for (let index = 0; index < ATTEMPT_LIMITS.email; index += 1)
      expect((await login(email, `wrong${index}`)).message).toBe(
        'Invalid username or password, try again!',
      );
    expect(await login(email, 'Right1234')).toMatchObject({
      status: 'error',
      message: TOO_MANY_ATTEMPTS,
    });
    // Other accounts are not locked by it.
    expect((await login('demo@example.com', 'Demo1234')).token).toBeTruthy();
    expect((await testRoute(sb, '/__sandbox/limits/reset')).body).toEqual({ reset: true });
    expect((await login(email, 'Right1234')).token).toBeTruthy();
  });

  it('a success forgets the e-mail’s earlier failures', async () => {
    const email = await newCustomer('Right1234');
    for (let round = 0; round < 3; round += 1) {
      // Stops one short of the limit in each round. With a limit of 5, say, three rounds make 12
      // failures, so the later sign-ins would be locked if a success did not clear the count.
      for (let index = 0; index < ATTEMPT_LIMITS.email - 1; index += 1) await login(email, 'wrong');
      expect((await login(email, 'Right1234')).token).toBeTruthy();
    }
  });

  it('locks a client that fails across many e-mails', async () => {
    // A different e-mail each time keeps every address below its own limit, so only the count for
    // the client can explain why the demo customer is then refused.
    for (let index = 0; index < ATTEMPT_LIMITS.client; index += 1)
      await login(`nobody${index}@example.test`, 'whatever');
    expect((await login('demo@example.com', 'Demo1234')).message).toBe(TOO_MANY_ATTEMPTS);
  });

  it('ties a reset code to its e-mail and uses it once', async () => {
    const owner = await newCustomer();
    const other = await newCustomer();
    const code = await resetCode(owner);
    // The wrong e-mail must fail without using the code up, since the owner still needs it in the
    // next step.
    expect((await setPassword(code, 'Taken123', other)).status).toBe('error');
    expect((await setPassword(code, 'Owned123', owner)).message).toBe(
      'Your password has been reset.',
    );
    expect((await setPassword(code, 'Again123', owner)).status).toBe('error');
    expect((await login(owner, 'Owned123')).token).toBeTruthy();
    // Shows that the refused reset did not change the other account's password either.
    expect((await login(other, 'Taken123')).status).toBe('error');
  });

  it('refuses an expired code', async () => {
    const email = await newCustomer();
    const code = await resetCode(email);
    // Moves the expiry of every stored code to one millisecond ago, which saves waiting; other
    // tests request their own codes.
    sb.db.prepare('UPDATE reset_codes SET expires_at = ?').run(Date.now() - 1);
    expect((await setPassword(code, 'Later123', email)).status).toBe('error');
  });

  it('voids the pending code after an e-mail’s failed guesses, the right code then failing too', async () => {
    const email = await newCustomer();
    const code = await resetCode(email);
    // Picks a guess that is sure to differ from the real code, even if that happens to be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let index = 0; index < ATTEMPT_LIMITS.email; index += 1)
      await setPassword(wrong, 'Guess123', email);
    expect((await setPassword(code, 'Guess123', email)).message).toBe(TOO_MANY_ATTEMPTS);
    // Lifting the lock tells the two causes apart: the code still fails now, so it was voided and
    // not merely blocked by the limit.
    await testRoute(sb, '/__sandbox/limits/reset');
    expect((await setPassword(code, 'Guess123', email)).message).toBe(
      'This reset code is not valid. Please request a new one.',
    );
  });

  it('voids every pending code once guesses from all clients reach the ceiling', async () => {
    const email = await newCustomer();
    const code = await resetCode(email);
    const insert = sb.db.prepare(
      "INSERT INTO failed_attempts (kind, scope, subject, at) VALUES ('reset', 'all', '', ?)",
    );
    // Writes the failures straight into the table, one short of the ceiling, so the single real
    // guess below is the one that reaches it.
    for (let index = 0; index < RESET_GUESS_CEILING - 1; index += 1) insert.run(Date.now());
    await setPassword(code === '000000' ? '000001' : '000000', 'Guess123');
    expect((await setPassword(code, 'Guess123')).message).toBe(
      'This reset code is not valid. Please request a new one.',
    );
  });
});

describe('password length', () => {
  // Tests both sides of each bound: 5 and 6 characters, then 30 and 31. Account creation and
  // password reset must agree on them.
  it.each([
    ['5 characters', false, 'a'.repeat(5)],
    ['6 characters', true, 'a'.repeat(6)],
    ['30 characters', true, 'a'.repeat(30)],
    ['31 characters', false, 'a'.repeat(31)],
  ])('a new password of %s is taken (as the app takes it): %s', async (_label, taken, password) => {
    const email = `len${Math.random().toString(36).slice(2)}@example.test`;
    const created = await sb.call({
      action: 'createAccount',
      userFirstName: 'Len',
      userLastName: 'Gth',
      userPhone: '(860) 555-0166',
      userEmail: email,
      userPassword: password,
    });
    expect(!!created.token).toBe(taken);
    // The reset runs on a separate account with a valid password, because the one above does not
    // exist when its password was refused.
    const existing = await newCustomer();
    const reset = await setPassword(await resetCode(existing), password, existing);
    expect(reset.status === 'error').toBe(!taken);
    if (!taken) expect(reset.message).toBe('Your password must be 6 to 30 characters long.');
  });
});
