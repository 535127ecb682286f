import type { Db } from '../db';
import { type Context, isExpired, type OrderRow } from './protocol';
import type { PaymentCounts } from './statsShape';
import { linesOf, totalsOf } from './views/order';

/** An authorisation not captured within this time is released, as card networks do. */
export const AUTHORISATION_LIFETIME_MS = 15 * 60_000;

export type IntentStatus = 'requires_confirmation' | 'authorized' | 'captured' | 'canceled';

/** Why an intent was cancelled: each gets its own words for the customer. */
export type CancelReason = 'replaced' | 'order_changed' | 'order_closed' | 'expired';

export interface IntentRow {
  id: string;
  client_secret: string;
  order_id: number;
  amount: number;
  order_total: number;
  wallet: string | null;
  status: IntentStatus;
  cancel_reason: CancelReason | null;
  created_at: number;
  authorized_at: number | null;
  closed_at: number | null;
}

const LIVE = "status IN ('requires_confirmation', 'authorized')";

export const PAYMENT_REFUSALS = {
  unknown: 'Error: The payment does not match this order. Please try again.',
  unconfirmed: 'This payment was not confirmed, so nothing was charged. Please pay again.',
  order_changed:
    'Your order changed after you paid, so that payment was cancelled and nothing was charged. Please pay again.',
  replaced:
    'A newer payment for this order replaced this one, so it was cancelled and nothing was charged. Please pay again.',
  expired:
    'This payment was not completed within 15 minutes, so it was cancelled and nothing was charged. Please pay again.',
  order_closed:
    'This order is already placed or closed, so this payment was cancelled and nothing was charged.',
  captured: 'This payment has already been taken for this order.',
} as const;

/** The words for an intent that can no longer be confirmed or captured. */
export function refusalFor(intent: Pick<IntentRow, 'status' | 'cancel_reason'>): string {
  if (intent.status === 'captured') return PAYMENT_REFUSALS.captured;
  if (intent.status === 'requires_confirmation') return PAYMENT_REFUSALS.unconfirmed;
  return PAYMENT_REFUSALS[intent.cancel_reason ?? 'order_changed'];
}

export function intentById(db: Db, id: string): IntentRow | undefined {
  return db.prepare('SELECT * FROM payment_intents WHERE id = ?').get(id) as IntentRow | undefined;
}

export function liveIntents(db: Db, orderId: number): IntentRow[] {
  return db
    .prepare(`SELECT * FROM payment_intents WHERE order_id = ? AND ${LIVE} ORDER BY created_at`)
    .all(orderId) as IntentRow[];
}

/** Cancels the intent if it is still live: a captured one is never touched. */
export function cancelIntent(db: Db, id: string, reason: CancelReason, now: number): boolean {
  return (
    db
      .prepare(
        `UPDATE payment_intents SET status = 'canceled', cancel_reason = ?, closed_at = ?
         WHERE id = ? AND ${LIVE}`,
      )
      .run(reason, now, id).changes > 0
  );
}

export function cancelLiveIntents(db: Db, orderId: number, reason: CancelReason, now: number) {
  db.prepare(
    `UPDATE payment_intents SET status = 'canceled', cancel_reason = ?, closed_at = ?
     WHERE order_id = ? AND ${LIVE}`,
  ).run(reason, now, orderId);
}

/** Releases every hold past its time: an authorisation from its confirmation, else from its making. */
export function releaseExpired(db: Db, now: number): void {
  db.prepare(
    `UPDATE payment_intents SET status = 'canceled', cancel_reason = 'expired', closed_at = ?
     WHERE ${LIVE} AND COALESCE(authorized_at, created_at) <= ?`,
  ).run(now, now - AUTHORISATION_LIFETIME_MS);
}

/**
 * Run after every action on an order: an intent whose order closed or no longer costs what it
 * did when the intent was made can never be captured, so its hold is released now.
 */
export function settleIntents(ctx: Context, orderId: number): void {
  const live = liveIntents(ctx.db, orderId);
  if (!live.length) return;
  const now = ctx.now.getTime();
  const order = ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as
    | OrderRow
    | undefined;
  if (!order || isExpired(order, ctx.now)) {
    cancelLiveIntents(ctx.db, orderId, 'order_closed', now);
    return;
  }
  const total = totalsOf(ctx, order, linesOf(ctx, order)).total;
  for (const intent of live)
    if (intent.order_total !== total) cancelIntent(ctx.db, intent.id, 'order_changed', now);
}

/** The payments of every order that has any, by order key. */
export function paymentsByOrderKey(db: Db): Record<string, PaymentCounts> {
  const rows = db
    .prepare(
      `SELECT orders.key AS key,
         (SELECT COUNT(*) FROM payment_intents WHERE order_id = orders.id) AS intents,
         (SELECT COUNT(*) FROM payment_intents
            WHERE order_id = orders.id AND authorized_at IS NOT NULL) AS authorised,
         (SELECT COUNT(*) FROM payment_intents
            WHERE order_id = orders.id AND status = 'authorized') AS held,
         (SELECT COUNT(*) FROM charges WHERE order_id = orders.id) AS captured,
         (SELECT COUNT(*) FROM payment_intents
            WHERE order_id = orders.id AND status = 'canceled' AND authorized_at IS NOT NULL)
           AS cancelled
       FROM orders
       WHERE EXISTS (SELECT 1 FROM payment_intents WHERE order_id = orders.id)
          OR EXISTS (SELECT 1 FROM charges WHERE order_id = orders.id)`,
    )
    .all() as (PaymentCounts & { key: string })[];
  return Object.fromEntries(rows.map(({ key, ...counts }) => [key, counts]));
}
