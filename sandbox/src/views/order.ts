/*
 * Works out what an order costs and builds the order, cart and address members of an answer. The
 * main path loads the cart lines once, derives the totals from them, and renders both into
 * records. Amounts stay in cents through the sums and become dollars as a record is built, so
 * rounding is done on cents. Totals are derived afresh from lines, catalog, window and coupon, and
 * are not stored back on the order.
 */
import type { EstablishmentRow } from '../catalog';
import { formatDateTime } from '../clock';
import { dollars } from '../money';
import type { Context, OrderRow } from '../protocol';
import { nestedProductRecord, selectedEstablishmentRecord, windowTimes } from './places';

export interface PricedOption {
  title: string;
  price: number;
  quantity: number;
}

/** What a cart line was configured with, priced in cents when it was added. */
export interface LineConfig {
  upgrades: Record<string, PricedOption>;
  add_ons: Record<string, PricedOption>;
  selections: Record<string, unknown>;
}

/**
 * One row is one unit of a product: there is no quantity column, and `cartRecord` reports a
 * quantity of 1. `base_price` and `extras_price` are in cents.
 */
export interface CartLineRow {
  id: number;
  order_id: number;
  product_id: number;
  variation_id: number;
  has_choices: number;
  config_json: string;
  note: string;
  base_price: number;
  extras_price: number;
}

export interface StoredAddress {
  deliveryAddressId?: number;
  street_1: string;
  suite: string;
  city: string;
  state: string;
  zip: string;
  note: string;
  lat: number;
  lng: number;
  type: string;
  company: string;
  nickname: string;
}

export function lineKey(line: CartLineRow): string {
  return line.has_choices ? `c${line.id}` : String(line.id);
}

export function linesOf(ctx: Context, order: OrderRow): CartLineRow[] {
  return ctx.db
    .prepare('SELECT * FROM cart_lines WHERE order_id = ? ORDER BY id')
    .all(order.id) as CartLineRow[];
}

/**
 * `subtotals`, `charges` and `minimums` are keyed by establishment id, since one cart can hold
 * products of several establishments.
 */
export interface Totals {
  subtotals: Map<number, number>;
  cartTotal: number;
  discount: number;
  charges: Record<string, number>;
  minimums: Record<string, number>;
  totalCharge: number;
  tax: number;
  total: number;
}

/** Fees, minimums and tax of an order, all in cents, from the sandbox's own data. */
export function totalsOf(ctx: Context, order: OrderRow, lines: CartLineRow[]): Totals {
  const subtotals = new Map<number, number>();
  for (const line of lines) {
    // A line whose product the catalog lacks is booked to the order's own establishment, so its
    // price still counts in the cart total.
    const owner =
      ctx.catalog.product(line.product_id)?.row.establishment_id ?? order.establishment_id;
    subtotals.set(owner, (subtotals.get(owner) ?? 0) + line.base_price + line.extras_price);
  }
  const cartTotal = [...subtotals.values()].reduce((sum, value) => sum + value, 0);
  const window =
    order.window_id === null ? undefined : ctx.catalog.window(order.window_id, order.market);
  const charges: Record<string, number> = {};
  const minimums: Record<string, number> = {};
  // An empty cart has no subtotals, so the order's own establishment stands in and the answer
  // still shows its minimum and charge.
  const involved = subtotals.size ? [...subtotals.keys()] : [order.establishment_id];
  const billedHalls = new Set<number>();
  // The numeric sort settles which kitchen of a hall bears the shared charge: the one with the
  // lowest id among those in the cart, whatever order the lines were added in.
  for (const id of involved.sort((a, b) => a - b)) {
    const establishment = ctx.catalog.establishment(id) as EstablishmentRow;
    const member = window?.members.find((entry) => entry.establishment_id === id);
    // In a delivery window the member's own minimum and charge replace the establishment's, and
    // the hall rule below does not apply. An establishment that is not a member of the window gets
    // 0 for both.
    if (window) {
      minimums[id] = member?.minimum ?? 0;
      charges[id] = order.type === 'delivery' ? (member?.charge ?? 0) : 0;
      continue;
    }
    // Without a window, pickup orders have neither a minimum nor a charge.
    minimums[id] = order.type === 'delivery' ? establishment.delivery_minimum : 0;
    // The kitchens of a food hall share one driver, so the hall is charged once.
    const hall = establishment.hall_id ?? -establishment.id;
    // Kitchens 3 and 5 of one hall, each with a charge of 300, give 300 for 3 and 0 for 5. An
    // establishment without a hall uses its negated id as the key, which keeps it apart from
    // positive hall ids.
    charges[id] =
      order.type === 'delivery' && !billedHalls.has(hall) ? establishment.delivery_charge : 0;
    billedHalls.add(hall);
  }
  // The code is looked up within the order's market; one that isn't found there gives no discount
  // and raises no error.
  const coupon = order.coupon_code
    ? (ctx.db
        .prepare('SELECT amount_off, percent_off FROM coupons WHERE market = ? AND code = ?')
        .get(order.market, order.coupon_code) as
        | { amount_off: number; percent_off: number }
        | undefined)
    : undefined;
  // The fixed and percentage parts add up, capped at the cart total so that the goods can't go
  // below zero. With 500 off plus 10 percent, a cart of 2000 gets 700 off, while a cart of 400
  // gets 400 off.
  const discount = coupon
    ? Math.min(cartTotal, coupon.amount_off + Math.round((cartTotal * coupon.percent_off) / 100))
    : 0;
  const totalCharge = Object.values(charges).reduce((sum, value) => sum + value, 0);
  // The rate is in basis points and applies to the discounted goods, not to delivery charges. 1300
  // cents at 825 gives 107.25, rounded to 107.
  const tax = Math.round(((cartTotal - discount) * ctx.market.tax_rate_bp) / 10000);
  return {
    subtotals,
    cartTotal,
    discount,
    charges,
    minimums,
    totalCharge,
    tax,
    total: cartTotal - discount + totalCharge + tax,
  };
}

const toDollars = (record: Record<string, number>) =>
  Object.fromEntries(Object.entries(record).map(([id, cents]) => [id, dollars(cents)]));

/** The due time: the chosen slot, or for ASAP the establishment's lead time from now. */
export function dueTime(ctx: Context, order: OrderRow): Date {
  // A chosen slot counts when its time is stored; an order with no stored time falls through to
  // the lead time, even if its key isn't `asap`.
  if (order.date_time_key !== 'asap' && order.fulfillment_at !== null)
    return new Date(order.fulfillment_at);
  const establishment = ctx.catalog.establishment(order.establishment_id) as EstablishmentRow;
  const lead =
    order.type === 'delivery' ? establishment.delivery_minutes : establishment.carry_out_minutes;
  return new Date(ctx.now.getTime() + lead * 60_000);
}

export function orderRecord(ctx: Context, order: OrderRow, totals: Totals) {
  return {
    id: order.id,
    type: order.type,
    // The app reads "1" as pickup; delivery orders get "2" so both members always agree.
    fulfillmentType: order.type === 'carry_out' ? '1' : '2',
    fulfillmentDateTime: formatDateTime(dueTime(ctx, order)),
    establishment_id: order.establishment_id,
    cartTotal: dollars(totals.cartTotal),
    discount: dollars(totals.discount),
    couponCode: order.coupon_code ?? '',
    salesTax: dollars(totals.tax),
    total: dollars(totals.total),
    orderMinimums: toDollars(totals.minimums),
    fulfillmentCharges: toDollars(totals.charges),
    totalFulfillmentCharge: dollars(totals.totalCharge),
    note: order.note,
    ...(order.window_id !== null ? { yum_breeze_id: order.window_id } : {}),
  };
}

export const pricedForAnswer = (options: Record<string, PricedOption>) =>
  Object.fromEntries(
    Object.entries(options).map(([id, option]) => [
      id,
      { title: option.title, price: dollars(option.price), quantity: option.quantity },
    ]),
  );

export function cartRecord(ctx: Context, lines: CartLineRow[]) {
  // An empty list reads as "no cart" for every part of the app.
  if (!lines.length) return [];
  const cart: Record<
    string,
    { establishment_id: number; title: string; variations: Record<string, unknown> }
  > = {};
  for (const line of lines) {
    const product = ctx.catalog.product(line.product_id);
    // A line whose product the catalog lacks has no title or establishment to show, so it gets no
    // cart entry.
    if (!product) continue;
    const variation = product.variations.find((entry) => entry.id === line.variation_id);
    const config = JSON.parse(line.config_json) as LineConfig;
    // Lines of the same product share one entry. `lineKey` contains the line id, so two lines with
    // the same variation stay separate below instead of overwriting each other.
    const entry = (cart[line.product_id] ??= {
      establishment_id: product.row.establishment_id,
      title: product.row.title,
      variations: {},
    });
    entry.variations[lineKey(line)] = {
      title: variation?.title ?? '',
      price: dollars(line.base_price),
      quantity: 1,
      ...(Object.keys(config.upgrades).length
        ? { upgrades: pricedForAnswer(config.upgrades) }
        : {}),
      ...(Object.keys(config.add_ons).length ? { add_ons: pricedForAnswer(config.add_ons) } : {}),
      selections: line.has_choices ? JSON.stringify(config.selections) : '[]',
      note: line.note,
      original_variation_id: line.variation_id,
    };
  }
  return cart;
}

const NO_ADDRESS = { street_1: '', suite: '', city: '', state: '', zip: '', note: '' };

export function deliveryAddressRecord(order: OrderRow) {
  // Pickup orders get the blank address even if one is stored on the order.
  if (!order.address_json || order.type !== 'delivery') return NO_ADDRESS;
  const address = JSON.parse(order.address_json) as StoredAddress;
  return { ...address };
}

/** The order members every answer about an open order carries, so the app's cart stays in step. */
export function orderContext(ctx: Context, order: OrderRow) {
  // Loaded once and handed on, so totals, cart and product list describe the same lines.
  const lines = linesOf(ctx, order);
  const totals = totalsOf(ctx, order, lines);
  const selected = ctx.catalog.establishment(order.establishment_id) as EstablishmentRow;
  const details: Record<string, unknown> = {};
  for (const [id, subtotal] of totals.subtotals) {
    const establishment = ctx.catalog.establishment(id);
    if (!establishment) continue;
    details[id] = {
      name: establishment.name,
      total: dollars(subtotal),
      public_phone: establishment.public_phone,
      public_email: establishment.public_email,
    };
  }
  // Two lines of one product need its details once; the set keeps the order of first appearance.
  const productIds = [...new Set(lines.map((line) => line.product_id))];
  const window =
    order.window_id === null ? undefined : ctx.catalog.window(order.window_id, order.market);
  return {
    key: order.key,
    Order: orderRecord(ctx, order, totals),
    Cart: cartRecord(ctx, lines),
    DeliveryAddress: deliveryAddressRecord(order),
    CarryOutAddress: {
      street_1: selected.street,
      city: selected.city,
      state: selected.state,
      zip: selected.zip,
    },
    cartEstablishmentDetails: details,
    cartProducts: productIds.flatMap((id) => {
      const product = ctx.catalog.product(id);
      return product ? [nestedProductRecord(product)] : [];
    }),
    selectedEstablishment: selectedEstablishmentRecord(selected),
    ...(window && order.window_closes_at !== null
      ? { windowClosesAt: formatDateTime(new Date(order.window_closes_at)) }
      : {}),
  };
}

export function windowClosingAt(ctx: Context, windowId: number): number | undefined {
  const window = ctx.catalog.window(windowId, ctx.market.code);
  if (!window) return undefined;
  const times = windowTimes(window, ctx.now);
  // `setHours` changes the date it is called on, so it works on a copy and `ctx.now` stays as it
  // was. A closing minute of 1050 becomes 17:30 local time on the same day.
  const closing = new Date(ctx.now);
  closing.setHours(Math.floor(times.closing / 60), times.closing % 60, 0, 0);
  return closing.getTime();
}
