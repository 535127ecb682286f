/*
 * Saves and removes a customer's cards and takes the payment for an order. A wallet payment needs
 * two calls: createPaymentIntent records an intent for the amount due, and completeOrder captures
 * it once its status has become authorized; a saved card needs completeOrder alone. Both calls go
 * through checkReadyToPlace and amountDue, so an intent is made under the same conditions and by
 * the same sum as the completion that uses it. Sums are whole cents until dollars formats them. A
 * failed check leaves through refuse, which does not return, so the code after it can rely on the
 * check.
 */
import { formatTimestamp } from '../clock';
import {
  cancelIntent,
  cancelLiveIntents,
  intentById,
  type IntentRow,
  liveIntents,
  PAYMENT_REFUSALS,
  refusalFor,
  releaseExpired,
} from '../intents';
import { dollars, feeText, parseAmount } from '../money';
import { randomId } from '../passwords';
import {
  type Action,
  type Answer,
  type Context,
  MESSAGES,
  type OrderRow,
  refuse,
  requireCustomer,
  requireOrder,
} from '../protocol';
import type { CardRow } from '../views/customer';
import { customerContext } from '../views/customer';
import {
  type CartLineRow,
  lineKey,
  linesOf,
  orderContext,
  type Totals,
  totalsOf,
} from '../views/order';
import { acceptsOrders } from '../views/places';
import { sessionAnswer } from '../views/session';
import { dateTimeOptions } from './orders';

/**
 * Exchanges a token that is still unused for a saved card. The card's details are copied from the
 * token's row, so the request supplies nothing but the token id.
 */
const addCardToCustomer: Action = (ctx) => {
  const customer = requireCustomer(ctx);
  const tokenId = ctx.fields.text('stripeCardToken', 100);
  const token = ctx.db
    .prepare('SELECT * FROM provider_tokens WHERE id = ? AND used = 0')
    .get(tokenId) as
    | {
        id: string;
        brand: string;
        last4: string;
        exp_month: number;
        exp_year: number;
        behaviour: string;
      }
    | undefined;
  if (!token) refuse('Error: This card could not be saved. Please enter it again.');
  // Both writes share one transaction: if the insert fails, the token goes back to unused and can
  // be tried again.
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE provider_tokens SET used = 1 WHERE id = ?').run(token.id);
    ctx.db
      .prepare(
        `INSERT INTO cards (id, customer_id, profile_id, brand, last4, exp_month, exp_year, behaviour, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        randomId('card_'),
        customer.id,
        randomId('cpp_', 6),
        token.brand,
        token.last4,
        token.exp_month,
        token.exp_year,
        token.behaviour,
        ctx.now.getTime(),
      );
  })();
  return sessionAnswer(ctx, { message: 'Card saved.' });
};

const deleteCardFromCustomer: Action = (ctx) => {
  const customer = requireCustomer(ctx);
  // Matching on the customer as well as the card keeps one account from deleting another's card. A
  // foreign id and an unknown id both change no row and get the same refusal.
  const { changes } = ctx.db
    .prepare('DELETE FROM cards WHERE id = ? AND customer_id = ?')
    .run(ctx.fields.text('stripeCardId', 100), customer.id);
  if (!changes) refuse('Error: This card no longer exists.');
  return sessionAnswer(ctx, { message: 'Card removed.' });
};

export const TIP_TOO_HIGH = 'Error: A tip cannot be more than the subtotal of the order.';
export const TIP_UNREADABLE = 'Error: The tip could not be read.';
export const TIP_ELSEWHERE = 'A tip can only go to a restaurant with items in this order.';

/** An establishment id as the order sends it: "101", never "0101", " 101" or "1.01e2". */
const CANONICAL_ID = /^[1-9]\d{0,11}$/;

/** A tip amount: a JSON number or a decimal text, in cents; anything else is unreadable. */
function tipCents(value: unknown): number | undefined {
  if (typeof value === 'string') return parseAmount(value);
  // JSON.parse turns a number such as 1e999 into Infinity, hence the finiteness test beside the
  // range.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value >= 1e6)
    return undefined;
  // Rounding absorbs binary fractions: 4.35 * 100 gives 434.99999999999994, which rounds to 435
  // and lies within the tolerance. 4.355 lands about half a cent from a whole number and is
  // unreadable.
  const cents = Math.round(value * 100);
  return Math.abs(cents - value * 100) < 1e-6 ? cents : undefined;
}

/**
 * The tip: a JSON object from establishment id to amount, for kitchens with lines in the cart,
 * together at most the subtotal. The "No tip" form names the selected establishment with
 * nothing, whether or not it has lines.
 */
function tipsOf(ctx: Context, order: OrderRow, totals: Totals): Map<number, number> {
  const text = ctx.fields.get('tip');
  const tips = new Map<number, number>();
  if (text === undefined || text === '') return tips;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    refuse(TIP_UNREADABLE);
  }
  // Valid JSON is not enough: typeof also reports 'object' for null and for arrays, so both are
  // excluded by name.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    refuse(TIP_UNREADABLE);
  for (const [key, value] of Object.entries(parsed)) {
    const cents = tipCents(value);
    if (cents === undefined) refuse(TIP_UNREADABLE);
    // Number('0101') is 101 too, so the key's text is tested as well as its value. Otherwise "101"
    // and "0101" would share one map entry and the later amount would replace the earlier.
    const id = Number(key);
    // With 101 selected but without lines, {"101":0} passes and {"101":5} is refused. Zero for an
    // establishment that is neither selected nor in the cart is refused as well.
    const nothingForSelected = cents === 0 && id === order.establishment_id;
    if (!CANONICAL_ID.test(key) || (!totals.subtotals.has(id) && !nothingForSelected))
      refuse(TIP_ELSEWHERE);
    tips.set(id, cents);
  }
  // The limit holds for the sum: with a cartTotal of 2000, tips of 1500 and 600 are refused
  // although each would fit alone.
  if (sum([...tips.values()]) > totals.cartTotal) refuse(TIP_TOO_HIGH);
  return tips;
}

/**
 * The starting 0 matters: reduce throws on an empty array without one, and an order without a tip
 * sums an empty list.
 */
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Adds the tips to the order's total: 2500 and a tip of 300 make 2800. The tip is read from the
 * current request, not from the order, so the completing request must repeat the tip its intent
 * was made with, or captureIntent finds a different amount and refuses.
 */
function amountDue(ctx: Context, order: OrderRow, lines: CartLineRow[]) {
  const totals = totalsOf(ctx, order, lines);
  const tips = tipsOf(ctx, order, totals);
  return { totals, tip: sum([...tips.values()]), amount: totals.total + sum([...tips.values()]) };
}

/**
 * Stops at the first condition that fails, so the customer is told one thing to put right at a
 * time. Returning normally is the only sign that the order is ready.
 */
function checkReadyToPlace(ctx: Context, order: OrderRow, lines: CartLineRow[]): void {
  if (!lines.length) refuse('Error: Your cart is empty.');
  if (order.type === 'delivery' && !order.address_json)
    refuse('Error: Please add a delivery address for this order.');
  const totals = totalsOf(ctx, order, lines);
  // Object.entries gives the ids as text while the subtotals map has numeric keys, hence
  // Number(id). A minimum of 1500 against a subtotal of 1100 leaves 400 missing; a kitchen without
  // a subtotal counts as 0 and misses the full minimum.
  for (const [id, minimum] of Object.entries(totals.minimums)) {
    const missing = minimum - (totals.subtotals.get(Number(id)) ?? 0);
    if (missing > 0)
      refuse(
        `${ctx.catalog.establishment(Number(id))?.name ?? 'A restaurant'} has a ${feeText(minimum)} minimum. Add ${feeText(missing)} more from it to place this order.`,
      );
  }
  // Each kitchen with items is checked, not just the selected one, so a cart shared by two is
  // refused when either has stopped taking orders.
  for (const id of totals.subtotals.keys()) {
    const establishment = ctx.catalog.establishment(id);
    if (!establishment || !acceptsOrders(establishment)) refuse(MESSAGES.notAccepting);
  }
  // An order without a stored time counts as 'asap', which must still be among the options offered
  // now. Only 'window' skips that test.
  const chosen = order.date_time_key ?? 'asap';
  if (chosen !== 'window' && !dateTimeOptions(ctx, order).some(([key]) => key === chosen))
    refuse('Error: The chosen time is no longer available. Please choose another time.');
}

/**
 * A wallet payment, made only for an order that could be placed now. One live intent per order:
 * asked again for the same amount it is the same intent; another amount cancels the earlier.
 */
const createPaymentIntent: Action = (ctx) => {
  const order = requireOrder(ctx);
  const now = ctx.now.getTime();
  const intent = ctx.db
    .transaction(() => {
      // Reading the lines inside the immediate transaction, which holds the write lock from its
      // start, keeps another process from changing the cart or adding an intent before the insert
      // below.
      const lines = linesOf(ctx, order);
      checkReadyToPlace(ctx, order, lines);
      const { totals, amount } = amountDue(ctx, order, lines);
      releaseExpired(ctx.db, now);
      // Keeps the first intent that matches and cancels the rest, further matches included. The
      // order total is compared too, because 2500 with a tip of 300 and 2600 with a tip of 200
      // both come to 2800.
      let same: IntentRow | undefined;
      for (const live of liveIntents(ctx.db, order.id))
        if (!same && live.amount === amount && live.order_total === totals.total) same = live;
        else cancelIntent(ctx.db, live.id, 'replaced', now);
      if (same) return same;
      const id = randomId('pi_');
      ctx.db
        .prepare(
          `INSERT INTO payment_intents (id, client_secret, order_id, amount, order_total, status, created_at)
           VALUES (?, ?, ?, ?, ?, 'requires_confirmation', ?)`,
        )
        .run(id, `${id}_secret_${randomId('', 8)}`, order.id, amount, totals.total, now);
      return intentById(ctx.db, id) as IntentRow;
    })
    .immediate();
  return {
    total: dollars(intent.amount),
    clientSecret: intent.client_secret,
    paymentIntentId: intent.id,
  };
};

type Payment = { card: CardRow } | { intentId: string };

/** The saved card to charge or the wallet intent to capture; a refusal takes nothing. */
function paymentOf(ctx: Context): Payment {
  const cardId = ctx.fields.get('stripeCardId');
  // The wallet field's value is itself the intent id. If both wallet fields are sent, the Apple
  // one is used.
  const walletPayment = ctx.fields.get('applePayCompleted') ?? ctx.fields.get('googlePayCompleted');
  // A card id takes precedence over a wallet payment. One that matches none of the customer's
  // cards is refused and does not fall back to the wallet.
  if (cardId !== undefined) {
    const customer = requireCustomer(ctx);
    const card = ctx.db
      .prepare('SELECT * FROM cards WHERE id = ? AND customer_id = ?')
      .get(cardId, customer.id) as CardRow | undefined;
    if (!card) refuse('Error: Please select a card.');
    return { card };
  }
  if (walletPayment !== undefined) return { intentId: walletPayment };
  return refuse('Error: Please choose a payment method.');
}

/** The test cards' answers at charge time. */
function chargeCard(ctx: Context, card: CardRow): void {
  if (card.behaviour === 'decline') refuse('Your card was declined.');
  // The first charge of such a card records a failure and refuses; the second finds failures at 1
  // and passes. completeOrder calls this outside its transaction, since a rollback would erase the
  // count and the card would fail for good.
  if (card.behaviour === 'retry' && card.failures === 0) {
    ctx.db.prepare('UPDATE cards SET failures = 1 WHERE id = ?').run(card.id);
    refuse('There was a processing error with your card. Please try again.');
  }
}

/**
 * Captures the wallet intent if it is this order's live authorisation for `amount`; else says
 * why not. An authorisation for another amount can never be captured, so it is released.
 */
function captureIntent(ctx: Context, order: OrderRow, id: string, amount: number): string | null {
  const now = ctx.now.getTime();
  const intent = intentById(ctx.db, id);
  // An intent of another order gets the same answer as an unknown one.
  if (!intent || intent.order_id !== order.id) return PAYMENT_REFUSALS.unknown;
  if (intent.status === 'authorized' && intent.amount !== amount) {
    cancelIntent(ctx.db, intent.id, 'order_changed', now);
    return PAYMENT_REFUSALS.order_changed;
  }
  if (intent.status !== 'authorized') return refusalFor(intent);
  ctx.db
    .prepare("UPDATE payment_intents SET status = 'captured', closed_at = ? WHERE id = ?")
    .run(now, intent.id);
  return null;
}

function receiptOf(
  ctx: Context,
  order: OrderRow,
  lines: CartLineRow[],
  amount: number,
  tips: number,
) {
  const totals = totalsOf(ctx, order, lines);
  const address = order.address_json
    ? (JSON.parse(order.address_json) as Record<string, string>)
    : {};
  const establishment = ctx.catalog.establishment(order.establishment_id);
  // A delivery receipt shows the customer's address, any other type the street of the selected
  // establishment.
  const place =
    order.type === 'delivery'
      ? address
      : { street_1: establishment?.street, city: establishment?.city, zip: establishment?.zip };
  const products: Record<string, { title: string; variations: Record<string, unknown> }> = {};
  for (const line of lines) {
    const product = ctx.catalog.product(line.product_id);
    const variation = product?.variations.find((entry) => entry.id === line.variation_id);
    // The first line of a product creates its entry; later lines of that product add their
    // variations to it.
    const entry = (products[line.product_id] ??= {
      title: product?.row.title ?? '',
      variations: {},
    });
    entry.variations[lineKey(line)] = {
      title: variation?.title ?? '',
      price: dollars(line.base_price + line.extras_price),
      quantity: 1,
    };
  }
  // The note is chosen with || so that an empty order note also gives way to the note of the
  // delivery address.
  return {
    id: order.id,
    type: order.type,
    completed: formatTimestamp(ctx.now),
    first_name: ctx.customer?.first_name ?? '',
    last_name: ctx.customer?.last_name ?? '',
    street1: place.street_1 ?? '',
    city: place.city ?? '',
    zip: place.zip ?? '',
    note: order.note || (order.type === 'delivery' ? address.note : '') || '',
    total: dollars(amount),
    fulfillmentCharge: dollars(totals.totalCharge),
    salesTax: dollars(totals.tax),
    gratuity: dollars(tips),
    products,
  };
}

/**
 * A completion with the asking customer's records: stored without them, so a replay shows only
 * the asking customer's own records (and a guest's replay none).
 */
function withCustomer(ctx: Context, completion: Answer): Answer {
  return { ...completion, ...(ctx.customer ? customerContext(ctx, ctx.customer) : {}) };
}

const storedCompletion = (json: string) => JSON.parse(json) as Answer;

/**
 * The result of the completing transaction: this call closed the order, a check failed and the
 * order stays open, or the order was no longer open.
 */
type Completion = { done: Answer } | { refused: string } | { closed: true };

/**
 * Placing an order is idempotent by its key: a second call answers the first completion. The
 * money is taken in the same write that closes the order, and only if the order is still open
 * and costs what was read: a card is charged, or the wallet authorisation captured. Any other
 * live intent of the order is then cancelled.
 */
const completeOrder: Action = (ctx) => {
  // Replays are answered before any payment field is read, so a repeated request cannot charge
  // again.
  if (ctx.order?.status === 'completed' && ctx.order.completion_json)
    return withCustomer(ctx, storedCompletion(ctx.order.completion_json));
  const order = requireOrder(ctx);
  const payment = paymentOf(ctx);
  const now = ctx.now.getTime();
  const lines = linesOf(ctx, order);
  checkReadyToPlace(ctx, order, lines);
  const { tip, amount } = amountDue(ctx, order, lines);
  if ('card' in payment) chargeCard(ctx, payment.card);
  const completion: Answer = {
    customer_service_phone: ctx.market.customer_service_phone,
    customer_service_email: ctx.market.customer_service_email,
    ...orderContext(ctx, order),
    message: MESSAGES.orderCompleted,
    Cart: [],
    chargedTotal: dollars(amount),
  };
  const receipt = receiptOf(ctx, order, lines, amount, tip);
  const outcome = ctx.db
    .transaction((): Completion => {
      // The order in ctx was read before the write lock was held, so its status and cost are
      // checked again on a fresh row.
      const fresh = ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(order.id) as OrderRow;
      if (fresh.status !== 'open') return { closed: true };
      // Another process may have changed the cart since it was read above.
      if (amountDue(ctx, fresh, linesOf(ctx, fresh)).amount !== amount)
        return { refused: PAYMENT_REFUSALS.order_changed };
      releaseExpired(ctx.db, now);
      const source = 'card' in payment ? payment.card.id : payment.intentId;
      if ('intentId' in payment) {
        const refused = captureIntent(ctx, fresh, payment.intentId, amount);
        // Returned instead of thrown, so that the transaction commits: a throw would roll back the
        // cancellation captureIntent has just made. The refusal is raised after the commit.
        if (refused) return { refused };
      }
      // COALESCE keeps an owner the order already has, and otherwise records the signed-in
      // customer; a guest's order stays without one.
      ctx.db
        .prepare(
          `UPDATE orders SET status = 'completed', completion_json = ?, receipt_json = ?, completed_at = ?,
             customer_id = COALESCE(customer_id, ?), updated_at = ? WHERE id = ? AND status = 'open'`,
        )
        .run(
          JSON.stringify(completion),
          JSON.stringify(receipt),
          now,
          ctx.customer?.id ?? null,
          now,
          order.id,
        );
      // Must follow captureIntent, which has by now moved the paying intent out of the authorized
      // state.
      cancelLiveIntents(ctx.db, order.id, 'order_closed', now);
      ctx.db
        .prepare(
          'INSERT INTO charges (id, order_id, amount, source, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(randomId('ch_'), order.id, amount, source, now);
      return { done: completion };
    })
    .immediate();
  if ('refused' in outcome) refuse(outcome.refused);
  if ('done' in outcome) return withCustomer(ctx, outcome.done);
  // Another process (or request) completed it first: this one took nothing.
  const stored = ctx.db.prepare('SELECT completion_json FROM orders WHERE id = ?').get(order.id) as
    | { completion_json: string | null }
    | undefined;
  if (!stored?.completion_json) refuse(MESSAGES.expired);
  return withCustomer(ctx, storedCompletion(stored.completion_json));
};

export const paymentActions = {
  addCardToCustomer,
  deleteCardFromCustomer,
  createPaymentIntent,
  completeOrder,
};
