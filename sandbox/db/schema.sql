-- Amounts are whole cents; times of day are minutes after midnight (server local time).
CREATE TABLE markets (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  minimum_version TEXT NOT NULL,
  tax_rate_bp INTEGER NOT NULL,
  customer_service_phone TEXT NOT NULL,
  customer_service_email TEXT NOT NULL
);

CREATE TABLE served_zips (
  market TEXT NOT NULL REFERENCES markets(code),
  zip TEXT NOT NULL,
  PRIMARY KEY (market, zip)
);

CREATE TABLE places (
  place_id TEXT PRIMARY KEY,
  street_number TEXT NOT NULL,
  route TEXT NOT NULL,
  city TEXT NOT NULL,
  county TEXT NOT NULL,
  state_code TEXT NOT NULL,
  state_name TEXT NOT NULL,
  zip TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL
);

-- hall_id groups the kitchens of one food hall; always_closed ones have every period of today behind them.
CREATE TABLE establishments (
  id INTEGER PRIMARY KEY,
  market TEXT NOT NULL REFERENCES markets(code),
  name TEXT NOT NULL,
  primary_cuisine TEXT NOT NULL,
  secondary_cuisine TEXT NOT NULL,
  street TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  zip TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  hall_id INTEGER,
  highlight_color TEXT NOT NULL,
  public_phone TEXT NOT NULL,
  public_email TEXT NOT NULL,
  delivers INTEGER NOT NULL,
  carries_out INTEGER NOT NULL,
  delivery_radius_mi REAL NOT NULL,
  delivery_charge INTEGER NOT NULL,
  delivery_minimum INTEGER NOT NULL,
  delivery_minutes INTEGER NOT NULL,
  carry_out_minutes INTEGER NOT NULL,
  opens INTEGER NOT NULL,
  closes INTEGER NOT NULL,
  always_closed INTEGER NOT NULL
);
CREATE INDEX establishments_market ON establishments(market);

-- Windows close at an offset from the next half hour, so there is always an open window and one
-- closing within the hour; an order keeps the closing time it was started with.
CREATE TABLE windows (
  id INTEGER PRIMARY KEY,
  market TEXT NOT NULL REFERENCES markets(code),
  closing_offset_min INTEGER NOT NULL,
  start_after_closing_min INTEGER NOT NULL,
  length_min INTEGER NOT NULL
);

CREATE TABLE window_establishments (
  window_id INTEGER NOT NULL REFERENCES windows(id),
  establishment_id INTEGER NOT NULL REFERENCES establishments(id),
  minimum INTEGER NOT NULL,
  charge INTEGER NOT NULL,
  closed INTEGER NOT NULL,
  PRIMARY KEY (window_id, establishment_id)
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  establishment_id INTEGER NOT NULL REFERENCES establishments(id),
  parent_id INTEGER REFERENCES categories(id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL
);
CREATE INDEX categories_establishment ON categories(establishment_id);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  establishment_id INTEGER NOT NULL REFERENCES establishments(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  has_image INTEGER NOT NULL,
  orderable INTEGER NOT NULL
);
CREATE INDEX products_establishment ON products(establishment_id);

CREATE TABLE variations (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  price INTEGER NOT NULL,
  has_choices INTEGER NOT NULL
);
CREATE INDEX variations_product ON variations(product_id);

-- multi = several picks allowed; included = picks covered by the price; max 0 = no limit.
CREATE TABLE choice_groups (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  multi INTEGER NOT NULL,
  included INTEGER NOT NULL,
  allow_double INTEGER NOT NULL,
  min_picks INTEGER NOT NULL,
  max_picks INTEGER NOT NULL
);
CREATE INDEX choice_groups_product ON choice_groups(product_id);

CREATE TABLE selections (
  id INTEGER PRIMARY KEY,
  choice_id INTEGER NOT NULL REFERENCES choice_groups(id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  price INTEGER NOT NULL
);
CREATE INDEX selections_choice ON selections(choice_id);

-- kind: 'upgrade', 'side' (side dish) or 'extra'.
CREATE TABLE options (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  kind TEXT NOT NULL CHECK (kind IN ('upgrade', 'side', 'extra')),
  title TEXT NOT NULL,
  price INTEGER NOT NULL
);
CREATE INDEX options_product ON options(product_id);

CREATE TABLE coupons (
  market TEXT NOT NULL REFERENCES markets(code),
  code TEXT NOT NULL,
  amount_off INTEGER NOT NULL,
  percent_off INTEGER NOT NULL,
  PRIMARY KEY (market, code)
);

CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  restrict_editing INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE tokens (
  token TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);

CREATE TABLE reset_codes (
  code_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  nickname TEXT NOT NULL,
  street TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  zip TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  type TEXT NOT NULL,
  suite TEXT NOT NULL,
  company TEXT NOT NULL,
  notes TEXT NOT NULL,
  is_default INTEGER NOT NULL
);

-- The card provider's own records: tokens and saved cards. behaviour drives the test cards.
CREATE TABLE provider_tokens (
  id TEXT PRIMARY KEY,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  exp_month INTEGER NOT NULL,
  exp_year INTEGER NOT NULL,
  behaviour TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE cards (
  id TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  profile_id TEXT NOT NULL,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  exp_month INTEGER NOT NULL,
  exp_year INTEGER NOT NULL,
  behaviour TEXT NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  market TEXT NOT NULL REFERENCES markets(code),
  establishment_id INTEGER NOT NULL REFERENCES establishments(id),
  window_id INTEGER REFERENCES windows(id),
  window_closes_at INTEGER,
  type TEXT NOT NULL CHECK (type IN ('delivery', 'carry_out')),
  customer_id INTEGER REFERENCES customers(id) ON DELETE SET NULL,
  address_json TEXT,
  date_time_key TEXT,
  fulfillment_at INTEGER,
  note TEXT NOT NULL DEFAULT '',
  coupon_code TEXT,
  -- open, completed, or closed (never completed: its account was deleted)
  status TEXT NOT NULL DEFAULT 'open',
  completion_json TEXT,
  receipt_json TEXT,
  completed_at INTEGER,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX orders_customer ON orders(customer_id, status);

-- config_json holds the chosen upgrades, add-ons and choices priced at the time of adding.
-- AUTOINCREMENT: a removed line's key must never come back as another line's.
CREATE TABLE cart_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  variation_id INTEGER NOT NULL REFERENCES variations(id),
  has_choices INTEGER NOT NULL,
  config_json TEXT NOT NULL,
  note TEXT NOT NULL,
  base_price INTEGER NOT NULL,
  extras_price INTEGER NOT NULL
);
CREATE INDEX cart_lines_order ON cart_lines(order_id);

CREATE TABLE favorites (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  variation_id INTEGER NOT NULL REFERENCES variations(id),
  config_json TEXT NOT NULL,
  note TEXT NOT NULL
);

-- A wallet payment: confirming it authorises (holds) the amount, completing its order captures it.
-- order_total is the order's total without the tip when it was made: once the order's total
-- differs, the intent is cancelled. A live intent (requires_confirmation or authorized) that is
-- not completed in time is cancelled too; cancel_reason says why.
CREATE TABLE payment_intents (
  id TEXT PRIMARY KEY,
  client_secret TEXT NOT NULL UNIQUE,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL,
  order_total INTEGER NOT NULL,
  wallet TEXT,
  status TEXT NOT NULL
    CHECK (status IN ('requires_confirmation', 'authorized', 'captured', 'canceled')),
  cancel_reason TEXT,
  created_at INTEGER NOT NULL,
  authorized_at INTEGER,
  closed_at INTEGER
);
CREATE INDEX payment_intents_order ON payment_intents(order_id, status);
CREATE INDEX payment_intents_status ON payment_intents(status);

-- Money taken: a card charged at completion, or a wallet intent captured (source = its id).
CREATE TABLE charges (
  id TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL,
  source TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE zone_requests (
  id INTEGER PRIMARY KEY,
  market TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  street TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  zip TEXT NOT NULL,
  notes TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- Failed sign-in and reset guesses, counted per e-mail, per client and in all, within a time span.
CREATE TABLE failed_attempts (
  kind TEXT NOT NULL,
  scope TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX failed_attempts_subject ON failed_attempts(kind, scope, subject, at);

-- Written last, in the seeding transaction: a database without it was never seeded whole.
CREATE TABLE seed_state (
  version INTEGER NOT NULL
);
