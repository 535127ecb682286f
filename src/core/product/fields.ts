import type { ChoiceSelections } from './choices';
import type { AmountPick, PricedOption } from './options';

export interface AddProductInputs {
  productId: string;
  variationId: string;
  note: string;
  upgrades: AmountPick[];
  extras: PricedOption[];
  sides: AmountPick[];
  /** What is sent as `choicesSelections`. */
  selections: ChoiceSelections;
  /** Edit mode: the key of the edited cart line. */
  editVariationId?: string;
}

const WHOLE = /^\d+$/;

/** Ascending ids when every id is a whole number, else the order of picking. */
function inSendOrder(picks: AmountPick[]): AmountPick[] {
  if (!picks.every((pick) => WHOLE.test(pick.option.id))) return picks;
  return [...picks].sort((a, b) => Number(a.option.id) - Number(b.option.id));
}

const units = (picks: AmountPick[]) =>
  inSendOrder(picks).flatMap((pick) => Array.from({ length: pick.amount }, () => pick.option.id));

/** The fields of "addProduct": one numbered field per unit of each picked option. */
export function addProductFields(inputs: AddProductInputs): Record<string, string> {
  const fields: Record<string, string> = {
    productId: inputs.productId,
    variationId: inputs.variationId,
    note: inputs.note,
  };
  units(inputs.upgrades).forEach((id, at) => {
    fields[`upgrade${at + 1}Id`] = id;
  });
  [...inputs.extras.map((extra) => extra.id), ...units(inputs.sides)].forEach((id, at) => {
    fields[`addOn${at + 1}Id`] = id;
  });
  fields.choicesSelections = JSON.stringify(inputs.selections);
  if (inputs.editVariationId !== undefined) fields.editVariationId = inputs.editVariationId;
  return fields;
}
