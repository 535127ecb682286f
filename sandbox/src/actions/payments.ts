import { formatTimestamp } from '../clock';
import { dollars, parseAmount } from '../money';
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
import { type CartLineRow, lineKey, linesOf, orderContext, totalsOf } from '../views/order';
import { acceptsOrders } from '../views/places';
import { sessionAnswer } from '../views/session';
import { allowedEstablishments, dateTimeOptions } from './orders';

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
  const { changes } = ctx.db
    .prepare('DELETE FROM cards WHERE id = ? AND customer_id = ?')
    .run(ctx.fields.text('stripeCardId', 100), customer.id);
  if (!changes) refuse('Error: This card no longer exists.');
  return sessionAnswer(ctx, { message: 'Card removed.' });
};

export const TIP_TOO_HIGH = 'Error: A tip cannot be more than the subtotal of the order.';

/** The tip: a JSON object from establishment id to a two-decimal amount, each at most `cap`. */
function tipsOf(ctx: Context, order: OrderRow, cap: number): Record<string, number> {
  const text = ctx.fields.get('tip');
  if (text === undefined || text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    refuse('Error: The tip could not be read.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    refuse('Error: The tip could not be read.');
  const allowed = allowedEstablishments(ctx, order);
  allowed.add(order.establishment_id);
  const tips: Record<string, number> = {};
  for (const [id, value] of Object.entries(parsed)) {
    const cents = parseAmount(String(value));
    if (!allowed.has(Number(id)) || cents === undefined)
      refuse('Error: The tip could not be read.');
    if (cents > cap) refuse(TIP_TOO_HIGH);
    tips[id] = cents;
  }
  return tips;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function amountDue(ctx: Context, order: OrderRow, lines: CartLineRow[]) {
  const totals = totalsOf(ctx, order, lines);
  const subtotal = sum([...totals.subtotals.values()]);
  const tips = tipsOf(ctx, order, subtotal);
  return { totals, tips, amount: totals.total + sum(Object.values(tips)) };
}

/** A wallet payment: the amount is the order's total plus the tip, computed here. */
const createPaymentIntent: Action = (ctx) => {
  const order = requireOrder(ctx);
  const lines = linesOf(ctx, order);
  if (!lines.length) refuse('Error: Your cart is empty.');
  const { amount } = amountDue(ctx, order, lines);
  const id = randomId('pi_');
  const clientSecret = `${id}_secret_${randomId('', 8)}`;
  ctx.db
    .prepare(
      `INSERT INTO payment_intents (id, client_secret, order_id, amount, status, created_at)
       VALUES (?, ?, ?, ?, 'requires_confirmation', ?)`,
    )
    .run(id, clientSecret, order.id, amount, ctx.now.getTime());
  return { total: dollars(amount), clientSecret, paymentIntentId: id };
};

function checkReadyToPlace(ctx: Context, order: OrderRow, lines: CartLineRow[]): void {
  if (!lines.length) refuse('Error: Your cart is empty.');
  if (order.type === 'delivery' && !order.address_json)
    refuse('Error: Please add a delivery address for this order.');
  const totals = totalsOf(ctx, order, lines);
  for (const [id, minimum] of Object.entries(totals.minimums))
    if ((totals.subtotals.get(Number(id)) ?? 0) < minimum)
      refuse('Error: This order has not reached the minimum order amount.');
  for (const id of totals.subtotals.keys()) {
    const establishment = ctx.catalog.establishment(id);
    if (!establishment || !acceptsOrders(establishment)) refuse(MESSAGES.notAccepting);
  }
  const chosen = order.date_time_key ?? 'asap';
  if (chosen !== 'window' && !dateTimeOptions(ctx, order).some(([key]) => key === chosen))
    refuse('Error: The chosen time is no longer available. Please choose another time.');
}

/** Charges the saved card or checks the confirmed wallet payment; refusals charge nothing. */
function takePayment(ctx: Context, order: OrderRow, amount: number): string {
  const cardId = ctx.fields.get('stripeCardId');
  const walletPayment = ctx.fields.get('applePayCompleted') ?? ctx.fields.get('googlePayCompleted');
  if (cardId !== undefined) {
    const customer = requireCustomer(ctx);
    const card = ctx.db
      .prepare('SELECT * FROM cards WHERE id = ? AND customer_id = ?')
      .get(cardId, customer.id) as CardRow | undefined;
    if (!card) refuse('Error: Please select a card.');
    if (card.behaviour === 'decline') refuse('Your card was declined.');
    if (card.behaviour === 'retry' && card.failures === 0) {
      ctx.db.prepare('UPDATE cards SET failures = 1 WHERE id = ?').run(card.id);
      refuse('There was a processing error with your card. Please try again.');
    }
    return card.id;
  }
  if (walletPayment !== undefined) {
    const intent = ctx.db
      .prepare(
        "SELECT * FROM payment_intents WHERE id = ? AND order_id = ? AND status = 'succeeded'",
      )
      .get(walletPayment, order.id) as { id: string; amount: number } | undefined;
    if (!intent || intent.amount !== amount)
      refuse('Error: The payment does not match this order. Please try again.');
    return intent.id;
  }
  return refuse('Error: Please choose a payment method.');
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
  const place =
    order.type === 'delivery'
      ? address
      : { street_1: establishment?.street, city: establishment?.city, zip: establishment?.zip };
  const products: Record<string, { title: string; variations: Record<string, unknown> }> = {};
  for (const line of lines) {
    const product = ctx.catalog.product(line.product_id);
    const variation = product?.variations.find((entry) => entry.id === line.variation_id);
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

/** Placing an order is idempotent by its key: a second call answers the first completion. */
const completeOrder: Action = (ctx) => {
  if (ctx.order?.status === 'completed' && ctx.order.completion_json)
    return withCustomer(ctx, storedCompletion(ctx.order.completion_json));
  const order = requireOrder(ctx);
  const lines = linesOf(ctx, order);
  checkReadyToPlace(ctx, order, lines);
  const { tips, amount } = amountDue(ctx, order, lines);
  const source = takePayment(ctx, order, amount);
  const completion: Answer = {
    customer_service_phone: ctx.market.customer_service_phone,
    customer_service_email: ctx.market.customer_service_email,
    ...orderContext(ctx, order),
    message: MESSAGES.orderCompleted,
    Cart: [],
    chargedTotal: dollars(amount),
  };
  const receipt = receiptOf(ctx, order, lines, amount, sum(Object.values(tips)));
  // Only an open order completes, checked in the same write: another process (or request) that
  // completed it first makes this one charge nothing and answer that completion.
  const completed = ctx.db
    .transaction(() => {
      const { changes } = ctx.db
        .prepare(
          `UPDATE orders SET status = 'completed', completion_json = ?, receipt_json = ?, completed_at = ?,
             customer_id = COALESCE(customer_id, ?), updated_at = ? WHERE id = ? AND status = 'open'`,
        )
        .run(
          JSON.stringify(completion),
          JSON.stringify(receipt),
          ctx.now.getTime(),
          ctx.customer?.id ?? null,
          ctx.now.getTime(),
          order.id,
        );
      if (!changes) return false;
      ctx.db
        .prepare(
          'INSERT INTO charges (id, order_id, amount, source, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(randomId('ch_'), order.id, amount, source, ctx.now.getTime());
      return true;
    })
    .immediate();
  if (!completed) {
    const stored = ctx.db
      .prepare('SELECT completion_json FROM orders WHERE id = ?')
      .get(order.id) as { completion_json: string | null } | undefined;
    if (!stored?.completion_json) refuse(MESSAGES.expired);
    return withCustomer(ctx, storedCompletion(stored.completion_json));
  }
  return withCustomer(ctx, completion);
};

export const paymentActions = {
  addCardToCustomer,
  deleteCardFromCustomer,
  createPaymentIntent,
  completeOrder,
};
