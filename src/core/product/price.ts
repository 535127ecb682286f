import {
  type ChoiceGroup,
  type ChoiceSelections,
  groupTotal,
  onePick,
  pickAmount,
} from './choices';
import { type AmountPick, cents, type PricedOption } from './options';

export interface PriceInputs {
  variationPrice: string;
  upgrades: AmountPick[];
  extras: PricedOption[];
  sides: AmountPick[];
  /** Null while the groups are not fetched, or when the variation has no choices. */
  groups: ChoiceGroup[] | null;
  selections: ChoiceSelections;
}

const amountsTotal = (picks: AmountPick[]) =>
  picks.reduce((sum, pick) => sum + cents(pick.option.price) * pick.amount, 0);

function groupPrice(group: ChoiceGroup, selections: ChoiceSelections): number {
  if (!group.several) return cents(onePick(group, selections)?.price);
  const entry = selections[group.id];
  const picks = typeof entry === 'object' ? entry : {};
  if (group.included > 0) {
    // Picks within the included number are free; each one beyond costs the first selection.
    const beyond = Math.max(0, groupTotal(picks) - group.included);
    return beyond * cents(group.selections[0]?.price);
  }
  return Object.entries(picks).reduce((sum, [id, pick]) => {
    const selection = group.selections.find((s) => s.id === id);
    return sum + cents(selection?.price) * pickAmount(pick);
  }, 0);
}

/** The button's price in cents. */
export function productPrice(inputs: PriceInputs): number {
  const choices = (inputs.groups ?? []).reduce(
    (sum, group) => sum + groupPrice(group, inputs.selections),
    0,
  );
  return (
    cents(inputs.variationPrice) +
    amountsTotal(inputs.upgrades) +
    inputs.extras.reduce((sum, extra) => sum + cents(extra.price), 0) +
    amountsTotal(inputs.sides) +
    choices
  );
}
