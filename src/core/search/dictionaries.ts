import { idText } from '../orders/ids';
import { type AnyRecord, isRecord } from '../types';
import { ALL_CUISINES } from '../windows/windowGroup';

/** Adds every public establishment with an id; later records of an id replace earlier ones. */
export function mergeEstablishments(
  dict: Record<string, AnyRecord>,
  list: readonly unknown[],
): Record<string, AnyRecord> {
  const next = { ...dict };
  for (const record of list) {
    const id = isRecord(record) ? idText(record.id) : null;
    if (id !== null) next[id] = record as AnyRecord;
  }
  return next;
}

/** Adds the establishments of every window, each with the window's market unless it has one. */
export function mergeWindowEstablishments(
  dict: Record<string, AnyRecord>,
  windows: readonly unknown[],
): Record<string, AnyRecord> {
  const next = { ...dict };
  for (const group of windows) {
    if (!isRecord(group) || !isRecord(group.establishments)) continue;
    for (const member of Object.values(group.establishments)) {
      const id = isRecord(member) ? idText(member.id) : null;
      if (id === null) continue;
      const record = member as AnyRecord;
      next[id] = record.market ? record : { ...record, market: group.market };
    }
  }
  return next;
}

function cuisinesOf(record: AnyRecord): string[] {
  return [record.primary_cuisine, record.secondary_cuisine].filter(
    (cuisine): cuisine is string => typeof cuisine === 'string' && cuisine.trim() !== '',
  );
}

/**
 * The cuisines of the current results in first-seen order: public establishments that
 * serve the current fulfilment, then every establishment of every window.
 */
export function gatherCuisines(
  publicList: readonly unknown[],
  windows: readonly unknown[],
  isPickup: boolean,
): string[] {
  const found: string[] = [];
  const add = (record: AnyRecord) => {
    for (const cuisine of cuisinesOf(record)) if (!found.includes(cuisine)) found.push(cuisine);
  };
  for (const establishment of publicList) {
    if (!isRecord(establishment)) continue;
    if (isPickup ? establishment.carry_out : establishment.delivery) add(establishment);
  }
  for (const group of windows) {
    const members = isRecord(group) ? group.establishments : undefined;
    if (!isRecord(members)) continue;
    for (const member of Object.values(members)) if (isRecord(member)) add(member);
  }
  return found;
}

/** What the dictionaries are derived from: the last search's lists and the stored choices. */
export interface SearchLists {
  publicList: AnyRecord[];
  windows: AnyRecord[];
  location: unknown;
  isPickup: boolean;
}

export interface Dictionaries {
  /** Every public establishment ever received, by id. */
  establishmentsDict: Record<string, AnyRecord>;
  /** Every establishment of the windows since the last change of address, by id. */
  YBestablishmentsDict: Record<string, AnyRecord>;
  /** The window groups shown; none since the last change of address until a list comes. */
  restaurantsToRender: AnyRecord[] | null;
  /** "All" and the cuisines of the results; kept when new results name none. */
  cuisineFilters: string[];
}

export const NO_DICTIONARIES: Dictionaries = {
  establishmentsDict: {},
  YBestablishmentsDict: {},
  restaurantsToRender: null,
  cuisineFilters: [],
};

/** The dictionaries after the lists moved from `was` (none on the first pass) to `now`. */
export function nextDictionaries(
  previous: Dictionaries,
  was: SearchLists | null,
  now: SearchLists,
): Dictionaries {
  const changed = (key: keyof SearchLists) => was === null || was[key] !== now[key];
  let { establishmentsDict, YBestablishmentsDict, restaurantsToRender, cuisineFilters } = previous;
  if (changed('publicList'))
    establishmentsDict = mergeEstablishments(establishmentsDict, now.publicList);
  if (changed('location')) {
    YBestablishmentsDict = {};
    restaurantsToRender = null;
  }
  if (changed('windows')) {
    YBestablishmentsDict = mergeWindowEstablishments(YBestablishmentsDict, now.windows);
    if (now.windows.length) restaurantsToRender = now.windows;
  }
  // A new window list alone does not gather the cuisines again.
  if (changed('publicList') || changed('isPickup')) {
    const found = gatherCuisines(now.publicList, now.windows, now.isPickup);
    if (found.length) cuisineFilters = [ALL_CUISINES, ...found];
  }
  return { establishmentsDict, YBestablishmentsDict, restaurantsToRender, cuisineFilters };
}
