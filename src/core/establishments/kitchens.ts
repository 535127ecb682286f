import { idText, sameId } from '../helpers/ids';
import { isFoodHallKitchen, linkedIds } from '../orders/ids';
import { type AnyRecord, isRecord } from '../types';

/** Establishment id → record; an id listed before its record is known holds null. */
export type PotluxeGroup = Record<string, AnyRecord | null>;

export interface PotluxeInputs {
  /** The establishment the order was started at (route parameter). */
  establishment?: unknown;
  /** The ordinary establishments of the last address search (route parameter). */
  publicList?: unknown;
  selectedEstablishment?: unknown;
  establishmentsDict: Record<string, AnyRecord>;
}

export interface PotluxeResult {
  group: PotluxeGroup;
  /** The market of the logos, when a search record supplied one. */
  logoMarket: string | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The kitchens that go with the current establishment. */
export function computePotluxeGroup(inputs: PotluxeInputs): PotluxeResult {
  const { establishment, publicList, selectedEstablishment, establishmentsDict } = inputs;
  let group: PotluxeGroup = {};
  let logoMarket: string | null = null;
  for (const id of linkedIds(establishment)) group[id] = null;
  const ownId = isRecord(establishment) ? idText(establishment.id) : null;
  if (ownId !== null) group[ownId] = establishment as AnyRecord;

  const selectedId = isRecord(selectedEstablishment) ? idText(selectedEstablishment.id) : null;
  if (selectedId !== null) {
    const linked = linkedIds(establishmentsDict[selectedId]);
    if (linked.length === 0) return { group: {}, logoMarket };
    for (const id of linked) group[id] = establishmentsDict[id] ?? null;
  } else if (Array.isArray(publicList)) {
    for (const record of publicList) {
      const id = isRecord(record) ? idText(record.id) : null;
      if (id === null || !(id in group)) continue;
      group[id] = record as AnyRecord;
      logoMarket = text((record as AnyRecord).market) || logoMarket;
    }
  } else {
    group = {};
  }
  return { group, logoMarket };
}

/** The potluxe group is computed again only for a selection outside it. */
export function needsNewPotluxeGroup(group: PotluxeGroup, selectedEstablishment: unknown): boolean {
  const id = isRecord(selectedEstablishment) ? idText(selectedEstablishment.id) : null;
  return id !== null && !(id in group);
}

export function isClosed(record: AnyRecord): boolean {
  const closed = record.closed;
  return closed === true || closed === 1 || closed === '1' || closed === 'true';
}

/** Looked up in the search's dictionary first: that record is the one that carries the links. */
export function isKitchen(record: AnyRecord, establishmentsDict: Record<string, AnyRecord>) {
  const id = idText(record.id);
  return (id !== null && isFoodHallKitchen(establishmentsDict[id])) || isFoodHallKitchen(record);
}

/** A window group's establishments, or null for no group. */
export function windowEstablishments(windowGroup: unknown): AnyRecord[] | null {
  if (!isRecord(windowGroup)) return null;
  const members = windowGroup.establishments;
  if (Array.isArray(members)) return members.filter(isRecord);
  return isRecord(members) ? Object.values(members).filter(isRecord) : [];
}

export interface SwitcherInputs {
  /** The session `group` of a window order, or nothing. */
  windowGroup: unknown;
  potluxeGroup: PotluxeGroup;
  selectedEstablishment: unknown;
  establishmentsDict: Record<string, AnyRecord>;
}

/** The other places of the order: the window's establishments, else the potluxe group, less one. */
export function placesCount({ windowGroup, potluxeGroup }: SwitcherInputs): number {
  const members = windowEstablishments(windowGroup);
  return (members ? members.length : Object.keys(potluxeGroup).length) - 1;
}

const byName = (a: AnyRecord, b: AnyRecord) => text(a.name).localeCompare(text(b.name));

function switchable(inputs: SwitcherInputs, kitchensOnly: boolean): AnyRecord[] {
  const members = windowEstablishments(inputs.windowGroup);
  const selectedId = isRecord(inputs.selectedEstablishment)
    ? inputs.selectedEstablishment.id
    : undefined;
  const source = members
    ? kitchensOnly
      ? members.filter((record) => isKitchen(record, inputs.establishmentsDict))
      : members
    : Object.values(inputs.potluxeGroup).filter(isRecord);
  const seen = new Set<string>();
  return source.filter((record) => {
    const id = idText(record.id);
    if (id === null || seen.has(id) || sameId(id, selectedId) || isClosed(record)) return false;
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
    isRecord(selected) &&
    isKitchen(selected, inputs.establishmentsDict)
  );
}

/** The strip's kitchens, by name. */
export function kitchenStripEntries(inputs: SwitcherInputs): AnyRecord[] {
  return switchable(inputs, true).sort(byName);
}

export interface KitchenListRow {
  record: AnyRecord;
  /** Draws the "Food Hall" mark. */
  foodHall: boolean;
}

/** Favourites first (plain, then kitchens), then the other kitchens, then the rest; each by name. */
export function kitchenListRows(inputs: SwitcherInputs, favourites: unknown[]): KitchenListRow[] {
  const favourite = (record: AnyRecord) => favourites.some((id) => sameId(id, record.id));
  const blocks: AnyRecord[][] = [[], [], [], []];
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
  windowGroup: unknown,
  logoMarket: string | null,
  record: AnyRecord,
  orderMarket: string | undefined,
): string | undefined {
  if (isRecord(windowGroup)) return text(windowGroup.market) || orderMarket;
  return logoMarket ?? (text(record.market) || orderMarket);
}

/** The number of cart lines: one per key of each entry's `variations`. */
export function cartCount(cart: unknown): number | null {
  if (!isRecord(cart) && !Array.isArray(cart)) return null;
  let count = 0;
  for (const entry of Object.values(cart)) {
    const variations = isRecord(entry) ? entry.variations : undefined;
    if (isRecord(variations)) count += Object.keys(variations).length;
    else if (Array.isArray(variations)) count += variations.length;
  }
  return count;
}
