/*
 * Drives wallet and card payments through two sandbox processes that share one temporary database
 * file, often sending successive steps to different processes so that only the file can connect
 * them. The setup starts both and signs in once; the tests share that token but mostly make their
 * own orders. Helpers create and confirm intents, and the stats endpoint supplies the counts per
 * order key that the tests compare. Order matters: the clock test moves time on for both
 * processes, and the last test audits the rows left by all the others.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { removeDbFiles } from '../db';
import {
  type Answer,
  type Client,
  completeOrder,
  confirmPayment,
  DEMO_CARD,
  firstProduct,
  orderWithProduct,
  paymentIntent,
  SERVED,
  signIn,
  testRoute,
} from '../test/client';
import { type SandboxProcess, startProcess, stopProcesses } from '../test/processes';
import { TIP_ELSEWHERE, TIP_TOO_HIGH, TIP_UNREADABLE } from './actions/payments';
import { PAYMENT_REFUSALS } from './intents';

const COMPLETED = 'Order Completed!';
const CARD = { stripeCardId: DEMO_CARD };
/**
 * The payment fields of a completion by wallet: the intent's id stands where CARD names a stored
 * card.
 */
const wallet = (intent: Answer) => ({ applePayCompleted: intent.paymentIntentId });

// Every route a payment can take, from both processes of one database file at once where it
// matters; the last test reads the whole file.
describe('payments on every route, two processes on one database file', () => {
  let file: string;
  let processes: SandboxProcess[] = [];
  // The clients a and b talk to different processes. Swapping them between steps shows that no
  // step relies on the memory of one process.
  let a: Client;
  let b: Client;
  let token: string;
  beforeAll(async () => {
    file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'yb-pay-')), 'sandbox.db');
    // Test mode is required, since the stats and clock endpoints under /__sandbox/ exist only with
    // it.
    processes = await Promise.all([0, 1].map(() => startProcess(file, { SANDBOX_TEST_MODE: '1' })));
    [a, b] = processes.map(({ client }) => client);
    // Signed in through a only, yet the token is used on b as well.
    token = (await signIn(a)).token;
  }, 60_000);
  afterAll(async () => {
    // The processes are stopped first, as they have the database files open until then.
    await stopProcesses(processes);
    removeDbFiles(file);
  });

  // Gives undefined for a key without any intent or charge, which some tests expect as proof that
  // a refusal left nothing behind.
  const payments = async (key: string) =>
    JSON.parse((await a.raw('/__sandbox/stats')).body.toString()).paymentsByKey[key];

  // Tips are a JSON text keyed by establishment id, so "1.00" for establishment 101 becomes
  // {"101":"1.00"}.
  const tipFor = (answer: Answer, amount: string) =>
    JSON.stringify({ [answer.Order.establishment_id]: amount });

  /** An intent made on one process and confirmed on the other. */
  async function authorised(key: string, tip = '{}', maker = a): Promise<Answer> {
    const intent = await paymentIntent(maker, key, token, tip);
    // A refused intent has no client secret, so a broken setup stops here and not in a later, less
    // clear comparison.
    expect(intent.clientSecret).toEqual(expect.any(String));
    const confirmed = await confirmPayment(maker === a ? b : a, intent.clientSecret);
    expect(confirmed).toEqual({
      status: 200,
      body: { status: 'succeeded', id: intent.paymentIntentId },
    });
    return intent;
  }

  // Compared with toEqual, so the status, the code and the exact wording must all match.
  const refusedConfirm = (message: string) => ({
    status: 400,
    body: { error: { code: 'payment_intent_unexpected_state', message } },
  });

  describe('the order changes after the wallet confirmed', () => {
    it.each([
      [
        'a line is added',
        (product: Answer) => ({
          action: 'addProduct',
          productId: String(product.id),
          variationId: String(product.Variation[0].id),
        }),
      ],
      ['a coupon is applied', () => ({ action: 'submitCoupon', couponCode: 'WELCOME5' })],
    ])('%s: the hold is released, and paying again takes the money once', async (_, change) => {
      const { key, product } = await orderWithProduct(a, token);
      const first = await authorised(key);
      // If the change itself were refused, the hold would rightly stay and the checks below would
      // mean nothing.
      expect((await b.call(change(product), { key, token })).status).not.toBe('error');
      // The change alone releases the hold, before any completion is tried. The authorised count
      // does not go down: it stays 1 while held falls to 0.
      expect(await payments(key)).toMatchObject({ authorised: 1, held: 0, cancelled: 1 });
      expect((await completeOrder(a, key, token, wallet(first))).message).toBe(
        PAYMENT_REFUSALS.order_changed,
      );
      expect(await confirmPayment(b, first.clientSecret)).toEqual(
        refusedConfirm(PAYMENT_REFUSALS.order_changed),
      );
      // The roles are swapped here: b makes the intent and a confirms it.
      const second = await authorised(key, '{}', b);
      expect(second.paymentIntentId).not.toBe(first.paymentIntentId);
      expect((await completeOrder(a, key, token, wallet(second))).message).toBe(COMPLETED);
      // Both intents were authorised; the first was cancelled by the change and the second
      // captured, so nothing is left on hold.
      expect(await payments(key)).toEqual({
        intents: 2,
        authorised: 2,
        held: 0,
        captured: 1,
        cancelled: 1,
      });
    });

    it('another tip at completion releases the hold; the new amount is paid once', async () => {
      const { key, answer } = await orderWithProduct(a, token);
      const intent = await authorised(key, tipFor(answer, '1.00'));
      // The hold covers the order's total plus 1.00, while this completion comes to the total plus
      // 2.00. The mismatch must refuse the payment and also give up the hold.
      const refused = await completeOrder(b, key, token, wallet(intent), tipFor(answer, '2.00'));
      expect(refused).toMatchObject({ status: 'error', message: PAYMENT_REFUSALS.order_changed });
      // Released for good: not even its own amount takes it now.
      expect(
        (await completeOrder(a, key, token, wallet(intent), tipFor(answer, '1.00'))).message,
      ).toBe(PAYMENT_REFUSALS.order_changed);
      const again = await authorised(key, tipFor(answer, '2.00'), b);
      const done = await completeOrder(a, key, token, wallet(again), tipFor(answer, '2.00'));
      // Compared to two decimals, because adding dollar amounts as floating-point numbers can be
      // off by a tiny fraction.
      expect(done.chargedTotal).toBeCloseTo(answer.Order.total + 2, 2);
      expect(await payments(key)).toMatchObject({ authorised: 2, captured: 1, cancelled: 1 });
    });
  });

  describe('a card completes an order that has a wallet payment', () => {
    it('releases a confirmed hold, and the wallet can no longer confirm or capture', async () => {
      const { key } = await orderWithProduct(a, token);
      const intent = await authorised(key);
      const done = await completeOrder(b, key, token, CARD);
      expect(done.message).toBe(COMPLETED);
      expect(await confirmPayment(a, intent.clientSecret)).toEqual(
        refusedConfirm(PAYMENT_REFUSALS.order_closed),
      );
      // The order is placed: asking again answers that completion and takes nothing more.
      expect(await completeOrder(a, key, token, wallet(intent))).toEqual(done);
      // The one capture is the card's charge, as the only intent was cancelled; the captured count
      // therefore covers both ways of paying.
      expect(await payments(key)).toEqual({
        intents: 1,
        authorised: 1,
        held: 0,
        captured: 1,
        cancelled: 1,
      });
    });

    it('refuses to confirm an intent made before the card paid', async () => {
      const { key } = await orderWithProduct(a, token);
      // Made but not confirmed, so there is no hold for the card to release. The later
      // confirmation must be refused because the order is closed.
      const intent = await paymentIntent(a, key, token);
      expect((await completeOrder(b, key, token, CARD)).message).toBe(COMPLETED);
      expect(await confirmPayment(b, intent.clientSecret)).toEqual(
        refusedConfirm(PAYMENT_REFUSALS.order_closed),
      );
      expect(await payments(key)).toMatchObject({ authorised: 0, captured: 1 });
    });
  });

  it('an authorisation of one order never pays another of the same amount', async () => {
    const one = await orderWithProduct(a, token);
    const other = await orderWithProduct(b, token);
    // The equal totals are a precondition: if they differed, the refusal below could come from the
    // amount and would not show that an intent is tied to its order.
    expect(other.answer.Order.total).toBe(one.answer.Order.total);
    const intent = await authorised(one.key);
    expect((await completeOrder(b, other.key, token, wallet(intent))).message).toBe(
      PAYMENT_REFUSALS.unknown,
    );
    expect(await payments(other.key)).toBeUndefined();
    // The refused attempt must not have used up the hold, so it still pays for its own order.
    expect((await completeOrder(a, one.key, token, wallet(intent))).message).toBe(COMPLETED);
  });

  describe('five intents for one order', () => {
    it('each confirmed as made: only the last still holds, and only it is captured', async () => {
      const { key, answer } = await orderWithProduct(a, token);
      const tips = ['1.00', '2.00', '3.00', '4.00', '5.00'];
      const intents: Answer[] = [];
      // Awaited one by one, since each authorisation has to replace the one before it. The tips
      // differ so that each amount needs a new intent, and the makers alternate between the
      // processes.
      for (const [index, tip] of tips.entries())
        intents.push(await authorised(key, tipFor(answer, tip), index % 2 ? b : a));
      expect(await payments(key)).toMatchObject({
        intents: 5,
        authorised: 5,
        held: 1,
        cancelled: 4,
      });
      // Each old intent is sent with the very tip it was made for, so the amount fits and only its
      // replacement can explain the refusal.
      for (const [index, tip] of tips.slice(0, 4).entries())
        expect(
          (await completeOrder(a, key, token, wallet(intents[index]), tipFor(answer, tip))).message,
        ).toBe(PAYMENT_REFUSALS.replaced);
      const done = await completeOrder(b, key, token, wallet(intents[4]), tipFor(answer, '5.00'));
      expect(done.message).toBe(COMPLETED);
      expect(await payments(key)).toMatchObject({ held: 0, captured: 1, cancelled: 4 });
    });

    it('all made first: only the last can be confirmed', async () => {
      const { key, answer } = await orderWithProduct(a, token);
      const intents: Answer[] = [];
      // Made in sequence so that it is certain which intent is the last; the confirmations below
      // are then sent together and may arrive in any order.
      for (const tip of ['1.00', '2.00', '3.00', '4.00', '5.00'])
        intents.push(await paymentIntent(a, key, token, tipFor(answer, tip)));
      const confirmed = await Promise.all(
        intents.map((intent, index) => confirmPayment(index % 2 ? a : b, intent.clientSecret)),
      );
      // Promise.all keeps the order of the intents, so the single 200 belongs to the fifth one
      // whatever order the replies came in.
      expect(confirmed.map((reply) => reply.status)).toEqual([400, 400, 400, 400, 200]);
      expect(confirmed[0]).toEqual(refusedConfirm(PAYMENT_REFUSALS.replaced));
      expect(await payments(key)).toMatchObject({ intents: 5, authorised: 1, held: 1 });
    });

    it('the same amount asked five times is one intent, held once however often confirmed', async () => {
      const { key } = await orderWithProduct(a, token);
      const intents = await Promise.all(
        [a, b, a, b, a].map((client) => paymentIntent(client, key, token)),
      );
      // Five simultaneous requests for the same order and amount, spread over both processes, must
      // agree on one intent id.
      expect(new Set(intents.map((intent) => intent.paymentIntentId)).size).toBe(1);
      const confirmed = await Promise.all(
        [a, b, a, b, a].map((client) => confirmPayment(client, intents[0].clientSecret)),
      );
      // Repeating a confirmation succeeds each time, but the counts below show that it authorised
      // the amount only once.
      expect(confirmed.every((reply) => reply.status === 200)).toBe(true);
      expect((await completeOrder(b, key, token, wallet(intents[0]))).message).toBe(COMPLETED);
      expect(await payments(key)).toEqual({
        intents: 1,
        authorised: 1,
        held: 0,
        captured: 1,
        cancelled: 0,
      });
    });
  });

  describe('completions at the same moment on both processes', () => {
    const ORDERS = 6;

    it.each([
      ['wallet and card', (intent: Answer) => [wallet(intent), CARD]],
      ['wallet and wallet', (intent: Answer) => [wallet(intent), wallet(intent)]],
    ])('%s: one capture per order, both answered with it', async (_, paymentsOf) => {
      // All orders are authorised before the race begins, so that the completions overlap and not
      // the preparation.
      const orders = await Promise.all(
        Array.from({ length: ORDERS }, async (_, index) => {
          const { key } = await orderWithProduct(index % 2 ? a : b, token);
          return { key, intent: await authorised(key) };
        }),
      );
      const answers = await Promise.all(
        orders.map(({ key, intent }, index) => {
          const [one, other] = paymentsOf(intent);
          // Which process gets which payment alternates: for even orders b gets the first and a
          // the second, for odd ones the reverse. Neither payment is favoured by always going to
          // the same process.
          const [first, second] = index % 2 ? [a, b] : [b, a];
          return Promise.all([
            completeOrder(first, key, token, one),
            completeOrder(second, key, token, other),
          ]);
        }),
      );
      for (const [one, other] of answers) {
        // The losing request is not an error: it is answered with the completion that won,
        // including the same charged total.
        expect([one.message, other.message]).toEqual([COMPLETED, COMPLETED]);
        expect(other.chargedTotal).toBe(one.chargedTotal);
      }
      for (const { key } of orders)
        expect(await payments(key)).toMatchObject({ held: 0, captured: 1 });
    });

    it('a line added while the wallet completes: either placed as it was, or nothing taken', async () => {
      const orders = await Promise.all(
        Array.from({ length: ORDERS }, async (_, index) => {
          const made = await orderWithProduct(index % 2 ? a : b, token);
          return { ...made, intent: await authorised(made.key) };
        }),
      );
      const answers = await Promise.all(
        orders.map(({ key, intent, product }, index) =>
          Promise.all([
            completeOrder(index % 2 ? a : b, key, token, wallet(intent)),
            (index % 2 ? b : a).call(
              {
                action: 'addProduct',
                productId: String(product.id),
                variationId: String(product.Variation[0].id),
              },
              { key, token },
            ),
          ]),
        ),
      );
      // Both outcomes are valid. If the completion comes first, the order is placed and captured
      // once; if the added line comes first, the hold is gone and nothing is captured. The answer
      // to addProduct is ignored because it depends on the race.
      for (const [index, [completion]] of answers.entries()) {
        const counts = await payments(orders[index].key);
        expect(counts.held).toBe(0);
        expect(counts.captured).toBe(completion.message === COMPLETED ? 1 : 0);
        if (completion.message !== COMPLETED)
          expect(completion.message).toBe(PAYMENT_REFUSALS.order_changed);
      }
    });
  });

  describe('tips', () => {
    /** A pickup order at a food hall with a line from 101 and one from 102; 103 is shown. */
    async function hallOrder() {
      const started = await a.call(
        { fulfillmentType: 'carryOut', newEstablishmentId: '101' },
        { token },
      );
      const key = started.key as string;
      const add = (product: Answer) =>
        a.call(
          {
            action: 'addProduct',
            productId: String(product.id),
            variationId: String(product.Variation[0].id),
          },
          { key, token },
        );
      await add(firstProduct(started.Menu));
      const second = await a.call(
        { action: 'changeEstablishment', newEstablishmentId: '102' },
        { key, token },
      );
      await add(firstProduct(second.Menu));
      // Moves the shown establishment to 103 without adding a line there, so that the tests can
      // tell the establishment on screen from those in the cart.
      await a.call({ action: 'changeEstablishment', newEstablishmentId: '103' }, { key, token });
      const times = await a.call({ action: 'getDatesTimes' }, { key, token });
      const [first] = Object.keys(times.dateTimeOptions);
      const answer = await a.call(
        { action: 'changeDatesTimes', newDateTime: first },
        { key, token },
      );
      // Checks the setup: 103 must not count as part of the cart. Integer-like keys are listed in
      // ascending order, so the comparison does not depend on insertion order.
      expect(Object.keys(answer.cartEstablishmentDetails)).toEqual(['101', '102']);
      return { key, answer };
    }

    let hall: { key: string; answer: Answer };
    // One order serves the whole block because no test completes it: the completions sent are all
    // refused, and the accepted tips only make intents.
    beforeAll(async () => {
      hall = await hallOrder();
    });

    // The first five keys all equal 101 when read as numbers, 0x65 included, yet are refused: the
    // id has to match as text. 103 is refused for a tip above zero, and 999 even for zero. The
    // other rows have the wrong shape, sign or notation, too many decimals, or JSON that is cut
    // short.
    it.each([
      ['{"0101":"1.00"}', TIP_ELSEWHERE],
      ['{"1.01e2":"1.00"}', TIP_ELSEWHERE],
      ['{" 101":"1.00"}', TIP_ELSEWHERE],
      ['{"0x65":"1.00"}', TIP_ELSEWHERE],
      ['{"101.0":"1.00"}', TIP_ELSEWHERE],
      ['{"103":"1.00"}', TIP_ELSEWHERE],
      ['{"999":"0.00"}', TIP_ELSEWHERE],
      ['{"101":["1"]}', TIP_UNREADABLE],
      ['{"101":{"amount":"1"}}', TIP_UNREADABLE],
      ['{"101":true}', TIP_UNREADABLE],
      ['{"101":-1}', TIP_UNREADABLE],
      ['{"101":"1e2"}', TIP_UNREADABLE],
      ['{"101":1.005}', TIP_UNREADABLE],
      ['["1.00"]', TIP_UNREADABLE],
      ['{"101":', TIP_UNREADABLE],
    ])('refuses %s before any intent or charge', async (tip, message) => {
      // The intent and the completion must refuse in the same words, although they are asked on
      // different processes.
      expect((await paymentIntent(b, hall.key, token, tip)).message).toBe(message);
      expect((await completeOrder(a, hall.key, token, CARD, tip)).message).toBe(message);
    });

    it('refuses tips that together pass the subtotal, though each is within it', async () => {
      // The first tip alone equals the cart total and the second adds one cent, so the sum passes
      // the limit by the least possible amount.
      const tip = JSON.stringify({ 101: String(hall.answer.Order.cartTotal), 102: '0.01' });
      expect((await paymentIntent(b, hall.key, token, tip)).message).toBe(TIP_TOO_HIGH);
      expect((await completeOrder(a, hall.key, token, CARD, tip)).message).toBe(TIP_TOO_HIGH);
    });

    // Amounts may be numbers or texts, even mixed: 1.5 and "0.50" make 2. A zero for 103 is
    // accepted, unlike the 1.00 refused above.
    it.each([
      ['{"101":1.5,"102":"0.50"}', 2],
      ['{"103":"0.00"}', 0],
      ['{"101":"0","102":0}', 0],
    ])('takes %s as %d dollars of tip', async (tip, dollars) => {
      const intent = await paymentIntent(a, hall.key, token, tip);
      expect(intent.total).toBeCloseTo(hall.answer.Order.total + dollars, 2);
    });

    it('took nothing for the refused tips', async () => {
      // Relies on the tests above having run on the same order. Intents exist by now, but none was
      // confirmed, so there is no authorisation either.
      expect(await payments(hall.key)).toMatchObject({ authorised: 0, captured: 0 });
    });
  });

  describe('an order that cannot be placed gets no intent', () => {
    /** A window order whose one line is below its kitchen's own minimum. */
    async function belowMinimum() {
      const search = await a.call({ action: 'searchByAddress', ...SERVED });
      // Windows that close last come first, which leaves the most time before the chosen one
      // closes. The list is copied because sort works in place.
      const windows = [...search.results.yumBreezeOrders].sort((x: Answer, y: Answer) =>
        String(y.closing_time).localeCompare(String(x.closing_time)),
      );
      for (const window of windows) {
        const minimums = JSON.parse(window.minimum) as Record<string, number>;
        for (const member of Object.values(window.establishments) as Answer[]) {
          // Written as a negated comparison so that a kitchen without an entry is skipped too, as
          // undefined > 0 is false.
          if (member.closed || !(minimums[member.id] > 0)) continue;
          // The menu and its prices come with a started order, so one is started for each
          // candidate and left behind when its first product already reaches the minimum.
          const started = await a.call(
            {
              yumBreezeId: String(window.id),
              newEstablishmentId: String(member.id),
              deliveryAddressLat: SERVED.addressLat,
              deliveryAddressLng: SERVED.addressLng,
              deliveryAddressStreet: SERVED.street_1,
              deliveryAddressCity: SERVED.city,
              deliveryAddressState: 'CT',
              deliveryAddressZip: SERVED.zip,
            },
            { token },
          );
          const product = firstProduct(started.Menu);
          const price = Number(product.Variation[0].price);
          if (!(price < minimums[member.id])) continue;
          const key = started.key as string;
          await a.call(
            {
              action: 'addProduct',
              productId: String(product.id),
              variationId: String(product.Variation[0].id),
            },
            { key, token },
          );
          // With a minimum of 15 and a price of 9.5 the text asks for $5.50 more.
          const missing = (minimums[member.id] - price).toFixed(2);
          return {
            key,
            message: `${member.name} has a $${minimums[member.id].toFixed(2)} minimum. Add $${missing} more from it to place this order.`,
          };
        }
      }
      // Data without a suitable kitchen must fail the test, not let it pass unchecked.
      throw new Error('no window kitchen with a minimum above its first product');
    }

    it('refuses the intent with the completion’s own words, and takes nothing', async () => {
      const { key, message } = await belowMinimum();
      expect((await paymentIntent(b, key, token)).message).toBe(message);
      expect((await completeOrder(a, key, token, CARD)).message).toBe(message);
      expect(await payments(key)).toBeUndefined();
    });

    it('refuses an empty cart', async () => {
      const started = await a.call(
        { fulfillmentType: 'carryOut', newEstablishmentId: '101' },
        { token },
      );
      expect((await paymentIntent(b, started.key, token)).message).toBe(
        'Error: Your cart is empty.',
      );
      expect(await payments(started.key)).toBeUndefined();
    });
  });

  // Last: the clocks stay moved on.
  describe('a hold that waits too long', () => {
    it('is released after 15 minutes, and neither confirms nor captures', async () => {
      const { key } = await orderWithProduct(a, token);
      const held = await authorised(key);
      // Asking again for the same amount returns the intent already held, even from the other
      // process, and does not replace it.
      const pending = await paymentIntent(b, key, token, '{}');
      expect(pending.paymentIntentId).toBe(held.paymentIntentId);
      // Both processes are moved on, so that they agree on the time; 16 minutes is just past the
      // limit of 15.
      for (const client of [a, b])
        expect((await testRoute(client, '/__sandbox/clock', { advanceMinutes: 16 })).status).toBe(
          200,
        );
      expect(await confirmPayment(b, held.clientSecret)).toEqual(
        refusedConfirm(PAYMENT_REFUSALS.expired),
      );
      expect((await completeOrder(a, key, token, wallet(held))).status).toBe('error');
      expect(await payments(key)).toMatchObject({ held: 0, captured: 0, cancelled: 1 });
    });
  });

  it('leaves one capture per paid order, and none without a completed order', () => {
    // Reads the tables directly and read-only, while both processes still have the file open.
    const db = new Database(file, { readonly: true });
    try {
      const rows = (sql: string) => db.prepare(sql).all();
      expect(rows('SELECT order_id FROM charges GROUP BY order_id HAVING COUNT(*) > 1')).toEqual(
        [],
      );
      expect(
        rows(
          "SELECT charges.id FROM charges JOIN orders ON orders.id = charges.order_id WHERE orders.status != 'completed'",
        ),
      ).toEqual([]);
      // The converse of the query before it: a recorded completion without any charge would show
      // up here.
      expect(
        rows(
          'SELECT key FROM orders WHERE completion_json IS NOT NULL AND NOT EXISTS (SELECT 1 FROM charges WHERE order_id = orders.id)',
        ),
      ).toEqual([]);
      // Both sides are 0 or 1, so the inequality finds captured intents without a charge as well
      // as charges whose intent is not marked captured.
      expect(
        rows(
          "SELECT id FROM payment_intents WHERE (status = 'captured') != (id IN (SELECT source FROM charges))",
        ),
      ).toEqual([]);
      // A hold may outlast its request only while the order is still open.
      expect(
        rows(
          "SELECT payment_intents.id FROM payment_intents JOIN orders ON orders.id = order_id WHERE payment_intents.status = 'authorized' AND orders.status != 'open'",
        ),
      ).toEqual([]);
      const completed = db
        .prepare(
          'SELECT completion_json, charges.amount FROM orders JOIN charges ON charges.order_id = orders.id',
        )
        .all() as { completion_json: string; amount: number }[];
      // Keeps the loop below from passing on an empty result. The two wallet races alone complete
      // 12 orders.
      expect(completed.length).toBeGreaterThan(10);
      // The charge is stored in cents and the answer is in dollars. Rounding is needed because
      // 19.99 * 100 gives slightly less than 1999.
      for (const { completion_json, amount } of completed)
        expect(Math.round(JSON.parse(completion_json).chargedTotal * 100)).toBe(amount);
    } finally {
      db.close();
    }
  });
});
