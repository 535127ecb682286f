import type { Db } from '../db';

/** Money taken per order key: each card charge and each captured wallet payment. */
export function chargesByOrderKey(db: Db): Record<string, number> {
  const rows = db
    .prepare(
      `SELECT orders.key AS key, COUNT(*) AS charges FROM charges
       JOIN orders ON orders.id = charges.order_id GROUP BY orders.id`,
    )
    .all() as { key: string; charges: number }[];
  return Object.fromEntries(rows.map((row) => [row.key, row.charges]));
}
