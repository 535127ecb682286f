import { readChoicesAnswer, readOrderAnswer } from '../answers';
import type { RequestValues } from '../request';
import { type ActionFields, callAction } from './result';

/** A choice group's picks: one selection id, or selection id → 1 or a double pick. */
type GroupChoice = string | Record<string, 1 | { x2: 1 }>;

/** A picked option and how many of it. */
export interface PickedAmount {
  id: string | number;
  amount: number;
}

export interface ProductConfiguration {
  productId: unknown;
  variationId: unknown;
  note: string;
  /** Picked upgrades, in pick order. */
  upgrades: PickedAmount[];
  /** Picked extras (add-ons with `extra` set), in pick order. */
  extras: (string | number)[];
  /** Picked side dishes (add-ons without `extra`), in pick order. */
  sides: PickedAmount[];
  /** Choice group id → picked selection id, or selection id → 1 / {"x2": 1}. */
  choicesSelections: Record<string, GroupChoice>;
  /** Edit mode only: the variation key of the edited cart line. */
  editVariationId?: string;
}

const WHOLE = /^\d+$/;

/** One id per unit of amount; ascending by id when every id is a whole number. */
function unitsOf(picks: PickedAmount[]): (string | number)[] {
  const ordered = picks.every((pick) => WHOLE.test(String(pick.id)))
    ? [...picks].sort((a, b) => Number(a.id) - Number(b.id))
    : picks;
  return ordered.flatMap((pick) =>
    Array.from({ length: Math.max(0, Math.floor(pick.amount)) }, () => pick.id),
  );
}

/** `addProduct`'s fields: numbered upgrade and add-on fields, choices as JSON text. */
export function addProductFields(configuration: ProductConfiguration): ActionFields {
  const fields: ActionFields = {
    action: 'addProduct',
    productId: configuration.productId,
    variationId: configuration.variationId,
    note: configuration.note,
  };
  unitsOf(configuration.upgrades).forEach((upgradeId, index) => {
    fields[`upgrade${index + 1}Id`] = upgradeId;
  });
  [...configuration.extras, ...unitsOf(configuration.sides)].forEach((addOnId, index) => {
    fields[`addOn${index + 1}Id`] = addOnId;
  });
  fields.choicesSelections = JSON.stringify(configuration.choicesSelections);
  if (configuration.editVariationId !== undefined)
    fields.editVariationId = configuration.editVariationId;
  return fields;
}

/** A product's choice groups (not stored). */
export function getChoices(values: RequestValues, productId: unknown) {
  return callAction({ action: 'getChoices', productId }, values, readChoicesAnswer);
}

/** Adds a configured product, or replaces the edited cart line. */
export function addProduct(values: RequestValues, configuration: ProductConfiguration) {
  return callAction(addProductFields(configuration), values, readOrderAnswer);
}

/** Removes one cart line: its product-line key and variation key. */
export function removeProduct(values: RequestValues, productId: string, variationId: string) {
  return callAction({ action: 'removeProduct', productId, variationId }, values, readOrderAnswer);
}

export function clearCart(values: RequestValues) {
  return callAction({ action: 'clearCart' }, values, readOrderAnswer);
}
