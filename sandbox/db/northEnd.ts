/*
 * Extends a seeded database with a second delivery address in the north of Hartford and the
 * restaurants that serve it. seedNorthEnd writes a place row, then a saved address for the demo
 * customer, then each restaurant with one category and its dishes. The customer has to exist
 * before the call, since the address hangs on an id looked up by e-mail.
 */
import type Database from 'better-sqlite3';

type Db = Database.Database;

/** The demo customer's second saved address, served by the market with restaurants of its own. */
export const NORTH_END_ADDRESS = {
  street: '480 Blue Hills Avenue',
  city: 'Hartford',
  state: 'CT',
  zip: '06112',
  lat: 41.7925,
  lng: -72.6985,
};

/** Delivery only, within a mile: listed at the north-end address, never at 100 Main Street. */
export const NORTH_END_RESTAURANTS = [
  {
    id: 960,
    name: 'Blue Hills Bakehouse',
    cuisine: 'American',
    dishes: [
      ['Morning Bun', 425],
      ['Turkey Melt', 1150],
    ],
  },
  {
    id: 961,
    name: 'Northfield Jerk Shack',
    cuisine: 'Caribbean',
    dishes: [
      ['Jerk Chicken Plate', 1450],
      ['Fried Plantains', 550],
    ],
  },
] as const;

export function seedNorthEnd(db: Db): void {
  const { street, city, state, zip, lat, lng } = NORTH_END_ADDRESS;
  db.prepare(
    'INSERT INTO places (place_id, street_number, route, city, county, state_code, state_name, zip, lat, lng) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(
    'place_north_end',
    '480',
    'Blue Hills Avenue',
    city,
    'Hartford County',
    state,
    'Connecticut',
    zip,
    lat,
    lng,
  );
  const demo = db.prepare("SELECT id FROM customers WHERE email = 'demo@example.com'").get() as
    | { id: number }
    | undefined;
  // Without the demo customer the address is skipped with no error while the restaurants still go
  // in, so a wrong seeding order would show only as a missing address.
  if (demo)
    db.prepare(
      `INSERT INTO addresses (customer_id, nickname, street, city, state, zip, lat, lng, type, suite, company, notes, is_default)
       VALUES (?, 'Work', ?, ?, ?, ?, ?, ?, 'bs', '', '', '', 0)`,
    ).run(demo.id, street, city, state, zip, lat, lng);

  // The fixed values carry the listing rule: delivers 1, carries_out 0 and a radius of 1 mile. 100
  // Main Street lies about two miles south, out of reach. Opening at 0 and closing at 1439 covers
  // the whole day.
  const establishment = db.prepare(
    `INSERT INTO establishments (id, market, name, primary_cuisine, secondary_cuisine, street, city, state, zip,
      lat, lon, hall_id, highlight_color, public_phone, public_email, delivers, carries_out, delivery_radius_mi,
      delivery_charge, delivery_minimum, delivery_minutes, carry_out_minutes, opens, closes, always_closed)
      VALUES (?, 'ct', ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, '16a085', ?, ?, 1, 0, 1, 199, 0, 25, 15, 0, 1439, 0)`,
  );
  const category = db.prepare(
    "INSERT INTO categories (establishment_id, parent_id, position, title, description) VALUES (?, NULL, 0, 'Most Ordered', '<p>Fresh every day.</p>')",
  );
  const product = db.prepare(
    'INSERT INTO products (establishment_id, category_id, position, title, description, has_image, orderable) VALUES (?, ?, ?, ?, \'<p class="smallDescription">Made to order.</p>\', 1, 1)',
  );
  const variation = db.prepare(
    "INSERT INTO variations (product_id, position, title, price, has_choices) VALUES (?, 0, 'Regular', ?, 0)",
  );
  // The index moves each restaurant north of the address: index 1 gets number 520 and latitude
  // 41.7925 + 0.004 = 41.7965, still well inside the one-mile radius.
  NORTH_END_RESTAURANTS.forEach((restaurant, index) => {
    establishment.run(
      restaurant.id,
      restaurant.name,
      restaurant.cuisine,
      restaurant.cuisine,
      `${500 + index * 20} Blue Hills Avenue`,
      city,
      state,
      zip,
      lat + 0.002 * (index + 1),
      lng + 0.002,
      `(860) 555-0${restaurant.id}`,
      `orders${restaurant.id}@restaurants.yumbreeze.test`,
    );
    // better-sqlite3 types lastInsertRowid as number or bigint, hence the conversion before it is
    // used as a key.
    const categoryId = Number(category.run(restaurant.id).lastInsertRowid);
    restaurant.dishes.forEach(([title, price], position) => {
      const id = Number(product.run(restaurant.id, categoryId, position, title).lastInsertRowid);
      variation.run(id, price);
    });
  });
}
