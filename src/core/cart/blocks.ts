import { idText } from '../helpers/ids';
import { type AnyRecord, isRecord } from '../types';

/** One establishment's part of the cart, as the checkout shows it. */
export interface CartBlock {
  establishmentId: string;
  name: string;
  /** Product-line key → the product line, in cart order. */
  products: Record<string, AnyRecord>;
  /** The group's or the dictionary's record of this establishment, else the selected one. */
  establishment: AnyRecord;
}

export interface BlockSources {
  cart: unknown;
  group: unknown;
  establishmentsDict: Record<string, AnyRecord>;
  selectedEstablishment: unknown;
  /** The answer's `cartEstablishmentDetails`: the backend's names of the cart's places. */
  details?: unknown;
}

const name = (record: unknown) =>
  isRecord(record) && typeof record.name === 'string' ? record.name : undefined;

/** Ids in rising order: as numbers when both are, else as text. */
export function compareIds(a: string, b: string): number {
  const left = Number(a);
  const right = Number(b);
  if (Number.isFinite(left) && Number.isFinite(right) && left !== right) return left - right;
  return a < b ? -1 : a > b ? 1 : 0;
}

function groupEstablishment(group: unknown, id: string): AnyRecord | undefined {
  const members = isRecord(group) ? group.establishments : undefined;
  if (!isRecord(members)) return undefined;
  const direct = members[id];
  if (isRecord(direct)) return direct;
  return Object.values(members).find(
    (member): member is AnyRecord => isRecord(member) && idText(member.id) === id,
  );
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
  if (!isRecord(cart)) return [];
  const byId = new Map<string, Record<string, AnyRecord>>();
  for (const [lineKey, product] of Object.entries(cart)) {
    if (!isRecord(product)) continue;
    const id = idText(product.establishment_id) ?? '';
    const products = byId.get(id) ?? {};
    products[lineKey] = product;
    byId.set(id, products);
  }
  const selected = isRecord(selectedEstablishment) ? selectedEstablishment : {};
  return [...byId.keys()].sort(compareIds).map((id) => {
    const own = groupEstablishment(group, id) ?? establishmentsDict[id];
    return {
      establishmentId: id,
      name: name(own) ?? name(isRecord(details) ? details[id] : undefined) ?? name(selected) ?? '',
      products: byId.get(id) ?? {},
      establishment: isRecord(own) ? own : selected,
    };
  });
}

/** How many lines (variations) the cart holds. */
export function lineCount(cart: unknown): number {
  if (!isRecord(cart)) return 0;
  let count = 0;
  for (const product of Object.values(cart)) {
    if (isRecord(product) && isRecord(product.variations))
      count += Object.keys(product.variations).length;
  }
  return count;
}

/** A cart with at least one product; an empty list or map is no cart. */
export function hasProducts(cart: unknown): boolean {
  return isRecord(cart) && Object.keys(cart).length > 0;
}
