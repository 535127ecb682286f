import {
  type ChoiceGroup,
  type ChoiceSelections,
  DOUBLE_PICK,
  type GroupPicks,
  groupTotal,
  pickAmount,
} from './choices';
import type { Amount, AmountPick, PricedOption } from './options';

/** Upgrades and side dishes: the same amount again removes the pick, another replaces it. */
export function toggleAmount(
  picks: AmountPick[],
  option: PricedOption,
  amount: Amount,
): AmountPick[] {
  const at = picks.findIndex((pick) => pick.option.id === option.id);
  if (at < 0) return [...picks, { option, amount }];
  if (picks[at].amount === amount) return picks.filter((_, i) => i !== at);
  return picks.map((pick, i) => (i === at ? { option, amount } : pick));
}

export function toggleExtra(extras: PricedOption[], option: PricedOption): PricedOption[] {
  return extras.some((extra) => extra.id === option.id)
    ? extras.filter((extra) => extra.id !== option.id)
    : [...extras, option];
}

export type SeveralPickResult =
  | { kind: 'picked'; selections: ChoiceSelections }
  | { kind: 'maxReached'; max: number };

/**
 * A tap on a selection's x1 / x2 box. The limit is checked on the total the group would have
 * after the tap, the selection's old pick replaced; removing a pick is always allowed.
 */
export function pickSeveral(
  selections: ChoiceSelections,
  group: ChoiceGroup,
  selectionId: string,
  amount: Amount,
): SeveralPickResult {
  const entry = selections[group.id];
  const picks: GroupPicks = typeof entry === 'object' ? { ...entry } : {};
  const current = pickAmount(picks[selectionId]);
  if (current === amount) {
    delete picks[selectionId];
  } else {
    const after = groupTotal(picks) - current + amount;
    if (group.max > 0 && after > group.max) return { kind: 'maxReached', max: group.max };
    picks[selectionId] = amount === 1 ? 1 : DOUBLE_PICK;
  }
  return { kind: 'picked', selections: { ...selections, [group.id]: picks } };
}

export function pickOne(
  selections: ChoiceSelections,
  group: ChoiceGroup,
  selectionId: string,
): ChoiceSelections {
  return { ...selections, [group.id]: selectionId };
}
