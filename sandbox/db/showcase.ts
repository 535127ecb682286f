/*
 * Seeds two menus in Hartford for the order screens: a very large one built by crossing THEMES
 * with VARIANTS, and a small one written out by hand. seedShowcase prepares the insert statements
 * once and passes them to both builders, which add the establishment first, then categories, then
 * products with their variations. Prices in the large menu come from a local random sequence;
 * everything else follows from list positions, so reordering a list changes which product gets
 * which description, choices or options.
 */
import type Database from 'better-sqlite3';

import {
  CATEGORY_MARKER,
  marked,
  markedAfterSpace,
  markedBold,
  PRODUCT_MARKERS,
  SUPPLIER_ANCHOR,
} from './markup';

type Db = Database.Database;

/** Ids of the two menus seeded after the demo data, far from the ids the demo data takes. */
export const LARGE_MENU_ID = 901;
/**
 * Also feeds the street number, phone and e-mail: 902 gives 102 Capitol Avenue.
 */
export const SMALL_MENU_ID = 902;

const HARTFORD: [number, number] = [41.7637, -72.6729];

/**
 * Each pair is a category title and the noun used in its product and subcategory names, so Bagels
 * leads to "Smoked Bagel" and "Bagel Classics". One more pair adds 24 products.
 */
const THEMES = [
  ['Breakfast Plates', 'Skillet'],
  ['Bagels', 'Bagel'],
  ['Pancakes', 'Pancake'],
  ['Omelettes', 'Omelette'],
  ['Soups', 'Soup'],
  ['Salads', 'Salad'],
  ['Sandwiches', 'Sandwich'],
  ['Wraps', 'Wrap'],
  ['Burgers', 'Burger'],
  ['Hot Dogs', 'Hot Dog'],
  ['Pizza', 'Pizza'],
  ['Calzones', 'Calzone'],
  ['Pasta', 'Pasta'],
  ['Risotto', 'Risotto'],
  ['Tacos', 'Taco'],
  ['Burritos', 'Burrito'],
  ['Quesadillas', 'Quesadilla'],
  ['Curries', 'Curry'],
  ['Noodle Bowls', 'Noodle Bowl'],
  ['Rice Bowls', 'Rice Bowl'],
  ['Dumplings', 'Dumpling Plate'],
  ['Sushi Rolls', 'Roll'],
  ['Ramen', 'Ramen'],
  ['Grill', 'Skewer'],
  ['Ribs', 'Rib Plate'],
  ['Chicken', 'Chicken'],
  ['Seafood', 'Fish Plate'],
  ['Steaks', 'Steak'],
  ['Vegan Plates', 'Vegan Plate'],
  ['Flatbreads', 'Flatbread'],
  ['Mezze', 'Mezze Plate'],
  ['Kebabs', 'Kebab'],
  ['Sides', 'Side'],
  ['Fries', 'Fries'],
  ['Dips', 'Dip'],
  ['Kids Menu', 'Kids Plate'],
  ['Cakes', 'Cake'],
  ['Pies', 'Pie'],
  ['Ice Cream', 'Sundae'],
  ['Cookies', 'Cookie'],
  ['Smoothies', 'Smoothie'],
  ['Coffee & Tea', 'Latte'],
] as const;

/**
 * The 24 entries fill three homes of eight per theme. A 25th would point at a fourth home that
 * does not exist, and the last entry is the one that can't be ordered.
 */
const VARIANTS = [
  'Classic',
  'Smoked',
  'Crispy',
  'Garden',
  'Spicy Chili',
  'Lemon Herb',
  'Honey Garlic',
  'Sesame',
  'Truffle',
  'Maple',
  'Harvest',
  'Coastal',
  'Firehouse',
  'Golden',
  'Roasted Pepper',
  'Jalapeño',
  'Sunrise',
  'Midnight',
  'Southern',
  'Mountain',
  'Market',
  'Farmhouse',
  'Cajun',
  'Café',
];

const COLORS = ['1f6f8b', 'c0392b', '27ae60', '8e44ad', 'd35400', '2c3e50', '16a085', 'b03a2e'];

/** A product description in the menu markup: two paragraphs, entities, bold and a marker. */
function productDescription(title: string, index: number): string {
  // The marker follows its own remainder, apart from the five layouts below, so a layout turns up
  // with different markers. Layout 3 and the default use none.
  const marker = PRODUCT_MARKERS[index % PRODUCT_MARKERS.length];
  const lead = `<p class="smallDescription">Our ${title.toLowerCase()}, made to order &amp; served hot.</p>`;
  switch (index % 5) {
    case 0:
      return `${lead}<p class="smallDescription">${marked(marker)} Chef&rsquo;s <strong>house favourite</strong></p>`;
    case 1:
      return `${lead}<p class="smallDescription">${markedBold(marker)} &ndash; limited&nbsp;daily.</p>`;
    case 2:
      // Here the marker paragraph comes before the lead, unlike the other layouts.
      return `<p class="smallDescription">${markedAfterSpace(marker)}</p>${lead}`;
    case 3:
      return `${lead}<p class="smallDescription">Ask for it <em>extra crispy</em>.</p>`;
    default:
      return lead;
  }
}

/** A category description in the category markup: the marker, the supplier link, or bold. */
function categoryDescription(title: string, index: number): string {
  switch (index % 4) {
    case 0:
      return `<p>Fresh ${title.toLowerCase()} every day. ${CATEGORY_MARKER}</p>`;
    case 1:
      return `<p>Ingredients from ${SUPPLIER_ANCHOR}</p>`;
    case 2:
      return `<p><strong>New:</strong> ${title.toLowerCase()} &amp; more.</p>`;
    default:
      // Every fourth index has an empty description, which covers the case of a category with no
      // text.
      return '';
  }
}

/**
 * Statements shared by both builders; each takes its values in the column order given in
 * statements().
 */
interface Inserts {
  category: Database.Statement;
  product: Database.Statement;
  variation: Database.Statement;
  choice: Database.Statement;
  selection: Database.Statement;
  option: Database.Statement;
}

function statements(db: Db): Inserts {
  return {
    category: db.prepare(
      'INSERT INTO categories (establishment_id, parent_id, position, title, description) VALUES (?, ?, ?, ?, ?)',
    ),
    product: db.prepare(
      'INSERT INTO products (establishment_id, category_id, position, title, description, has_image, orderable) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    variation: db.prepare(
      'INSERT INTO variations (product_id, position, title, price, has_choices) VALUES (?, ?, ?, ?, ?)',
    ),
    choice: db.prepare(
      'INSERT INTO choice_groups (product_id, position, title, description, multi, included, allow_double, min_picks, max_picks) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    selection: db.prepare(
      'INSERT INTO selections (choice_id, position, title, price) VALUES (?, ?, ?, ?)',
    ),
    option: db.prepare('INSERT INTO options (product_id, kind, title, price) VALUES (?, ?, ?, ?)'),
  };
}

/** Groups of every kind the product screen prices: one pick, picks with and without included. */
function addChoices(insert: Inserts, productId: number): void {
  // A required single pick with nothing included: min_picks and max_picks are both 1. The caller
  // must also set has_choices on the product's variations, since that flag is not touched here.
  const protein = Number(
    insert.choice.run(productId, 0, 'Choose a base', 'Pick one.', 0, 0, 0, 1, 1).lastInsertRowid,
  );
  [
    ['Grilled Chicken', 0],
    ['Tofu', 0],
    ['Shrimp', 300],
  ].forEach(([title, price], index) => insert.selection.run(protein, index, title, price));
  // Two picks are included out of at most five, and doubles are allowed. With only four toppings
  // listed, five picks can be reached only through a double.
  const toppings = Number(
    insert.choice.run(productId, 1, 'Toppings', 'Two included, up to five.', 1, 2, 1, 0, 5)
      .lastInsertRowid,
  );
  [
    ['Pickled Onion', 100],
    ['Avocado', 200],
    ['Cilantro', 50],
    ['Feta', 150],
  ].forEach(([title, price], index) => insert.selection.run(toppings, index, title, price));
  // No pick is included and min_picks and max_picks are both 0. Hot Sauce at 0 adds a free entry
  // among the priced ones.
  const sauces = Number(
    insert.choice.run(productId, 2, 'Sauces', 'Each sauce at its price.', 1, 0, 1, 0, 0)
      .lastInsertRowid,
  );
  [
    ['Garlic Aioli', 75],
    ['Hot Sauce', 0],
    ['Tahini', 100],
  ].forEach(([title, price], index) => insert.selection.run(sauces, index, title, price));
}

function addOptions(insert: Inserts, productId: number): void {
  insert.option.run(productId, 'upgrade', 'Double portion', 400);
  insert.option.run(productId, 'upgrade', 'Add cheese', 100);
  insert.option.run(productId, 'side', 'Side salad', 350);
  insert.option.run(productId, 'side', 'Fries', 300);
  insert.option.run(productId, 'extra', 'Utensils & napkins', 0);
}

/**
 * Writes an establishment that is open all day, delivers within 8 miles and has no minimum. The
 * offset is added to the Hartford centre in degrees: 0.05 north gives latitude 41.8137, about
 * three and a half miles away and within that radius.
 */
function addEstablishment(
  db: Db,
  id: number,
  name: string,
  cuisine: string,
  offset: [number, number],
  color: string,
): void {
  db.prepare(
    `INSERT INTO establishments (id, market, name, primary_cuisine, secondary_cuisine, street, city, state, zip,
      lat, lon, hall_id, highlight_color, public_phone, public_email, delivers, carries_out, delivery_radius_mi,
      delivery_charge, delivery_minimum, delivery_minutes, carry_out_minutes, opens, closes, always_closed)
     VALUES (?, 'ct', ?, ?, ?, ?, 'Hartford', 'CT', '06103', ?, ?, NULL, ?, ?, ?, 1, 1, 8, 299, 0, 35, 15, 0, 1439, 0)`,
  ).run(
    id,
    name,
    cuisine,
    cuisine,
    `${id - 800} Capitol Avenue`,
    HARTFORD[0] + offset[0],
    HARTFORD[1] + offset[1],
    color,
    `(860) 555-${id}`,
    `orders${id}@restaurants.yumbreeze.test`,
  );
}

/**
 * The large menu: 42 categories, each with 8 products of its own and two subcategories of 8,
 * 1,008 products in all, each with a picture; the last of each category is "coming soon".
 */
function seedLargeMenu(db: Db, insert: Inserts, random: () => number): void {
  addEstablishment(db, LARGE_MENU_ID, 'Everything Kitchen', 'American', [0.05, 0.01], COLORS[0]);
  // The position orders the categories and also picks their description. Omelettes, at position 3,
  // has none; its subcategories use 4 and 5 and get the marker and the supplier link.
  THEMES.forEach(([title, noun], position) => {
    const category = Number(
      insert.category.run(
        LARGE_MENU_ID,
        null,
        position,
        title,
        categoryDescription(title, position),
      ).lastInsertRowid,
    );
    // The category itself comes first, then its two subcategories, which is the order the product
    // loop relies on.
    const homes = [category];
    ['Classics', 'Specials'].forEach((word, index) =>
      homes.push(
        Number(
          insert.category.run(
            LARGE_MENU_ID,
            category,
            index,
            `${noun} ${word}`,
            categoryDescription(`${noun} ${word}`, position + index + 1),
          ).lastInsertRowid,
        ),
      ),
    );
    // Variant 9, Maple, goes to homes[1] at position 1, so positions start again at 0 in each
    // home.
    VARIANTS.forEach((variant, index) => {
      const productTitle = `${variant} ${noun}`;
      const orderable = index === VARIANTS.length - 1 ? 0 : 1;
      const productId = Number(
        insert.product.run(
          LARGE_MENU_ID,
          homes[Math.floor(index / 8)],
          index % 8,
          productTitle,
          productDescription(productTitle, position + index),
          1,
          orderable,
        ).lastInsertRowid,
      );
      // The unorderable variant gets no variation and draws no price, leaving 23 draws per theme.
      if (!orderable) return;
      const withChoices = index % 6 === 0;
      // Prices run from 600 to 1400 in steps of 50; a draw of 0.5 gives 600 + 8 * 50 = 1000.
      const base = 600 + Math.round(random() * 16) * 50;
      insert.variation.run(productId, 0, 'Regular', base, withChoices ? 1 : 0);
      // Every index divisible by 6 is also divisible by 3, so each product with choices has both
      // sizes and the flag has to be set on each.
      if (index % 3 === 0)
        insert.variation.run(productId, 1, 'Large', base + 300, withChoices ? 1 : 0);
      if (withChoices) addChoices(insert, productId);
      // Independent of the choices: index 0 has choices and options, index 5 options only, index 6
      // choices only.
      if (index % 5 === 0) addOptions(insert, productId);
    });
  });
}

/** The small menu: exactly 10 products, in two categories, one of them with a subcategory. */
function seedSmallMenu(db: Db, insert: Inserts): void {
  addEstablishment(
    db,
    SMALL_MENU_ID,
    'Ten Plates Cafe',
    'Mediterranean',
    [0.052, -0.012],
    COLORS[3],
  );
  const plates = Number(
    insert.category.run(SMALL_MENU_ID, null, 0, 'Plates', categoryDescription('Plates', 0))
      .lastInsertRowid,
  );
  const sweets = Number(
    insert.category.run(SMALL_MENU_ID, null, 1, 'Sweets', categoryDescription('Sweets', 1))
      .lastInsertRowid,
  );
  const cakes = Number(
    insert.category.run(SMALL_MENU_ID, sweets, 0, 'Cakes', categoryDescription('Cakes', 2))
      .lastInsertRowid,
  );
  // Category id, title and price in cents. The ids come from the inserts above, so the categories
  // must be written first.
  const items: [number, string, number][] = [
    [plates, 'Falafel Plate', 1150],
    [plates, 'Chicken Shawarma Plate', 1350],
    [plates, 'Lamb Kofta Plate', 1495],
    [plates, 'Halloumi Salad', 1050],
    [plates, 'Hummus & Pita', 795],
    [plates, 'Lentil Soup', 650],
    [sweets, 'Baklava', 495],
    [sweets, 'Rice Pudding', 450],
    [cakes, 'Orange Almond Cake', 595],
    [cakes, 'Pistachio Cake', 625],
  ];
  // The index runs on across categories, so Baklava has position 6 in Sweets. The order within a
  // category still holds. Lentil Soup, at index 5, is the one item without a picture.
  items.forEach(([category, title, price], index) => {
    const productId = Number(
      insert.product.run(
        SMALL_MENU_ID,
        category,
        index,
        title,
        productDescription(title, index),
        index === 5 ? 0 : 1,
        1,
      ).lastInsertRowid,
    );
    // Only the Falafel Plate gets choice groups, and only the Chicken Shawarma Plate gets options,
    // so each feature can be seen alone.
    insert.variation.run(productId, 0, 'Regular', price, index === 0 ? 1 : 0);
    if (index === 0) addChoices(insert, productId);
    if (index === 1) addOptions(insert, productId);
  });
}

/**
 * Two menus for the order screens, seeded after the demo data with a generator of their own,
 * so the demo data's ids and values stay as they were.
 */
export function seedShowcase(db: Db): void {
  // The large menu is the sole user of this sequence. Changing the start value alters its prices
  // and nothing in the small menu.
  let state = 90210;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const insert = statements(db);
  seedLargeMenu(db, insert, random);
  seedSmallMenu(db, insert);
}
