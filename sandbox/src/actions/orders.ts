/*
 * Starts orders and changes everything about them except the products in the cart. A new order is
 * checked completely, inserted as a row and placed on the context. The other actions first fetch
 * the current order with requireOrder, check the input, write to the database and answer with the
 * session view. Two rules are kept in helpers that read the catalog again on each call: where an
 * order may move, and which times it may be fulfilled at.
 */
import { randomBytes } from 'node:crypto';

import type { EstablishmentRow } from '../catalog';
import { atMinute, formatDate, formatTime, minutesOfDay, twelveHour } from '../clock';
import {
  type Action,
  type Context,
  MESSAGES,
  type OrderRow,
  refuse,
  requireOrder,
  touchOrder,
} from '../protocol';
import type { AddressRow } from '../views/customer';
import { type StoredAddress, windowClosingAt } from '../views/order';
import { acceptsOrders, isOpenNow, menuOf, windowTimes } from '../views/places';
import { sessionAnswer } from '../views/session';

/**
 * The customer id is part of the query, so the id of someone else's address finds nothing, just
 * like an unknown id. Guests get undefined.
 */
export function savedAddressOf(ctx: Context, id: number | undefined): AddressRow | undefined {
  if (id === undefined || !ctx.customer) return undefined;
  return ctx.db
    .prepare('SELECT * FROM addresses WHERE id = ? AND customer_id = ?')
    .get(id, ctx.customer.id) as AddressRow | undefined;
}

/**
 * Turns a row into the shape kept as JSON with the order. A new order thus holds its own copy of
 * the address, not a reference to the row.
 */
export function storedFromSaved(address: AddressRow): StoredAddress {
  return {
    deliveryAddressId: address.id,
    street_1: address.street,
    suite: address.suite,
    city: address.city,
    state: address.state,
    zip: address.zip,
    note: address.notes,
    lat: address.lat,
    lng: address.lng,
    type: address.type,
    company: address.company,
    nickname: address.nickname,
  };
}

/** The delivery address of a new order: a saved one by id, else the fields of the location. */
function addressOfNewOrder(ctx: Context): StoredAddress | undefined {
  const saved = savedAddressOf(ctx, ctx.fields.id('deliveryAddressId'));
  // An id that finds no address is not an error; the typed fields are tried next.
  if (saved) return storedFromSaved(saved);
  const street = ctx.fields.text('deliveryAddressStreet');
  const lat = ctx.fields.number('deliveryAddressLat', 90);
  const lng = ctx.fields.number('deliveryAddressLng', 180);
  // Coordinates are compared with undefined because 0 is a valid value. Without a street or a
  // coordinate the order simply starts with no address.
  if (!street || lat === undefined || lng === undefined) return undefined;
  return {
    street_1: street,
    suite: '',
    city: ctx.fields.text('deliveryAddressCity'),
    state: ctx.fields.text('deliveryAddressState', 40),
    zip: ctx.fields.text('deliveryAddressZip', 10),
    note: '',
    lat,
    lng,
    type: 'ot',
    company: '',
    nickname: '',
  };
}

function establishmentOf(ctx: Context): EstablishmentRow {
  const establishment = ctx.catalog.establishment(
    ctx.fields.id('newEstablishmentId'),
    ctx.market.code,
  );
  // refuse does not return, so the row below is known to exist. An establishment of another market
  // counts as unknown.
  if (!establishment) refuse('Error: Unknown establishment.');
  return establishment;
}

/** The start of an order: no `action`, recognised by its fields. */
export const newOrder: Action = (ctx) => {
  const establishment = establishmentOf(ctx);
  const windowId = ctx.fields.id('yumBreezeId');
  let type: OrderRow['type'];
  // An ordinary order keeps these defaults: no window, as soon as possible, no fixed time.
  let windowClosesAt: number | null = null;
  let dateTimeKey = 'asap';
  let fulfillmentAt: number | null = null;
  // Tests the raw field, not the parsed id. A request with an unusable window id is thus handled
  // as a window order and does not turn into an ordinary one.
  if (ctx.fields.get('yumBreezeId') !== undefined) {
    const window = ctx.catalog.window(windowId, ctx.market.code);
    if (!window) refuse('Error: Unknown delivery window.');
    const member = window.members.find((entry) => entry.establishment_id === establishment.id);
    const closesAt = windowClosingAt(ctx, window.id) as number;
    // The closing moment itself is already too late. A member can be closed for this window alone,
    // so its flag is checked besides the establishment's own state.
    if (!member || member.closed || !acceptsOrders(establishment) || closesAt <= ctx.now.getTime())
      refuse(MESSAGES.notAccepting);
    type = 'delivery';
    windowClosesAt = closesAt;
    dateTimeKey = 'window';
    // The fulfilment time is set to the start of the window here and stays so; changeDatesTimes
    // keeps it.
    fulfillmentAt = atMinute(ctx.now, windowTimes(window, ctx.now).start).getTime();
  } else {
    const requested = ctx.fields.get('fulfillmentType');
    if (requested !== 'delivery' && requested !== 'carryOut')
      refuse('Error: Please choose delivery or pickup.');
    // Requests say carryOut, while the database stores carry_out.
    type = requested === 'carryOut' ? 'carry_out' : 'delivery';
    if (!acceptsOrders(establishment)) refuse(MESSAGES.notAccepting);
    if (type === 'delivery' ? !establishment.delivers : !establishment.carries_out)
      refuse(MESSAGES.notAccepting);
  }
  const address = addressOfNewOrder(ctx);
  const key = randomBytes(16).toString('hex');
  const now = ctx.now.getTime();
  // All refusals come before this insert, so a refused request leaves no row. The window id and
  // its closing time are either both set or both null.
  const { lastInsertRowid } = ctx.db
    .prepare(
      `INSERT INTO orders (key, market, establishment_id, window_id, window_closes_at, type, customer_id,
         address_json, date_time_key, fulfillment_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      key,
      ctx.market.code,
      establishment.id,
      windowClosesAt === null ? null : windowId,
      windowClosesAt,
      type,
      ctx.customer?.id ?? null,
      address ? JSON.stringify(address) : null,
      dateTimeKey,
      fulfillmentAt,
      now,
      now,
    );
  // Reads the row back to include the columns the insert did not name. It must be on the context
  // before the answer is built from it.
  ctx.order = ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(lastInsertRowid) as OrderRow;
  return sessionAnswer(ctx, {
    message: MESSAGES.newOrder,
    Menu: menuOf(ctx.catalog, establishment.id),
  });
};

/** Establishments an order may move between: its food hall's kitchens or its window's members. */
export function allowedEstablishments(ctx: Context, order: OrderRow): Set<number> {
  if (order.window_id !== null) {
    const window = ctx.catalog.window(order.window_id, order.market);
    return new Set(
      (window?.members ?? [])
        .filter((member) => member.closed === 0)
        .map((member) => member.establishment_id),
    );
  }
  const current = ctx.catalog.establishment(order.establishment_id) as EstablishmentRow;
  return new Set(ctx.catalog.hallOf(current).map((row) => row.id));
}

const changeEstablishment: Action = (ctx) => {
  const order = requireOrder(ctx);
  // Searches the market stored with the order, not the one of the request.
  const establishment = ctx.catalog.establishment(
    ctx.fields.id('newEstablishmentId'),
    order.market,
  );
  if (
    !establishment ||
    !acceptsOrders(establishment) ||
    !allowedEstablishments(ctx, order).has(establishment.id)
  )
    refuse(MESSAGES.noKey);
  // Cart lines are left alone, so an order can hold products from several kitchens of a hall.
  ctx.db
    .prepare('UPDATE orders SET establishment_id = ?, updated_at = ? WHERE id = ?')
    .run(establishment.id, ctx.now.getTime(), order.id);
  return sessionAnswer(ctx, {
    message: 'Establishment changed.',
    Menu: menuOf(ctx.catalog, establishment.id),
  });
};

const clearCart: Action = (ctx) => {
  const order = requireOrder(ctx);
  ctx.db.prepare('DELETE FROM cart_lines WHERE order_id = ?').run(order.id);
  // Deleting lines does not write to the order row, so the order is touched separately. Coupon,
  // note and chosen time stay.
  touchOrder(ctx, order);
  return sessionAnswer(ctx, { message: 'Cart cleared.' });
};

/**
 * The list is cut at its end, so tomorrow's latest times are dropped first.
 */
const MAX_OPTIONS = 48;

/** The times an order can be fulfilled at, keyed so that the keys keep their offer order. */
export function dateTimeOptions(ctx: Context, order: OrderRow): [string, string][] {
  if (order.window_id !== null) {
    const window = ctx.catalog.window(order.window_id, order.market);
    const times = window ? windowTimes(window, ctx.now) : undefined;
    return times
      ? [['window', `Between ${twelveHour(times.start)} and ${twelveHour(times.end)}`]]
      : [];
  }
  const establishment = ctx.catalog.establishment(order.establishment_id) as EstablishmentRow;
  const lead =
    order.type === 'delivery' ? establishment.delivery_minutes : establishment.carry_out_minutes;
  const options: [string, string][] = [];
  if (isOpenNow(establishment, ctx.now)) options.push(['asap', `ASAP (${lead}-${lead + 10} min)`]);
  const today = formatDate(ctx.now);
  // Adds the lead time and a 15 minute margin, then rounds up to a quarter hour. At 12:07 with a
  // lead of 30 this is 727 + 45 = 772 minutes, rounded up to 780, or 13:00.
  const firstSlot = Math.ceil((minutesOfDay(ctx.now) + lead + 15) / 15) * 15;
  // Before opening, the slots start at the opening time. Closing time itself is offered, and once
  // the first slot lies past it the loop adds nothing.
  if (acceptsOrders(establishment))
    for (
      let minute = Math.max(firstSlot, establishment.opens);
      minute <= establishment.closes;
      minute += 15
    )
      options.push([`${today} ${formatTime(minute)}`, `Today ${twelveHour(minute)}`]);
  const tomorrow = formatDate(atMinute(ctx.now, 0, 1));
  // Tomorrow needs no lead time, so its slots run from opening to closing in half-hour steps.
  for (let minute = establishment.opens; minute <= establishment.closes; minute += 30)
    options.push([`${tomorrow} ${formatTime(minute)}`, `Tomorrow ${twelveHour(minute)}`]);
  return options.slice(0, MAX_OPTIONS);
}

/**
 * The keys asap and window do not match the pattern and give null, meaning no fixed time.
 */
function fulfilmentAtOf(key: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(key);
  if (!match) return null;
  // The first element is the whole match, which becomes NaN and is skipped. Date counts months
  // from 0, hence month - 1, and reads the parts as local time.
  const [, year, month, day, hour, minute] = match.map(Number);
  return new Date(year, month - 1, day, hour, minute).getTime();
}

const getDatesTimes: Action = (ctx) => {
  const order = requireOrder(ctx);
  touchOrder(ctx, order);
  // An object lists its text keys in insertion order, except for keys that look like whole
  // numbers. None of these do, so the client sees the times as they were offered.
  return sessionAnswer(ctx, { dateTimeOptions: Object.fromEntries(dateTimeOptions(ctx, order)) });
};

const changeDatesTimes: Action = (ctx) => {
  const order = requireOrder(ctx);
  const chosen = ctx.fields.text('newDateTime', 40);
  // The offers are worked out again at this moment, so a slot that was listed earlier but has
  // since passed is refused.
  if (!dateTimeOptions(ctx, order).some(([key]) => key === chosen))
    refuse('Error: That time is no longer available. Please choose another time.');
  // A window order keeps the time it was given at the start, since its key holds no date.
  ctx.db
    .prepare('UPDATE orders SET date_time_key = ?, fulfillment_at = ?, updated_at = ? WHERE id = ?')
    .run(
      chosen,
      chosen === 'window' ? order.fulfillment_at : fulfilmentAtOf(chosen),
      ctx.now.getTime(),
      order.id,
    );
  return sessionAnswer(ctx, { message: 'Time updated.' });
};

const changeNote: Action = (ctx) => {
  const order = requireOrder(ctx);
  ctx.db
    .prepare('UPDATE orders SET note = ?, updated_at = ? WHERE id = ?')
    .run(ctx.fields.text('note', 500), ctx.now.getTime(), order.id);
  return sessionAnswer(ctx, { message: 'Note saved.' });
};

const submitCoupon: Action = (ctx) => {
  const order = requireOrder(ctx);
  // Upper case lets customers type the code in any case, provided that codes are stored in upper
  // case.
  const code = ctx.fields.text('couponCode', 40).toUpperCase();
  const coupon = ctx.db
    .prepare('SELECT code FROM coupons WHERE market = ? AND code = ?')
    .get(order.market, code);
  if (!coupon) refuse('Invalid coupon code.');
  // An order has room for one coupon, so a new code replaces the last one. An invalid code is
  // refused above and leaves the earlier coupon in place.
  ctx.db
    .prepare('UPDATE orders SET coupon_code = ?, updated_at = ? WHERE id = ?')
    .run(code, ctx.now.getTime(), order.id);
  return sessionAnswer(ctx, { message: 'Coupon applied!' });
};

/**
 * Also succeeds when the order has no coupon.
 */
const removeCoupon: Action = (ctx) => {
  const order = requireOrder(ctx);
  ctx.db
    .prepare('UPDATE orders SET coupon_code = NULL, updated_at = ? WHERE id = ?')
    .run(ctx.now.getTime(), order.id);
  return sessionAnswer(ctx, { message: 'Coupon removed.' });
};

/**
 * The names are the action values that requests send. newOrder is exported on its own because its
 * requests have no action.
 */
export const orderActions = {
  changeEstablishment,
  clearCart,
  getDatesTimes,
  changeDatesTimes,
  changeNote,
  submitCoupon,
  removeCoupon,
};
