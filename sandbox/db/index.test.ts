/*
 * Checks when `openDb` rebuilds a database file and when it leaves it alone. Each test works on a
 * file in its own temporary folder: the first puts it in a bad state by hand, the second opens it
 * twice.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openDb, removeDbFiles, SEED_VERSION } from '.';

const SCHEMA = fs.readFileSync(path.join(__dirname, 'schema.sql'), 'utf8');

let file: string;
beforeEach(() => {
  file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'yb-seed-')), 'sandbox.db');
});
afterEach(() => removeDbFiles(file));

const counts = (db: Database.Database) =>
  db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM customers) AS customers, (SELECT COUNT(*) FROM markets) AS markets,
         (SELECT COUNT(*) FROM products) AS products`,
    )
    .get() as { customers: number; markets: number; products: number };

describe('opening the database file', () => {
  it.each([
    [
      'an interrupted seed (markets in, no customers, no mark)',
      (db: Database.Database) => {
        // The tables exist but `seed_state` has no row. In the empty file the table itself is
        // missing, so the version query throws; both count as not seeded.
        db.exec(SCHEMA);
        db.prepare(
          "INSERT INTO markets (code, name, minimum_version, tax_rate_bp, customer_service_phone, customer_service_email) VALUES ('ct', 'Hartford', '1.0.0', 635, '', '')",
        ).run();
      },
    ],
    ['an empty file', () => undefined],
    [
      'a database of an older seed',
      (db: Database.Database) => {
        db.exec(SCHEMA);
        // Counted down from the current version, so the case stays an older seed when the version
        // is raised.
        db.prepare('INSERT INTO seed_state (version) VALUES (?)').run(SEED_VERSION - 1);
      },
    ],
  ])('rebuilds %s into the whole demo data', (_label, prepare) => {
    const broken = new Database(file);
    prepare(broken);
    broken.close();
    const db = openDb(file);
    // The schema alone gives no rows and the interrupted case one market, so these numbers need a
    // full seed.
    expect(counts(db).customers).toBe(2);
    expect(counts(db).markets).toBe(3);
    db.close();
  });

  it('keeps a whole seeded database as it is, changes included', () => {
    const first = openDb(file);
    // The changed name is the real evidence: a rebuild would restore the seeded name, while the
    // counts would come out the same.
    first
      .prepare("UPDATE customers SET first_name = 'Kept' WHERE email = 'demo@example.com'")
      .run();
    const before = counts(first);
    first.close();
    const again = openDb(file);
    expect(counts(again)).toEqual(before);
    expect(
      again.prepare("SELECT first_name FROM customers WHERE email = 'demo@example.com'").get(),
    ).toEqual({ first_name: 'Kept' });
    again.close();
  });
});
