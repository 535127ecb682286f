import type { AddOn, Product, Upgrade, Variation } from '../api/answers';
import { fieldText } from '../helpers/fieldText';
import { idText } from '../helpers/ids';
import { type Cents, parseCents } from '../money';
import { isRecord } from '../types';

/** An upgrade, add-on or variation as the product screen prices it. */
export interface PricedOption {
  id: string;
  title: string;
  price: string;
  /** Add-ons only: an extra (checked once) rather than a side dish (x1 / x2). */
  extra?: boolean;
}

export type Amount = 1 | 2;

export interface AmountPick {
  option: PricedOption;
  amount: Amount;
}

export interface SelectedVariation extends PricedOption {
  choices?: unknown;
  selections?: string;
}

/** Money texts (or numbers) in cents; anything unreadable counts as free. */
export const cents = (price: unknown): Cents => parseCents(price) ?? 0;

export function optionOf(record: Upgrade | AddOn | Variation): PricedOption | null {
  const id = idText(record.id);
  if (id === null) return null;
  const extra = record.extra;
  return {
    id,
    title: fieldText(record.title),
    price: fieldText(record.price) || '0.00',
    extra: extra === true || extra === 1 || extra === '1' || extra === 'true',
  };
}

const optionList = (list: (Upgrade | AddOn)[] | undefined): PricedOption[] =>
  (list ?? []).flatMap((item) => optionOf(item) ?? []);

export function variationOf(record: Variation): SelectedVariation | null {
  const option = optionOf(record);
  return option && { ...option, choices: record.choices, selections: record.selections };
}

export function productVariations(product: Product): SelectedVariation[] {
  return (product.Variation ?? []).flatMap((item) => variationOf(item) ?? []);
}

export function productUpgrades(product: Product): PricedOption[] {
  return optionList(product.Upgrade);
}

export function productAddOns(product: Product): PricedOption[] {
  return optionList(product.AddOn);
}

const NO_SELECTIONS = ['', '[]', 'null'];

/** Saved or variation selections text that stands for some picks. */
export function hasSelectionsText(value: unknown): value is string {
  return typeof value === 'string' && !NO_SELECTIONS.includes(value.trim());
}

function present(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '' || value === 0) {
    return false;
  }
  if (Array.isArray(value)) return value.length > 0;
  return !isRecord(value) || Object.keys(value).length > 0;
}

/** Whether the variation has choice groups to fetch and price. */
export function variationHasChoices(variation: SelectedVariation | null): boolean {
  return (
    variation !== null && (present(variation.choices) || hasSelectionsText(variation.selections))
  );
}
