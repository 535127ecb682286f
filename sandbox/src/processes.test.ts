import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { removeDbFiles } from '../db';
import { PAST_ORDER_COUNT } from '../db/history';
import { type Client, clientFor, DEMO_CARD, orderWithProduct, signIn } from '../test/client';

const ROOT = path.join(__dirname, '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/** Starts `npm run sandbox` as its own process on a free port; yields once it listens. */
function startProcess(file: string): Promise<{ child: ChildProcess; client: Client }> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [path.join(ROOT, 'sandbox', 'src', 'main.ts')], {
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_DB: file, SANDBOX_LOG: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (part: Buffer) => {
      output += part.toString();
      const match = /sandbox on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (match) resolve({ child, client: clientFor(Number(match[1])) });
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${output}`)));
  });
}

const ORDERS = 24;

describe('two sandbox processes on one database file', () => {
  let file: string;
  let processes: { child: ChildProcess; client: Client }[] = [];
  beforeAll(async () => {
    file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'yb-two-')), 'sandbox.db');
    // Both start on the absent file at once: one seeds, the other waits for it.
    processes = await Promise.all([startProcess(file), startProcess(file)]);
  }, 60_000);
  afterAll(async () => {
    await Promise.all(
      processes.map(
        ({ child }) =>
          new Promise((resolve) => {
            child.once('exit', resolve);
            child.kill('SIGTERM');
          }),
      ),
    );
    removeDbFiles(file);
  });

  it('charges each order once when both complete it at the same moment', async () => {
    const [first, second] = processes.map(({ client }) => client);
    const { token } = await signIn(first);
    const keys: string[] = [];
    for (let index = 0; index < ORDERS; index += 1)
      keys.push((await orderWithProduct(index % 2 ? first : second, token)).key);
    const complete = (client: Client, key: string) =>
      client.call({ action: 'completeOrder', stripeCardId: DEMO_CARD }, { key, token });
    const answers = await Promise.all(
      keys.map((key) => Promise.all([complete(first, key), complete(second, key)])),
    );
    for (const [one, other] of answers) {
      expect(one.message).toBe('Order Completed!');
      expect(other.message).toBe('Order Completed!');
      expect(other.chargedTotal).toBe(one.chargedTotal);
    }
    const history = await first.call({ action: 'getPastOrders' }, { token });
    expect(history.PastOrders).toHaveLength(PAST_ORDER_COUNT + ORDERS);
    const db = new Database(file, { readonly: true });
    try {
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
