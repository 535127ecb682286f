/*
 * Has two sandbox processes complete the same orders by card at the same moment and checks that
 * each order is charged once. The orders are prepared first, then raced, and the result is checked
 * in the answers, in the customer's history and in the database file itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { removeDbFiles } from '../db';
import { PAST_ORDER_COUNT } from '../db/history';
import { type Client, DEMO_CARD, orderWithProduct, signIn } from '../test/client';
import { type SandboxProcess, startProcess, stopProcesses } from '../test/processes';

const ORDERS = 24;

describe('two sandbox processes on one database file', () => {
  let file: string;
  let processes: SandboxProcess[] = [];
  beforeAll(async () => {
    file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'yb-two-')), 'sandbox.db');
    // Both start on the absent file at once: one seeds, the other waits for it.
    processes = await Promise.all([startProcess(file), startProcess(file)]);
  }, 60_000);
  afterAll(async () => {
    await stopProcesses(processes);
    removeDbFiles(file);
  });

  it('charges each order once when both complete it at the same moment', async () => {
    const [first, second] = processes.map(({ client }) => client);
    const { token } = await signIn(first);
    const keys: string[] = [];
    // Prepared one at a time, alternating between the processes, so that only the completions run
    // concurrently.
    for (let index = 0; index < ORDERS; index += 1)
      keys.push((await orderWithProduct(index % 2 ? first : second, token)).key);
    const complete = (client: Client, key: string) =>
      client.call({ action: 'completeOrder', stripeCardId: DEMO_CARD }, { key, token });
    // All 48 completions, two for each of the 24 orders, are sent without waiting for one another.
    const answers = await Promise.all(
      keys.map((key) => Promise.all([complete(first, key), complete(second, key)])),
    );
    for (const [one, other] of answers) {
      expect(one.message).toBe('Order Completed!');
      expect(other.message).toBe('Order Completed!');
      expect(other.chargedTotal).toBe(one.chargedTotal);
    }
    const history = await first.call({ action: 'getPastOrders' }, { token });
    // The history grows by one entry per order, not by one per completion request.
    expect(history.PastOrders).toHaveLength(PAST_ORDER_COUNT + ORDERS);
    const db = new Database(file, { readonly: true });
    try {
      // The left join keeps an order without a charge as a row counting 0, so a missing charge
      // fails the check just as a double one does.
      const perOrder = db
        .prepare(
          `SELECT orders.key, COUNT(charges.id) AS charges FROM orders
           LEFT JOIN charges ON charges.order_id = orders.id
           WHERE orders.key IN (${keys.map(() => '?').join(',')}) GROUP BY orders.id`,
        )
        .all(...keys) as { charges: number }[];
      expect(perOrder).toHaveLength(ORDERS);
      expect(perOrder.every((row) => row.charges === 1)).toBe(true);
    } finally {
      db.close();
    }
  }, 60_000);
});
