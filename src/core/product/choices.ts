import type { ChoiceGroup as OfferedGroup, ChoicesAnswer } from '../api/answers';
import { fieldText } from '../helpers/fieldText';
import { idText } from '../helpers/ids';
import { isRecord } from '../types';
import { hasSelectionsText } from './options';

export interface ChoiceSelection {
  id: string;
  title: string;
  price: string;
}

export interface ChoiceGroup {
  id: string;
  title: string;
  description: string;
  /** `type` "1": several selections may be picked; otherwise exactly one. */
  several: boolean;
  included: number;
  /** Whether a double pick is offered (`2x` other than "0"). */
  double: boolean;
  /** Most picks allowed; 0 for no limit. */
  max: number;
  selections: ChoiceSelection[];
}

export const DOUBLE_PICK = { x2: 1 } as const;
export type SeveralPick = 1 | typeof DOUBLE_PICK;
export type GroupPicks = Record<string, SeveralPick>;
/** Group id to the picked selection id (one-pick) or to the picks by selection id. */
export type ChoiceSelections = Record<string, string | GroupPicks>;

const count = (value: unknown) => {
  const n = parseInt(fieldText(value), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

function groupOf(element: OfferedGroup): ChoiceGroup | null {
  const choice = element.Choice;
  const id = idText(choice?.id);
  if (!choice || id === null) return null;
  return {
    id,
    title: fieldText(choice.title).trim(),
    description: fieldText(choice.description).trim(),
    several: fieldText(choice.type) === '1',
    included: count(choice.included),
    double: fieldText(choice['2x']) !== '0',
    max: count(choice.max),
    selections: (element.Selection ?? []).flatMap((item) => {
      const selectionId = idText(item.id);
      if (selectionId === null) return [];
      return [
        { id: selectionId, title: fieldText(item.title), price: fieldText(item.price) || '0.00' },
      ];
    }),
  };
}

/** The groups of a getChoices answer, or null when it holds no readable collection. */
export function decodeChoiceGroups(answer: ChoicesAnswer): ChoiceGroup[] | null {
  return answer.choices?.flatMap((element) => groupOf(element) ?? []) ?? null;
}

export function pickAmount(pick: unknown): 0 | 1 | 2 {
  if (pick === 1) return 1;
  return isRecord(pick) && pick.x2 === 1 ? 2 : 0;
}

export function groupTotal(picks: GroupPicks | undefined): number {
  return Object.values(picks ?? {}).reduce<number>((sum, pick) => sum + pickAmount(pick), 0);
}

/** Saved selections text as a map; "", "[]", "null" and anything unreadable mean none. */
export function parseSelections(text: unknown): ChoiceSelections {
  if (!hasSelectionsText(text)) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return {};
    const map: ChoiceSelections = {};
    for (const [group, entry] of Object.entries(value)) {
      const one = idText(entry);
      if (one !== null) map[group] = one;
      else if (isRecord(entry)) {
        const picks: GroupPicks = {};
        for (const [selection, pick] of Object.entries(entry)) {
          const amount = pickAmount(pick);
          if (amount) picks[selection] = amount === 1 ? 1 : DOUBLE_PICK;
        }
        map[group] = picks;
      }
    }
    return map;
  } catch {
    return {};
  }
}

/** The picked selection of a one-pick group, its first selection when it has no valid pick. */
export function onePick(group: ChoiceGroup, selections: ChoiceSelections): ChoiceSelection | null {
  const picked = selections[group.id];
  return group.selections.find((s) => s.id === picked) ?? group.selections[0] ?? null;
}

/** Keeps only picks of groups and selections the fetched groups hold. */
export function keepHeldPicks(
  selections: ChoiceSelections,
  groups: ChoiceGroup[],
): ChoiceSelections {
  const kept: ChoiceSelections = {};
  for (const group of groups) {
    const entry = selections[group.id];
    if (entry === undefined) continue;
    const held = new Set(group.selections.map((s) => s.id));
    if (typeof entry === 'string') {
      if (!group.several && held.has(entry)) kept[group.id] = entry;
    } else if (group.several) {
      kept[group.id] = Object.fromEntries(Object.entries(entry).filter(([id]) => held.has(id)));
    }
  }
  return kept;
}

/**
 * What is sent: nothing for a variation without choices; with fetched groups, the picks plus
 * the default of every one-pick group, which is shown and priced.
 */
export function selectionsToSend(
  selections: ChoiceSelections,
  groups: ChoiceGroup[] | null,
  hasChoices: boolean,
): ChoiceSelections {
  if (!hasChoices) return {};
  if (groups === null) return selections;
  const sent: ChoiceSelections = { ...selections };
  for (const group of groups) {
    if (group.several) continue;
    const pick = onePick(group, selections);
    if (pick) sent[group.id] = pick.id;
  }
  return sent;
}
