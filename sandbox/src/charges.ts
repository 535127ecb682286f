import type { Db } from '../db';

/**
 * Money taken per order key: each confirmed wallet payment, and each card charge. A wallet
 * completion is recorded against its intent, which was already counted when confirmed.
 */
export function chargesByOrderKey(db: Db): Record<string, number> {
  const rows = db
    .prepare(
      `SELECT key, charges FROM (
         SELECT orders.key AS key,
           (SELECT COUNT(*) FROM payment_intents
              WHERE payment_intents.order_id = orders.id AND payment_intents.status = 'succeeded')
           + (SELECT COUNT(*) FROM charges
              WHERE charges.order_id = orders.id
                AND charges.source NOT IN (SELECT id FROM payment_intents)) AS charges
         FROM orders)
       WHERE charges > 0`,
    )
    .all() as { key: string; charges: number }[];
  return Object.fromEntries(rows.map((row) => [row.key, row.charges]));
}
