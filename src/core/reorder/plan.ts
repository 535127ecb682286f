import type { PickedAmount, ProductConfiguration } from '../api/actions/cart';
import type { CartLine, Menu, PickedOption, Product, StoredCart } from '../api/answers';
import { fieldText } from '../helpers/fieldText';
import { idText, sameId } from '../helpers/ids';
import { parseSelections } from '../product/choices';
import { productAddOns, productUpgrades, productVariations } from '../product/options';
import { customerNote } from '../product/restore';

/** One line of a past cart, ready to be sent again with `addProduct`. */
export interface ReorderLine {
  title: string;
  configuration: ProductConfiguration;
}

export type SkipReason = 'product' | 'variation' | 'option';

export interface SkippedLine {
  title: string;
  reason: SkipReason;
}

export interface ReorderPlan {
  lines: ReorderLine[];
  skipped: SkippedLine[];
}

/** Every product of a menu by id, subcategories included. */
function menuProducts(menu: Menu): Map<string, Product> {
  const products = new Map<string, Product>();
  for (const category of menu) {
    const lists = [
      category.Products,
      ...Object.values(category.Subcategories ?? {}).map((sub) => sub.Products),
    ];
    for (const [id, product] of lists.flatMap((list) => Object.entries(list ?? {})))
      products.set(idText(product.Product?.id) ?? id, product);
  }
  return products;
}

const quantity = (option: PickedOption) => {
  const value = Number(option.quantity);
  return Number.isFinite(value) && value >= 1 ? Math.floor(value) : 1;
};

// An emptied cart comes as an empty list.
const entries = <T>(map: Record<string, T> | [] | null | undefined): [string, T][] =>
  Array.isArray(map) ? [] : Object.entries(map ?? {});

/**
 * A line names its variation in `original_variation_id`; without it, a plain line's key is the
 * variation's id (a choices line's "c…" key never is).
 */
const variationIdOf = (key: string, line: CartLine) =>
  idText(line.original_variation_id) ?? (key.startsWith('c') ? null : key);

/** A line of a kitchen whose menu is not at hand: sent as it was, for the backend to judge. */
function uncheckedConfiguration(productId: string, key: string, line: CartLine) {
  const variationId = variationIdOf(key, line);
  if (variationId === null) return 'variation';
  const picks = (options: Record<string, PickedOption> | undefined) =>
    entries(options).map(([id, option]) => ({ id, amount: quantity(option) }));
  return {
    productId,
    variationId,
    note: customerNote(line.note),
    upgrades: picks(line.upgrades),
    extras: [],
    sides: picks(line.add_ons),
    choicesSelections: parseSelections(line.selections),
  };
}

function lineConfiguration(
  productId: string,
  product: Product,
  key: string,
  line: CartLine,
): ProductConfiguration | SkipReason {
  const variationId = variationIdOf(key, line);
  const variation = productVariations(product).find((offered) => sameId(offered.id, variationId));
  if (!variation) return 'variation';
  const upgradesOffered = new Set(productUpgrades(product).map((option) => option.id));
  const addOnsOffered = new Map(productAddOns(product).map((option) => [option.id, option]));
  const upgrades: PickedAmount[] = [];
  for (const [id, option] of entries(line.upgrades)) {
    if (!upgradesOffered.has(id)) return 'option';
    upgrades.push({ id, amount: quantity(option) });
  }
  const extras: string[] = [];
  const sides: PickedAmount[] = [];
  for (const [id, option] of entries(line.add_ons)) {
    const offered = addOnsOffered.get(id);
    if (!offered) return 'option';
    if (offered.extra) extras.push(id);
    else sides.push({ id, amount: quantity(option) });
  }
  return {
    productId,
    variationId: variation.id,
    note: customerNote(line.note),
    upgrades,
    extras,
    sides,
    choicesSelections: parseSelections(line.selections),
  };
}

/**
 * What "Order Again" sends: each line of the paid cart with the same configuration, checked
 * against the menu of the new order; what the menu no longer offers is skipped with its reason.
 * Lines of other kitchens of a window (`menuOf` false) are not in this menu: the backend judges.
 */
export function reorderPlan(
  cart: StoredCart | undefined,
  menu: Menu,
  menuOf: (establishmentId: string | null) => boolean = () => true,
): ReorderPlan {
  const products = menuProducts(menu);
  const plan: ReorderPlan = { lines: [], skipped: [] };
  for (const [productId, productLine] of entries(cart)) {
    const title = fieldText(productLine.title).trim() || productId;
    const product = products.get(productId);
    const checked = menuOf(idText(productLine.establishment_id));
    for (const [key, line] of entries(productLine.variations)) {
      const configuration = !checked
        ? uncheckedConfiguration(productId, key, line)
        : product
          ? lineConfiguration(productId, product, key, line)
          : ('product' as const);
      if (typeof configuration === 'string') plan.skipped.push({ title, reason: configuration });
      else plan.lines.push({ title, configuration });
    }
  }
  return plan;
}

/** The establishments the lines of a paid cart came from, in the cart's order. */
export function cartEstablishmentIds(cart: StoredCart | undefined): string[] {
  const ids = entries(cart).flatMap(([, line]) => idText(line.establishment_id) ?? []);
  return [...new Set(ids)];
}
