/*
 * Fills a fresh database with demo data: markets with their zips, coupons, establishments, menus
 * and ordering windows, then places, customers and some extra menus. seed drives it all; for each
 * establishment it calls addMenu, which calls addProduct for each dish. Establishments, menus and
 * windows draw from one seeded random sequence, so the number and order of draws are part of the
 * data: one more draw early on shifts the values after it. Customers go in before seedNorthEnd,
 * which looks one of them up by e-mail.
 */
import type Database from 'better-sqlite3';

import { hashPasswordSync } from '../src/passwords';
import { seedHistory } from './history';
import { CATEGORY_MARKER, marked, PRODUCT_MARKERS, SUPPLIER_ANCHOR } from './markup';
import { seedNorthEnd } from './northEnd';
import { seedShowcase } from './showcase';

type Db = Database.Database;

/** Small deterministic generator so every fresh database holds the same demo data. */
function generator(seedValue: number): () => number {
  let state = seedValue;
  return () => {
    // The remainder keeps the state below 2147483648, so the result is at least 0 and below 1. The
    // product can pass the range where a double holds integers exactly, and that rounding is part
    // of the sequence: the same sum in BigInt would give other demo data.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

interface MarketSeed {
  code: string;
  name: string;
  state: string;
  city: string;
  /**
   * Latitude, then longitude. Establishments outside a hall are scattered up to 0.04 degrees from
   * it on each axis.
   */
  center: [number, number];
  /**
   * Handed out to establishments in turn by index, and also stored as the zips the market serves.
   */
  zips: string[];
  establishments: number;
  /**
   * Cuts a list of ten closing offsets, so a value above 10 would still give ten windows.
   */
  windows: number;
  /**
   * When true, the first three establishments of the market become kitchens at one shared hall
   * address.
   */
  hall: boolean;
}

const MARKETS: MarketSeed[] = [
  {
    code: 'ct',
    name: 'Hartford',
    state: 'CT',
    city: 'Hartford',
    center: [41.7637, -72.6729],
    zips: ['06101', '06103', '06105', '06106', '06112', '06114', '06120'],
    establishments: 64,
    windows: 10,
    hall: true,
  },
  {
    code: 'nh',
    name: 'New Haven',
    state: 'CT',
    city: 'New Haven',
    center: [41.3083, -72.9279],
    zips: ['06510', '06511', '06513'],
    establishments: 10,
    windows: 2,
    hall: false,
  },
  {
    code: 'ri',
    name: 'Providence',
    state: 'RI',
    city: 'Providence',
    center: [41.824, -71.4128],
    zips: ['02903', '02906', '02909'],
    establishments: 10,
    windows: 2,
    hall: true,
  },
];

/**
 * Each row has the route before the street number, while the insert takes the number first. The
 * position in this list gives the place id, so Main Street is place_0001; a row added anywhere but
 * the end renumbers those after it.
 */
const PLACES = [
  [
    'Main Street',
    '100',
    'Hartford',
    'Hartford County',
    'CT',
    'Connecticut',
    '06103',
    41.7637,
    -72.6729,
  ],
  ['Nowhere Road', '1', 'Faraway', 'York County', 'ME', 'Maine', '04001', 43.5009, -70.9642],
  [
    'Asylum Street',
    '250',
    'Hartford',
    'Hartford County',
    'CT',
    'Connecticut',
    '06103',
    41.7675,
    -72.6781,
  ],
  [
    'Farmington Avenue',
    '55',
    'Hartford',
    'Hartford County',
    'CT',
    'Connecticut',
    '06105',
    41.7671,
    -72.6908,
  ],
  [
    'Park Street',
    '900',
    'Hartford',
    'Hartford County',
    'CT',
    'Connecticut',
    '06106',
    41.7568,
    -72.6981,
  ],
  [
    'Wethersfield Avenue',
    '12',
    'Hartford',
    'Hartford County',
    'CT',
    'Connecticut',
    '06114',
    41.7531,
    -72.6701,
  ],
  [
    'Chapel Street',
    '300',
    'New Haven',
    'New Haven County',
    'CT',
    'Connecticut',
    '06511',
    41.3055,
    -72.9262,
  ],
  [
    'Westminster Street',
    '75',
    'Providence',
    'Providence County',
    'RI',
    'Rhode Island',
    '02903',
    41.8246,
    -71.4112,
  ],
] as const;

/**
 * Each entry needs a key of the same spelling in PLACE_WORDS and DISHES, because the lookups have
 * no fallback. The order counts too: establishments take cuisines by index, so index 13 gets the
 * second one, Thai.
 */
const CUISINES = [
  'Italian',
  'Thai',
  'Mexican',
  'American',
  'Indian',
  'Japanese',
  'Mediterranean',
  'Chinese',
  'Vegan',
  'BBQ',
  'Korean',
  'Greek',
];
/**
 * Moves on one word for every full round of cuisines: indexes 0 to 11 use Harbor, 12 to 23 use
 * Maple. Index 13 is therefore Maple Thai Kitchen.
 */
const NAME_PARTS = [
  'Harbor',
  'Maple',
  'Copper',
  'Riverside',
  'Lantern',
  'Juniper',
  'Golden',
  'Union',
  'Orchard',
  'Granite',
  'Sparrow',
  'Willow',
  'Beacon',
  'Cedar',
  'Foundry',
  'Meadow',
];
const PLACE_WORDS: Record<string, string> = {
  Italian: 'Trattoria',
  Thai: 'Thai Kitchen',
  Mexican: 'Taqueria',
  American: 'Grill',
  Indian: 'Tandoor',
  Japanese: 'Sushi Bar',
  Mediterranean: 'Mezze',
  Chinese: 'Noodle House',
  Vegan: 'Greens',
  BBQ: 'Smokehouse',
  Korean: 'Bapsang',
  Greek: 'Taverna',
};
/**
 * Six dishes per cuisine, and the order decides their place: the first three are the most ordered,
 * the rest go further down the menu. addMenu reads the sixth by its index, so a shorter list would
 * pass undefined as a title.
 */
const DISHES: Record<string, string[]> = {
  Italian: [
    'Margherita Pizza',
    'Rigatoni alla Vodka',
    'Chicken Parmesan',
    'Caesar Salad',
    'Tiramisu',
    'Garlic Knots',
  ],
  Thai: [
    'Pad Thai',
    'Green Curry',
    'Tom Yum Soup',
    'Papaya Salad',
    'Basil Fried Rice',
    'Mango Sticky Rice',
  ],
  Mexican: [
    'Carnitas Tacos',
    'Chicken Burrito',
    'Veggie Quesadilla',
    'Chips & Guacamole',
    'Elote',
    'Churros',
  ],
  American: [
    'Classic Burger',
    'Buffalo Wings',
    'Cobb Salad',
    'Mac & Cheese',
    'Club Sandwich',
    'Brownie Sundae',
  ],
  Indian: [
    'Chicken Tikka Masala',
    'Saag Paneer',
    'Lamb Vindaloo',
    'Vegetable Samosas',
    'Garlic Naan',
    'Mango Lassi',
  ],
  Japanese: [
    'Salmon Roll',
    'Spicy Tuna Roll',
    'Chicken Teriyaki',
    'Miso Soup',
    'Edamame',
    'Tonkotsu Ramen',
  ],
  Mediterranean: [
    'Chicken Shawarma Plate',
    'Falafel Wrap',
    'Hummus & Pita',
    'Tabbouleh',
    'Lamb Kofta',
    'Baklava',
  ],
  Chinese: [
    'General Tso Chicken',
    'Beef Lo Mein',
    'Pork Dumplings',
    'Hot & Sour Soup',
    'Mapo Tofu',
    'Scallion Pancake',
  ],
  Vegan: [
    'Grain Bowl',
    'Jackfruit Tacos',
    'Lentil Soup',
    'Kale Caesar',
    'Beyond Burger',
    'Avocado Toast',
  ],
  BBQ: [
    'Pulled Pork Sandwich',
    'Brisket Plate',
    'Half Rack of Ribs',
    'Smoked Wings',
    'Cornbread',
    'Coleslaw',
  ],
  Korean: [
    'Bibimbap',
    'Bulgogi',
    'Kimchi Fried Rice',
    'Korean Fried Chicken',
    'Japchae',
    'Tteokbokki',
  ],
  Greek: ['Gyro Platter', 'Spanakopita', 'Greek Salad', 'Souvlaki', 'Moussaka', 'Loukoumades'],
};
/**
 * Taken by position, so the order of PRODUCT_MARKERS decides which word each name holds.
 */
const [SPICY, GLUTEN_FREE, VEGETARIAN] = PRODUCT_MARKERS;
// In the order the demo data has always drawn them, so each product keeps its marker word.
const MARKERS = [SPICY, VEGETARIAN, GLUTEN_FREE].map(marked);
const COLORS = ['1f6f8b', 'c0392b', '27ae60', '8e44ad', 'd35400', '2c3e50', '16a085', 'b03a2e'];

/**
 * Limits a value to a minute of the day, 0 to 1439. The result stays a count of minutes: 1020
 * comes back as 1020, which is 17:00.
 */
function hhmm(minutes: number): number {
  return Math.max(0, Math.min(1439, minutes));
}

export function seed(db: Db): void {
  const random = generator(20240611);
  // The draw is always below 1, so the index stays inside the list. Repeating an entry in a list
  // raises its odds, as with the two zeros among the five delivery minimums.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Gives a price in cents, rounded to a quarter of a dollar. A draw of 0.5 for cents(7, 18) gives
  // 12.5, times 4 is 50, times 25 is 1250.
  const cents = (low: number, high: number) => Math.round((low + random() * (high - low)) * 4) * 25;

  // Prepared once and reused for each row. Apart from the establishment insert, which binds by
  // name, the values bind by position, so the arguments of each run call must follow the column
  // list.
  const insert = {
    market: db.prepare(
      'INSERT INTO markets (code, name, minimum_version, tax_rate_bp, customer_service_phone, customer_service_email) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    zip: db.prepare('INSERT INTO served_zips (market, zip) VALUES (?, ?)'),
    place: db.prepare(
      'INSERT INTO places (place_id, street_number, route, city, county, state_code, state_name, zip, lat, lng) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    establishment:
      db.prepare(`INSERT INTO establishments (id, market, name, primary_cuisine, secondary_cuisine, street, city, state, zip,
      lat, lon, hall_id, highlight_color, public_phone, public_email, delivers, carries_out, delivery_radius_mi, delivery_charge,
      delivery_minimum, delivery_minutes, carry_out_minutes, opens, closes, always_closed)
      VALUES (@id, @market, @name, @primary, @secondary, @street, @city, @state, @zip, @lat, @lon, @hall, @color, @phone, @email,
      @delivers, @carriesOut, @radius, @charge, @minimum, @deliveryMinutes, @carryOutMinutes, @opens, @closes, @alwaysClosed)`),
    window: db.prepare(
      'INSERT INTO windows (id, market, closing_offset_min, start_after_closing_min, length_min) VALUES (?, ?, ?, ?, ?)',
    ),
    windowEstablishment: db.prepare(
      'INSERT INTO window_establishments (window_id, establishment_id, minimum, charge, closed) VALUES (?, ?, ?, ?, ?)',
    ),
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
    coupon: db.prepare(
      'INSERT INTO coupons (market, code, amount_off, percent_off) VALUES (?, ?, ?, ?)',
    ),
  };

  // Writes one product with its sizes, choice groups and options. withExtras allows choices and
  // always adds the options, provided the product can be ordered.
  const addProduct = (
    establishmentId: number,
    categoryId: number,
    position: number,
    title: string,
    withExtras: boolean,
  ) => {
    // The second draw, for the marker word, happens only when the first is below 0.4, so products
    // use up different numbers of draws.
    const marker = random() < 0.4 ? `<p class="smallDescription">${pick(MARKERS)}</p>` : '';
    const description = `<p class="smallDescription">House-made ${title.toLowerCase()} &amp; <strong>fresh</strong> ingredients.</p>${marker}`;
    const orderable = random() < 0.95 ? 1 : 0;
    const productId = Number(
      insert.product.run(
        establishmentId,
        categoryId,
        position,
        title,
        description,
        random() < 0.8 ? 1 : 0,
        orderable,
      ).lastInsertRowid,
    );
    // A product that can't be ordered stays on the menu with no variation, and so with no price.
    // Leaving here also skips the draws below.
    if (!orderable) return;
    const base = cents(7, 18);
    const sized = random() < 0.5;
    // The first product of a category gets choices without a draw; later ones have an even chance.
    // Without withExtras nothing is drawn at all.
    const withChoices = withExtras && (position === 0 || random() < 0.5);
    const sizes = sized
      ? ([
          ['Regular', 0],
          ['Large', 300],
        ] as const)
      : ([['Regular', 0]] as const);
    // Both sizes carry the same has_choices flag, since the groups belong to the product. A base
    // of 1250 gives Regular at 1250 and Large at 1550.
    sizes.forEach(([size, plus], index) =>
      insert.variation.run(productId, index, size, base + plus, withChoices ? 1 : 0),
    );
    if (withChoices) {
      // The numbers after the description are multi, included, allow_double, min_picks and
      // max_picks: here a single pick that is required and included.
      const single = Number(
        insert.choice.run(productId, 0, 'Choose a protein', 'Pick one.', 0, 1, 0, 1, 1)
          .lastInsertRowid,
      );
      [
        ['Chicken', 0],
        ['Tofu', 0],
        ['Shrimp', 250],
        ['Steak', 350],
      ].forEach(([name, price], index) => insert.selection.run(single, index, name, price));
      // Several picks, from none to four, with two included and doubles allowed. The description
      // states the same two and four, so change them together.
      const several = Number(
        insert.choice.run(
          productId,
          1,
          'Toppings',
          '<strong>Two included</strong>, up to four.',
          1,
          2,
          1,
          0,
          4,
        ).lastInsertRowid,
      );
      [
        ['Cilantro', 75],
        ['Pickled Onion', 75],
        ['Jalapeño', 50],
        ['Avocado', 150],
        ['Crispy Shallots', 75],
      ].forEach(([name, price], index) => insert.selection.run(several, index, name, price));
    }
    if (withExtras) {
      insert.option.run(productId, 'upgrade', 'Make it a combo', 350);
      insert.option.run(productId, 'upgrade', 'Extra sauce', 75);
      insert.option.run(productId, 'side', 'Side salad', 400);
      insert.option.run(productId, 'side', 'Fries', 350);
      insert.option.run(productId, 'extra', 'Utensils & napkins', 0);
    }
  };

  // Lays out the six dishes of a cuisine in two top categories. A rich menu splits the second into
  // subcategories; a plain one puts its last three dishes straight into it.
  const addMenu = (establishmentId: number, cuisine: string, rich: boolean) => {
    const dishes = DISHES[cuisine];
    const mains = Number(
      insert.category.run(
        establishmentId,
        null,
        0,
        'Most Ordered',
        `<p>Our most ordered ${cuisine} dishes.</p>`,
      ).lastInsertRowid,
    );
    const more = Number(
      insert.category.run(
        establishmentId,
        null,
        1,
        'More to Try',
        `<p>Produce from ${SUPPLIER_ANCHOR}</p>`,
      ).lastInsertRowid,
    );
    // The first dish gets extras even on a plain menu, so each menu has a product with choices
    // unless the draw makes that dish unorderable.
    dishes
      .slice(0, 3)
      .forEach((dish, index) =>
        addProduct(establishmentId, mains, index, dish, rich || index === 0),
      );
    // On a rich menu "More to Try" holds no products itself: dishes four and five go to Small
    // Plates, the sixth to Sweets & Sides.
    if (rich) {
      const smalls = Number(
        insert.category.run(
          establishmentId,
          more,
          0,
          'Small Plates',
          `<p><strong>Great</strong> for sharing. ${CATEGORY_MARKER}</p>`,
        ).lastInsertRowid,
      );
      const sweets = Number(
        insert.category.run(establishmentId, more, 1, 'Sweets & Sides', '').lastInsertRowid,
      );
      dishes
        .slice(3, 5)
        .forEach((dish, index) => addProduct(establishmentId, smalls, index, dish, false));
      addProduct(establishmentId, sweets, 0, dishes[5], false);
    } else {
      dishes
        .slice(3)
        .forEach((dish, index) => addProduct(establishmentId, more, index, dish, false));
    }
  };

  // Both counters are raised before use and run on across markets. Establishments start at 101, so
  // Hartford takes 101 to 164, New Haven 165 to 174 and Providence 175 to 184.
  let establishmentId = 100;
  let windowId = 10;
  for (const market of MARKETS) {
    insert.market.run(
      market.code,
      market.name,
      '1.0.0',
      635,
      '(860) 555-0100',
      `support+${market.code}@yumbreeze.test`,
    );
    for (const zip of market.zips) insert.zip.run(market.code, zip);
    // The last two values are amount_off in cents and percent_off; each coupon uses one and leaves
    // the other at 0.
    insert.coupon.run(market.code, 'WELCOME5', 500, 0);
    insert.coupon.run(market.code, 'TENOFF', 0, 10);

    const ids: number[] = [];
    for (let index = 0; index < market.establishments; index += 1) {
      const id = (establishmentId += 1);
      const cuisine = CUISINES[index % CUISINES.length];
      const hallKitchen = market.hall && index < 3;
      const name = hallKitchen
        ? `Potluxe ${['Noodle Bar', 'Taco Counter', 'Burger Window'][index]}`
        : `${NAME_PARTS[Math.floor(index / CUISINES.length) % NAME_PARTS.length]} ${PLACE_WORDS[cuisine]}`;
      // Hall kitchens replace the cuisine that their index would give, and the menu below follows
      // this value. Index 0 is thus a Chinese noodle bar, not an Italian place.
      const primary = hallKitchen ? ['Chinese', 'Mexican', 'American'][index] : cuisine;
      // The remainders here and below spread special cases evenly without using up draws: index 4
      // has pickup only, index 5 delivery only, index 6 is always closed and index 7 delivers
      // within 1 mile.
      const pickupOnly = !hallKitchen && index % 9 === 4;
      const deliveryOnly = !hallKitchen && index % 11 === 5;
      const opens = hhmm(pick([360, 420, 600, 660, 1020]));
      // The properties are evaluated from top to bottom and several of them draw, so reordering
      // them changes the data even though the statement binds by name.
      insert.establishment.run({
        id,
        market: market.code,
        name,
        primary,
        secondary: index % 3 === 0 ? primary : pick(CUISINES),
        street: hallKitchen
          ? '1 Potluxe Plaza'
          : `${10 + index * 7} ${pick(['Main', 'Pearl', 'Grove', 'Elm', 'Church'])} Street`,
        city: market.city,
        state: market.state,
        zip: market.zips[index % market.zips.length],
        lat: market.center[0] + (hallKitchen ? 0.004 : (random() - 0.5) * 0.08),
        lon: market.center[1] + (hallKitchen ? 0.003 : (random() - 0.5) * 0.08),
        hall: hallKitchen ? 1 : null,
        color: pick(COLORS),
        phone: `(860) 555-${String(1000 + index).slice(-4)}`,
        email: `orders${id}@restaurants.yumbreeze.test`,
        delivers: pickupOnly ? 0 : 1,
        carriesOut: deliveryOnly ? 0 : 1,
        radius: index % 13 === 7 ? 1 : 8,
        charge: hallKitchen ? 399 : pick([0, 199, 299, 399, 499]),
        minimum: pick([0, 0, 1000, 1500, 2000]),
        deliveryMinutes: pick([20, 25, 30, 35, 40, 45, 55]),
        carryOutMinutes: pick([10, 15, 20, 25]),
        opens,
        closes: 1439,
        alwaysClosed: !hallKitchen && index % 8 === 6 ? 1 : 0,
      });
      addMenu(id, primary, hallKitchen || index % 4 === 0);
      ids.push(id);
    }

    // The first window closes at the next half hour; the others spread over the rest of the day.
    const offsets = [0, 30, 60, 90, 150, 210, 270, 330, 390, 450].slice(0, market.windows);
    offsets.forEach((offset, index) => {
      const id = (windowId += 1);
      // A window starts 30, 45 or 60 minutes after it closes for orders, in rotation, and lasts an
      // hour.
      insert.window.run(id, market.code, offset, 30 + (index % 3) * 15, 60);
      // Steps through the establishments in threes and wraps at the end. With ten of them, window
      // 0 takes indexes 3, 6, 9, 2 and 5.
      const members = Array.from(
        { length: 5 },
        (_, k) => ids[(index * 5 + k * 3 + 3) % ids.length],
      );
      // The set drops an establishment that the wrap-around hits twice, so a window lists each at
      // most once. The fifth distinct member is marked closed; fewer than five would leave none
      // closed.
      [...new Set(members)].forEach((member, k) =>
        insert.windowEstablishment.run(
          id,
          member,
          pick([0, 1000, 1500]),
          pick([0, 199, 299]),
          k === 4 ? 1 : 0,
        ),
      );
    });
  }

  PLACES.forEach(([route, number, city, county, stateCode, stateName, zip, lat, lng], index) =>
    insert.place.run(
      `place_${String(index + 1).padStart(4, '0')}`,
      number,
      route,
      city,
      county,
      stateCode,
      stateName,
      zip,
      lat,
      lng,
    ),
  );

  seedCustomers(db);
  seedShowcase(db);
  seedHistory(db);
  seedNorthEnd(db);
}

/**
 * Creates two accounts: an ordinary one with a saved card, and one with restrict_editing set and
 * no card. Both share the default address at 100 Main Street.
 */
function seedCustomers(db: Db): void {
  const customer = db.prepare(
    'INSERT INTO customers (email, password_hash, first_name, last_name, phone, restrict_editing) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The four placeholders are customer, type, suite and notes; the rest is fixed.
  const address =
    db.prepare(`INSERT INTO addresses (customer_id, nickname, street, city, state, zip, lat, lng, type, suite, company, notes, is_default)
    VALUES (?, 'Home', '100 Main Street', 'Hartford', 'CT', '06103', 41.7637, -72.6729, ?, ?, '', ?, 1)`);
  const card =
    db.prepare(`INSERT INTO cards (id, customer_id, profile_id, brand, last4, exp_month, exp_year, behaviour, created_at)
    VALUES (?, ?, ?, 'Visa', '4242', 12, ?, 'succeed', ?)`);
  const demo = Number(
    customer.run(
      'demo@example.com',
      hashPasswordSync('Demo1234'),
      'Dana',
      'Demo',
      '(860) 555-0199',
      0,
    ).lastInsertRowid,
  );
  address.run(demo, 'rm', 'Apt 4B', 'Buzz 4B at the side door.');
  // The expiry year is counted from the current year, so a newly seeded card is not out of date
  // whenever the seeding runs.
  card.run('card_demo4242visa', demo, 'cpp_demo0001', new Date().getFullYear() + 3, Date.now());
  const corporate = Number(
    customer.run(
      'corporate@example.com',
      hashPasswordSync('Corp1234'),
      'Casey',
      'Corporate',
      '(860) 555-0142',
      1,
    ).lastInsertRowid,
  );
  address.run(corporate, 'bs', '', '');
}
