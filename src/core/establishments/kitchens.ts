import type { Establishment, SelectedEstablishment, WindowGroup } from '../api/answers';
import { idText, sameId } from '../helpers/ids';
import { isFoodHallKitchen, linkedIds } from '../orders/ids';
import { isMarkedClosed } from './status';

/** Establishment id → record; an id listed before its record is known holds null. */
export type PotluxeGroup = Record<string, Establishment | null>;

type Dictionary = Readonly<Record<string, Establishment>>;

export interface PotluxeInputs {
  /** The establishment the order was started at (route parameter). */
  establishment?: Establishment;
  /** The ordinary establishments of the last address search (route parameter). */
  publicList?: readonly Establishment[];
  selectedEstablishment?: SelectedEstablishment | null;
  establishmentsDict: Dictionary;
}

export interface PotluxeResult {
  group: PotluxeGroup;
  /** The market of the logos, when a search record supplied one. */
  logoMarket: string | null;
}

/** The kitchens that go with the current establishment. */
export function computePotluxeGroup(inputs: PotluxeInputs): PotluxeResult {
  const { establishment, publicList, selectedEstablishment, establishmentsDict } = inputs;
  let group: PotluxeGroup = {};
  let logoMarket: string | null = null;
  for (const id of linkedIds(establishment)) group[id] = null;
  const ownId = idText(establishment?.id);
  if (establishment && ownId !== null) group[ownId] = establishment;

  const selectedId = idText(selectedEstablishment?.id);
  if (selectedId !== null) {
    const linked = linkedIds(establishmentsDict[selectedId]);
    if (linked.length === 0) return { group: {}, logoMarket };
    for (const id of linked) group[id] = establishmentsDict[id] ?? null;
  } else if (publicList) {
    for (const record of publicList) {
      const id = idText(record.id);
      if (id === null || !(id in group)) continue;
      group[id] = record;
      logoMarket = record.market || logoMarket;
    }
  } else {
    group = {};
  }
  return { group, logoMarket };
}

/** The potluxe group is computed again only for a selection outside it. */
export function needsNewPotluxeGroup(
  group: PotluxeGroup,
  selectedEstablishment: SelectedEstablishment | null | undefined,
): boolean {
  const id = idText(selectedEstablishment?.id);
  return id !== null && !(id in group);
}

/** Looked up in the search's dictionary first: that record is the one that carries the links. */
export function isKitchen(
  record: Establishment | SelectedEstablishment,
  establishmentsDict: Dictionary,
) {
  const id = idText(record.id);
  return (id !== null && isFoodHallKitchen(establishmentsDict[id])) || isFoodHallKitchen(record);
}

/** A window group's establishments, or null for no group. */
export function windowEstablishments(
  windowGroup: WindowGroup | null | undefined,
): Establishment[] | null {
  return windowGroup ? Object.values(windowGroup.establishments ?? {}) : null;
}

export interface SwitcherInputs {
  /** The session `group` of a window order, or nothing. */
  windowGroup: WindowGroup | null | undefined;
  potluxeGroup: PotluxeGroup;
  selectedEstablishment: SelectedEstablishment | null | undefined;
  establishmentsDict: Dictionary;
}

/** The other places of the order: the window's establishments, else the potluxe group, less one. */
export function placesCount({ windowGroup, potluxeGroup }: SwitcherInputs): number {
  const members = windowEstablishments(windowGroup);
  return (members ? members.length : Object.keys(potluxeGroup).length) - 1;
}

const byName = (a: Establishment, b: Establishment) => (a.name ?? '').localeCompare(b.name ?? '');

function switchable(inputs: SwitcherInputs, kitchensOnly: boolean): Establishment[] {
  const members = windowEstablishments(inputs.windowGroup);
  const selectedId = inputs.selectedEstablishment?.id;
  const source = members
    ? kitchensOnly
      ? members.filter((record) => isKitchen(record, inputs.establishmentsDict))
      : members
    : Object.values(inputs.potluxeGroup).filter((record) => record !== null);
  const seen = new Set<string>();
  return source.filter((record) => {
    const id = idText(record.id);
    if (id === null || seen.has(id) || sameId(id, selectedId) || isMarkedClosed(record))
      return false;
    seen.add(id);
    return true;
  });
}

/** Whether the strip of other kitchens shows above the menu. */
export function showsKitchenStrip(inputs: SwitcherInputs, menuTabCurrent: boolean): boolean {
  const selected = inputs.selectedEstablishment;
  return (
    placesCount(inputs) > 0 &&
    menuTabCurrent &&
    !!selected &&
    isKitchen(selected, inputs.establishmentsDict)
  );
}

/** The strip's kitchens, by name. */
export function kitchenStripEntries(inputs: SwitcherInputs): Establishment[] {
  return switchable(inputs, true).sort(byName);
}

export interface KitchenListRow {
  record: Establishment;
  /** Draws the "Food Hall" mark. */
  foodHall: boolean;
}

/** Favourites first (plain, then kitchens), then the other kitchens, then the rest; each by name. */
export function kitchenListRows(
  inputs: SwitcherInputs,
  favourites: readonly unknown[],
): KitchenListRow[] {
  const favourite = (record: Establishment) => favourites.some((id) => sameId(id, record.id));
  const blocks: Establishment[][] = [[], [], [], []];
  for (const record of switchable(inputs, false)) {
    const kitchen = isKitchen(record, inputs.establishmentsDict);
    blocks[favourite(record) ? (kitchen ? 1 : 0) : kitchen ? 2 : 3].push(record);
  }
  return blocks.flatMap((block, index) =>
    block.sort(byName).map((record) => ({ record, foodHall: index === 1 || index === 2 })),
  );
}

/** The market the switcher's logos come from. */
export function logoMarketOf(
  windowGroup: WindowGroup | null | undefined,
  logoMarket: string | null,
  record: Establishment,
  orderMarket: string | undefined,
): string | undefined {
  if (windowGroup) return windowGroup.market || orderMarket;
  return logoMarket ?? (record.market || orderMarket);
}
