/*
 * Adds one more restaurant with a small menu, and a long list of completed orders for the demo
 * customer. Each order's restaurant, type, lines, tip and note follow from its index, not from
 * chance, so every seed gives the same mix and only the times move with the clock. The orders are
 * built from customers, restaurants and menus read back from the database, so those must be seeded
 * first.
 */
import type Database from 'better-sqlite3';

type Db = Database.Database;

/** A restaurant near the demo address whose name holds characters a link must encode. */
export const NEIGHBOUR_ID = 950;
export const NEIGHBOUR_NAME = 'Salt & Pepper #7 Grill';
/** Past orders of the demo customer: more than one screen's worth, for the history. */
export const PAST_ORDER_COUNT = 240;

/**
 * Pickups draw on the first two notes and other orders on the last three, so the order of this
 * list matters.
 */
const NOTES = ['Enter a pickup note', 'Leave it at the door, please.', 'Ring twice', ''];
const DAY_MS = 86_400_000;

/**
 * Prices are whole cents in the database and text in receipts: 1650 becomes '16.50'.
 */
const dollars = (cents: number) => (cents / 100).toFixed(2);
/**
 * The first 19 characters of the ISO text end at the seconds, dropping the milliseconds and the Z;
 * the time stays UTC.
 */
const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/**
 * The restaurant's id is fixed so tests can look it up, while its category, products and
 * variations take the ids the database hands out, each passed on to the next insert.
 */
function seedNeighbour(db: Db): void {
  db.prepare(
    `INSERT INTO establishments (id, market, name, primary_cuisine, secondary_cuisine, street, city, state, zip,
      lat, lon, hall_id, highlight_color, public_phone, public_email, delivers, carries_out, delivery_radius_mi,
      delivery_charge, delivery_minimum, delivery_minutes, carry_out_minutes, opens, closes, always_closed)
      VALUES (?, 'ct', ?, 'American', 'Barbecue', '45 Pratt Street', 'Hartford', 'CT', '06103', 41.7668, -72.6752,
      NULL, 'b03a2e', '(860) 555-0950', 'orders950@restaurants.yumbreeze.test', 1, 1, 8, 199, 0, 30, 15, 0, 1439, 0)`,
  ).run(NEIGHBOUR_ID, NEIGHBOUR_NAME);
  const category = Number(
    db
      .prepare(
        "INSERT INTO categories (establishment_id, parent_id, position, title, description) VALUES (?, NULL, 0, 'Most Ordered', '<p>From the grill.</p>')",
      )
      .run(NEIGHBOUR_ID).lastInsertRowid,
  );
  const product = db.prepare(
    'INSERT INTO products (establishment_id, category_id, position, title, description, has_image, orderable) VALUES (?, ?, ?, ?, \'<p class="smallDescription">Off the grill &amp; hot.</p>\', 1, 1)',
  );
  const variation = db.prepare(
    "INSERT INTO variations (product_id, position, title, price, has_choices) VALUES (?, 0, 'Regular', ?, 0)",
  );
  [
    ['Brisket Plate', 1650],
    ['Smoked Wings', 1195],
    ['Cornbread', 450],
  ].forEach(([title, price], index) => {
    const id = Number(product.run(NEIGHBOUR_ID, category, index, title).lastInsertRowid);
    variation.run(id, price);
  });
}

/**
 * One row per variation, not per product, so a product with two sizes fills two rows; `price` is
 * in cents.
 */
interface MenuLine {
  product_id: number;
  title: string;
  variation_id: number;
  variation: string;
  price: number;
}

/**
 * Completed orders of the demo customer, newest first: deliveries, pickups and window orders
 * (whose receipts read another type), with and without notes.
 */
function seedPastOrders(db: Db): void {
  const customer = db.prepare("SELECT id FROM customers WHERE email = 'demo@example.com'").get() as
    | { id: number }
    | undefined;
  // Without the demo customer there is nobody to own the orders, so no history is seeded.
  if (!customer) return;
  const places = db
    .prepare(
      "SELECT id, street, city, zip FROM establishments WHERE market = 'ct' ORDER BY id LIMIT 20",
    )
    .all() as { id: number; street: string; city: string; zip: string }[];
  const menuOf = db.prepare(
    `SELECT p.id AS product_id, p.title, v.id AS variation_id, v.title AS variation, v.price
       FROM products p JOIN variations v ON v.product_id = p.id
      WHERE p.establishment_id = ? ORDER BY p.id, v.position LIMIT 6`,
  );
  const insert = db.prepare(
    `INSERT INTO orders (key, market, establishment_id, type, customer_id, note, status, receipt_json,
       completed_at, created_at, updated_at) VALUES (?, 'ct', ?, ?, ?, ?, 'completed', ?, ?, ?, ?)`,
  );
  // A day before the seed, so an order completed afterwards comes first.
  const lastCompleted = Date.now() - DAY_MS;
  for (let index = 0; index < PAST_ORDER_COUNT; index += 1) {
    const place = places[index % places.length];
    const menu = menuOf.all(place.id) as MenuLine[];
    // A restaurant without a menu uses up its index, so fewer than `PAST_ORDER_COUNT` orders would
    // result.
    if (menu.length === 0) continue;
    // The first test wins: index 10 fits both 10 % 7 = 3 and 10 % 3 = 1 and becomes 'yum_breeze'.
    // Indexes 0, 1 and 3 already give all three types.
    const kind = index % 7 === 3 ? 'yum_breeze' : index % 3 === 1 ? 'carry_out' : 'delivery';
    const pickup = kind === 'carry_out';
    const products: Record<string, { title: string; variations: Record<string, unknown> }> = {};
    let subtotal = 0;
    // One to three lines. With six menu rows, index 5 takes rows 5, 1 and 3 in quantities 2, 1 and
    // 2.
    for (let line = 0; line <= index % 3; line += 1) {
      const item = menu[(index + line * 2) % menu.length];
      const quantity = 1 + ((index + line) % 2);
      subtotal += item.price * quantity;
      // Two variations of one product share an entry, as the receipt groups its lines by product.
      const entry = (products[item.product_id] ??= { title: item.title, variations: {} });
      // The line number keeps the key unique when a short menu gives the same variation twice;
      // otherwise the later line would overwrite the earlier while the subtotal counted both.
      entry.variations[`${item.variation_id}-${line}`] = {
        title: item.variation,
        price: dollars(item.price),
        quantity,
      };
    }
    const charge = pickup ? 0 : 399;
    // Rounded to whole cents before adding, so the printed parts sum to the printed total: a
    // delivery of 2000 has tax 127, tip 300 and charge 399, in all '28.26'.
    const tax = Math.round(subtotal * 0.0635);
    const tip = index % 4 === 0 ? 0 : Math.round(subtotal * 0.15);
    // Orders lie half a day apart, shifted by up to four hours. The shift is shorter than the
    // step, so a higher index is always older: index 4 lies 52 hours back, index 5 lies 60.
    const completed = lastCompleted - index * (DAY_MS / 2) - (index % 5) * 3_600_000;
    const note = pickup ? NOTES[index % 2 === 0 ? 0 : 1] : NOTES[1 + (index % 3)];
    const receipt = {
      id: 0,
      type: kind,
      completed: stamp(completed),
      first_name: 'Dana',
      last_name: 'Demo',
      street1: pickup ? place.street : '100 Main Street',
      city: pickup ? place.city : 'Hartford',
      zip: pickup ? place.zip : '06103',
      note,
      total: dollars(subtotal + charge + tax + tip),
      fulfillmentCharge: dollars(charge),
      salesTax: dollars(tax),
      gratuity: dollars(tip),
      products,
    };
    // The receipt carries the row's own id, known only after the insert, so it is written by the
    // update below. A window order is stored as 'delivery' here; only its receipt says
    // 'yum_breeze'.
    const id = Number(
      insert.run(
        `pastorder${String(index).padStart(4, '0')}`,
        place.id,
        pickup ? 'carry_out' : 'delivery',
        customer.id,
        pickup ? '' : note,
        '{}',
        completed,
        completed - 3_600_000,
        completed,
      ).lastInsertRowid,
    );
    db.prepare('UPDATE orders SET receipt_json = ? WHERE id = ?').run(
      JSON.stringify({ ...receipt, id }),
      id,
    );
  }
}

/** The history's demo data and the neighbour, seeded after everything else (ids stay put). */
export function seedHistory(db: Db): void {
  seedNeighbour(db);
  seedPastOrders(db);
}
