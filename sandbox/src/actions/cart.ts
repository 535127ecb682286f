/*
 * Builds and changes the cart of an order and saves cart lines as favorites. addProduct does most
 * of the work: it checks product, size, options and choices against the catalog, adds up their
 * prices from catalog rows, and only then replaces or inserts a line in one transaction. The
 * stored line carries its configuration as JSON and a note in markup, and createFavorite later
 * reads both back. Lines are looked up through lineOf, which confines every lookup to the given
 * order.
 */
import type { OptionRow, Product } from '../catalog';
import { priceText } from '../money';
import {
  type Action,
  type Context,
  MESSAGES,
  type OrderRow,
  refuse,
  requireCustomer,
  requireOrder,
} from '../protocol';
import type { CartLineRow, LineConfig, PricedOption } from '../views/order';
import { sessionAnswer } from '../views/session';
import { allowedEstablishments } from './orders';

/**
 * Flags and limits are sent as strings: type is '1' for a group that takes several picks and '0'
 * for one that takes a single pick.
 */
const getChoices: Action = (ctx) => {
  const product = ctx.catalog.product(ctx.fields.id('productId'));
  if (!product) refuse('Error: Unknown product.');
  return {
    choices: product.groups.map(({ group, selections }) => ({
      Choice: {
        id: group.id,
        title: group.title,
        description: group.description,
        type: group.multi ? '1' : '0',
        included: String(group.included),
        '2x': group.allow_double ? '1' : '0',
        min: String(group.min_picks),
        max: String(group.max_picks),
      },
      Selection: selections.map((selection) => ({
        id: selection.id,
        choice_id: selection.choice_id,
        title: selection.title,
        price: priceText(selection.price),
      })),
    })),
  };
};

function productOfOrder(ctx: Context, order: OrderRow): Product {
  const product = ctx.catalog.product(ctx.fields.id('productId'));
  const allowed = allowedEstablishments(ctx, order);
  // The order's own establishment is added to the set here, so its products are accepted whatever
  // allowedEstablishments returns.
  allowed.add(order.establishment_id);
  if (!product || !allowed.has(product.row.establishment_id))
    refuse('Error: This product is not available in this order.');
  if (!product.row.orderable) refuse('Error: This product is not available yet.');
  return product;
}

/** Counts repeated option ids (one field per unit) into priced options of the allowed kinds. */
function pickOptions(ids: string[], options: OptionRow[], kinds: OptionRow['kind'][]) {
  // Keyed by option id, so repeats add up. With ids 7, 7 and 9 at prices 150 and 200, option 7
  // gets quantity 2, option 9 gets quantity 1, and price ends at 500.
  const picked: Record<string, PricedOption> = {};
  let price = 0;
  for (const id of ids) {
    // The kind is part of the match: a side sent as an upgrade is refused even though the product
    // offers it.
    const option = options.find(
      (entry) => String(entry.id) === id.trim() && kinds.includes(entry.kind),
    );
    if (!option) refuse('Error: One of the chosen options is not offered with this product.');
    const entry = (picked[option.id] ??= { title: option.title, price: option.price, quantity: 0 });
    entry.quantity += 1;
    price += option.price;
  }
  return { picked, price };
}

function escapeMarkup(text: string): string {
  // The ampersand has to go first. Replaced last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

interface Choices {
  /**
   * Per group id: a selection id as a string for single-pick groups, or a map of selection id to 1
   * or { x2: 1 } for the others. This goes into config_json.
   */
  selections: Record<string, unknown>;
  price: number;
  /**
   * Plain titles, not yet escaped; addProduct escapes them when it appends them to the note.
   */
  fragments: { title: string; picked: string }[];
}

/** Checks the choice selections against the product's groups and prices the picks. */
function readChoices(product: Product, text: string): Choices {
  let sent: unknown;
  try {
    sent = JSON.parse(text || '{}');
  } catch {
    refuse('Error: The choices could not be read.');
  }
  // null, lists and bare numbers are valid JSON, so the parse lets them through and they have to
  // be refused here.
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent))
    refuse('Error: The choices could not be read.');
  const given = sent as Record<string, unknown>;
  // Ids become strings because the keys of a parsed JSON object are strings.
  const known = new Set(product.groups.map((entry) => String(entry.group.id)));
  if (Object.keys(given).some((id) => !known.has(id)))
    refuse('Error: One of the choices is not offered with this product.');
  const result: Choices = { selections: {}, price: 0, fragments: [] };
  for (const { group, selections } of product.groups) {
    const value = given[group.id];
    const byId = (id: string) => selections.find((selection) => String(selection.id) === id);
    if (!group.multi) {
      // A group without a pick takes its first selection, as the app shows it preselected.
      const selection =
        value === undefined ? selections[0] : byId(typeof value === 'object' ? '' : String(value));
      // Reached with nothing when the sent id is not in this group, or when the group has no
      // selections to preselect from.
      if (!selection) refuse(`Error: Please choose one option for ${group.title}.`);
      result.selections[group.id] = String(selection.id);
      result.price += selection.price;
      result.fragments.push({ title: group.title, picked: selection.title });
      continue;
    }
    if (
      value !== undefined &&
      (typeof value !== 'object' || value === null || Array.isArray(value))
    )
      refuse(`Error: The choices for ${group.title} could not be read.`);
    const picks: { id: string; count: number }[] = [];
    for (const [id, amount] of Object.entries((value ?? {}) as Record<string, unknown>)) {
      const double = typeof amount === 'object' && amount !== null && 'x2' in amount;
      // A single must be 1 or something that converts to it, such as "1"; a double also needs the
      // group to allow doubles.
      if (!byId(id) || (!double && Number(amount) !== 1) || (double && !group.allow_double))
        refuse(`Error: One of the choices for ${group.title} is not offered.`);
      picks.push({ id, count: double ? 2 : 1 });
    }
    // A double counts as two for the limits and for the price. With 2 included, a double and a
    // single make 3, so one count is charged at the first selection's price.
    const count = picks.reduce((sum, pick) => sum + pick.count, 0);
    // A max_picks of 0 means no upper limit. The minimum is checked even for a group that was not
    // sent, which arrives here with a count of 0.
    if (group.max_picks && count > group.max_picks)
      refuse(`Error: Please choose at most ${group.max_picks} for ${group.title}.`);
    if (count < group.min_picks)
      refuse(`Error: Please choose at least ${group.min_picks} for ${group.title}.`);
    // As the product screen prices them: with picks included, each count beyond them costs the
    // group's first selection (whatever was picked); without, each pick costs its own price.
    result.price += group.included
      ? Math.max(0, count - group.included) * (selections[0]?.price ?? 0)
      : picks.reduce((sum, pick) => sum + byId(pick.id)!.price * pick.count, 0);
    // Rebuilt from the checked picks instead of storing what was sent, so a sent "1" is saved as
    // the number 1.
    result.selections[group.id] = Object.fromEntries(
      picks.map((pick) => [pick.id, pick.count === 2 ? { x2: 1 } : 1]),
    );
    if (count)
      result.fragments.push({
        title: group.title,
        picked: picks
          .map((pick) => `${byId(pick.id)!.title}${pick.count === 2 ? ' (x2)' : ''}`)
          .join(', '),
      });
  }
  return result;
}

/**
 * Accepts a line key with or without the leading "c", so "c42" and "42" name the same line. A
 * missing or malformed key gives undefined, as does a line of another order. Twelve digits stay
 * well within the integers a number holds exactly.
 */
function lineOf(ctx: Context, order: OrderRow, key: string | undefined): CartLineRow | undefined {
  const match = /^c?(\d{1,12})$/.exec(key?.trim() ?? '');
  if (!match) return undefined;
  return ctx.db
    .prepare('SELECT * FROM cart_lines WHERE id = ? AND order_id = ?')
    .get(Number(match[1]), order.id) as CartLineRow | undefined;
}

/** Far above any real cart; keeps one order's answers (which repeat the cart) bounded. */
export const MAX_CART_LINES = 100;
export const CART_FULL = `Error: A cart holds at most ${MAX_CART_LINES} items.`;

const lineCount = (ctx: Context, order: OrderRow) =>
  (
    ctx.db.prepare('SELECT COUNT(*) AS count FROM cart_lines WHERE order_id = ?').get(order.id) as {
      count: number;
    }
  ).count;

const addProduct: Action = (ctx) => {
  const order = requireOrder(ctx);
  const product = productOfOrder(ctx, order);
  // The size is searched among this product's variations only, so a size of another product is
  // refused.
  const variation = product.variations.find((entry) => entry.id === ctx.fields.id('variationId'));
  if (!variation) refuse('Error: Please choose a size for this product.');
  const upgrades = pickOptions(ctx.fields.numbered('upgrade', 'Id'), product.options, ['upgrade']);
  const addOns = pickOptions(ctx.fields.numbered('addOn', 'Id'), product.options, [
    'side',
    'extra',
  ]);
  // For a size without choices the posted selections are not read at all.
  const choices = variation.has_choices
    ? readChoices(product, ctx.fields.get('choicesSelections') ?? '{}')
    : { selections: {}, price: 0, fragments: [] };
  const edited = ctx.fields.get('editVariationId');
  const replaced = edited === undefined ? undefined : lineOf(ctx, order, edited);
  // A sent edit key must lead to a line of this order with the same product; otherwise nothing is
  // added, rather than adding a second line by surprise.
  if (edited !== undefined && (!replaced || replaced.product_id !== product.row.id))
    refuse('Error: This cart line no longer exists.');
  // The customer's text comes first and is escaped, so the first "<" in a note can only start a
  // choice fragment. createFavorite depends on that to cut the typed text back out.
  const note =
    escapeMarkup(ctx.fields.text('note', 500)) +
    choices.fragments
      .map(
        ({ title, picked }) =>
          `<br /><label>${escapeMarkup(title)}:</label> <strong>${escapeMarkup(picked)}</strong>`,
      )
      .join('');
  const config: LineConfig = {
    upgrades: upgrades.picked,
    add_ons: addOns.picked,
    selections: choices.selections,
  };
  // immediate takes the write lock before the count is read, so another connection cannot insert a
  // line between the check and the insert. A refusal inside rolls the transaction back.
  ctx.db
    .transaction(() => {
      // An edit skips the limit because it removes one line before adding one, leaving the count
      // unchanged.
      if (!replaced && lineCount(ctx, order) >= MAX_CART_LINES) refuse(CART_FULL);
      if (replaced) ctx.db.prepare('DELETE FROM cart_lines WHERE id = ?').run(replaced.id);
      // base_price combines size and choices, extras_price upgrades and add-ons. A size at 1200
      // with choices at 150 and options at 300 is stored as 1350 and 300.
      ctx.db
        .prepare(
          `INSERT INTO cart_lines (order_id, product_id, variation_id, has_choices, config_json, note, base_price, extras_price)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          order.id,
          product.row.id,
          variation.id,
          variation.has_choices,
          JSON.stringify(config),
          note,
          variation.price + choices.price,
          upgrades.price + addOns.price,
        );
      ctx.db
        .prepare('UPDATE orders SET updated_at = ? WHERE id = ?')
        .run(ctx.now.getTime(), order.id);
    })
    .immediate();
  return sessionAnswer(ctx, { message: MESSAGES.productAdded });
};

const removeProduct: Action = (ctx) => {
  const order = requireOrder(ctx);
  const line = lineOf(ctx, order, ctx.fields.get('variationId'));
  // The product id must fit the line as well, so a key paired with the wrong product removes
  // nothing.
  if (!line || String(line.product_id) !== ctx.fields.get('productId')?.trim())
    refuse('Error: This cart line no longer exists.');
  ctx.db.prepare('DELETE FROM cart_lines WHERE id = ?').run(line.id);
  ctx.db.prepare('UPDATE orders SET updated_at = ? WHERE id = ?').run(ctx.now.getTime(), order.id);
  return sessionAnswer(ctx, { message: MESSAGES.productRemoved });
};

const createFavorite: Action = (ctx) => {
  const customer = requireCustomer(ctx);
  const order = requireOrder(ctx);
  const line = lineOf(ctx, order, ctx.fields.get('choicesId') ?? ctx.fields.get('variationId'));
  if (!line || String(line.product_id) !== ctx.fields.get('productId')?.trim())
    refuse('Error: This cart line no longer exists.');
  // One favorite per customer and product. Saving the product again with another configuration
  // keeps the first one and still answers with success.
  const existing = ctx.db
    .prepare('SELECT id FROM favorites WHERE customer_id = ? AND product_id = ?')
    .get(customer.id, line.product_id);
  if (!existing) {
    // Everything from the first "<" on is generated choice markup; the part before it is the
    // customer's text, still escaped.
    const plainNote = line.note.split('<')[0];
    ctx.db
      .prepare(
        'INSERT INTO favorites (customer_id, product_id, variation_id, config_json, note) VALUES (?, ?, ?, ?, ?)',
      )
      .run(customer.id, line.product_id, line.variation_id, line.config_json, plainNote);
  }
  return sessionAnswer(ctx, { message: 'Favorite saved!' });
};

const removeFavorite: Action = (ctx) => {
  const customer = requireCustomer(ctx);
  // The customer is part of the condition, so another customer's favorite yields no changes and
  // gets the same refusal as a missing one.
  const { changes } = ctx.db
    .prepare('DELETE FROM favorites WHERE id = ? AND customer_id = ?')
    .run(ctx.fields.id('favoriteId') ?? -1, customer.id);
  if (!changes) refuse('Error: This favorite no longer exists.');
  return sessionAnswer(ctx, { message: 'Favorite removed!' });
};

export const cartActions = {
  getChoices,
  addProduct,
  removeProduct,
  createFavorite,
  removeFavorite,
};
