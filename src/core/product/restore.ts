import type { Cart, CartLine, FavouritePicks, PickedOption, Product } from '../api/answers';
import { fieldText } from '../helpers/fieldText';
import { sameId } from '../helpers/ids';
import { type ChoiceSelections, parseSelections } from './choices';
import {
  type Amount,
  type AmountPick,
  type PricedOption,
  productAddOns,
  productUpgrades,
  productVariations,
  type SelectedVariation,
} from './options';

export interface Configuration {
  variation: SelectedVariation | null;
  upgrades: AmountPick[];
  extras: PricedOption[];
  sides: AmountPick[];
  selections: ChoiceSelections;
  note: string;
}

export interface LineQuantities {
  upgrades: Record<string, number>;
  addOns: Record<string, number>;
}

export function newConfiguration(product: Product): Configuration {
  return {
    variation: productVariations(product)[0] ?? null,
    upgrades: [],
    extras: [],
    sides: [],
    selections: {},
    note: '',
  };
}

const quantityOf = (record: PickedOption) => {
  const n = Number(record.quantity);
  return Number.isFinite(n) ? n : 1;
};

const amountOf = (quantity: number | undefined): Amount =>
  quantity !== undefined && quantity >= 2 ? 2 : 1;

/** The quantities of a cart line's options, found under any product line of the cart. */
export function cartLineQuantities(cart: Cart, lineKey: string): LineQuantities {
  const quantities: LineQuantities = { upgrades: {}, addOns: {} };
  for (const productLine of Object.values(cart ?? {})) {
    const line = productLine.variations?.[lineKey];
    if (!line) continue;
    for (const [id, record] of Object.entries(line.upgrades ?? {}))
      quantities.upgrades[id] = quantityOf(record);
    for (const [id, record] of Object.entries(line.add_ons ?? {}))
      quantities.addOns[id] = quantityOf(record);
  }
  return quantities;
}

/** The customer's own words of a saved note: the backend appends its summary after a "<". */
export function customerNote(note: unknown): string {
  const text = fieldText(note);
  const at = text.indexOf('<');
  return at < 0 ? text : text.slice(0, at);
}

/**
 * A favourite or cart line as the screen's starting picks. Options the product no longer offers
 * are left out, so nothing is priced or sent that the screen does not show; amounts follow the
 * saved quantities (at most 2), or the cart line's when given.
 */
export function restoreConfiguration(
  product: Product,
  saved: FavouritePicks | CartLine,
  variationId: string | number | undefined,
  quantities?: LineQuantities,
): Configuration {
  const upgradesOffered = new Map(productUpgrades(product).map((option) => [option.id, option]));
  const addOnsOffered = new Map(productAddOns(product).map((option) => [option.id, option]));
  const upgrades: AmountPick[] = Object.entries(saved.upgrades ?? {}).flatMap(([id, record]) => {
    const offered = upgradesOffered.get(id);
    if (!offered) return [];
    const option = { ...offered, price: fieldText(record.price) || offered.price };
    return [{ option, amount: amountOf(quantities?.upgrades[id] ?? quantityOf(record)) }];
  });
  const extras: PricedOption[] = [];
  const sides: AmountPick[] = [];
  for (const [id, record] of Object.entries(saved.add_ons ?? {})) {
    const option = addOnsOffered.get(id);
    if (!option) continue;
    if (option.extra) extras.push(option);
    else sides.push({ option, amount: amountOf(quantities?.addOns[id] ?? quantityOf(record)) });
  }
  const variations = productVariations(product);
  const match = variations.find((variation) => sameId(variation.id, variationId));
  const variation = match ? { ...match, selections: saved.selections } : (variations[0] ?? null);
  return {
    variation,
    upgrades,
    extras,
    sides,
    selections: parseSelections(saved.selections),
    note: customerNote(saved.note),
  };
}
