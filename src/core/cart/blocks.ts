import type {
  Cart,
  CartEstablishmentDetail,
  CartProduct,
  Establishment,
  SelectedEstablishment,
  StoredCart,
  WindowGroup,
} from '../api/answers';
import { idText } from '../helpers/ids';

/** One establishment's part of the cart, as the checkout shows it. */
export interface CartBlock {
  establishmentId: string;
  name: string;
  /** Product-line key → the product line, in cart order. */
  products: Record<string, CartProduct>;
  /** The group's or the dictionary's record of this establishment, else the selected one. */
  establishment: Establishment | SelectedEstablishment;
}

export interface BlockSources {
  cart: Cart;
  group: WindowGroup | null;
  establishmentsDict: Readonly<Record<string, Establishment | undefined>>;
  selectedEstablishment: SelectedEstablishment | null;
  /** The answer's `cartEstablishmentDetails`: the backend's names of the cart's places. */
  details?: Record<string, CartEstablishmentDetail>;
}

/** Ids in rising order: as numbers when both are, else as text. */
export function compareIds(a: string, b: string): number {
  const left = Number(a);
  const right = Number(b);
  if (Number.isFinite(left) && Number.isFinite(right) && left !== right) return left - right;
  return a < b ? -1 : a > b ? 1 : 0;
}

function groupEstablishment(group: WindowGroup | null, id: string): Establishment | undefined {
  const members = group?.establishments;
  if (!members) return undefined;
  return members[id] ?? Object.values(members).find((member) => idText(member.id) === id);
}

/**
 * The cart grouped by the lines' establishment, in rising order of establishment id, each
 * block with its name: the group's, else the dictionary's, else the backend's name in the
 * cart details, else the selected establishment's (a hall's kitchens would otherwise all
 * carry the selected kitchen's name when the dictionary is empty).
 */
export function cartBlocks({
  cart,
  group,
  establishmentsDict,
  selectedEstablishment,
  details,
}: BlockSources): CartBlock[] {
  if (!cart) return [];
  const byId = new Map<string, Record<string, CartProduct>>();
  for (const [lineKey, product] of Object.entries(cart)) {
    const id = idText(product.establishment_id) ?? '';
    const products = byId.get(id) ?? {};
    products[lineKey] = product;
    byId.set(id, products);
  }
  const selected = selectedEstablishment ?? {};
  return [...byId.keys()].sort(compareIds).map((id) => {
    const own = groupEstablishment(group, id) ?? establishmentsDict[id];
    return {
      establishmentId: id,
      name: own?.name ?? details?.[id]?.name ?? selected.name ?? '',
      products: byId.get(id) ?? {},
      establishment: own ?? selected,
    };
  });
}

/** How many lines the cart holds: one per key of each product's `variations`. */
export function lineCount(cart: Cart | StoredCart | undefined): number {
  let count = 0;
  for (const product of Object.values(cart ?? {}))
    count += Object.keys(product.variations ?? {}).length;
  return count;
}

/** A cart with at least one product; an empty list or map is no cart. */
export function hasProducts(cart: Cart | StoredCart): boolean {
  return !!cart && !Array.isArray(cart) && Object.keys(cart).length > 0;
}
