import type { Establishment, WindowGroup } from '../api/answers';
import { offerOf } from '../establishments/status';
import { idText } from '../orders/ids';
import type { LocationRecord } from '../types';
import { ALL_CUISINES } from '../windows/windowGroup';

type Dictionary = Record<string, Establishment>;

/** Adds every public establishment with an id; later records of an id replace earlier ones. */
export function mergeEstablishments(dict: Dictionary, list: readonly Establishment[]): Dictionary {
  const next = { ...dict };
  for (const record of list) {
    const id = idText(record.id);
    if (id !== null) next[id] = record;
  }
  return next;
}

/** Adds the establishments of every window, each with the window's market unless it has one. */
export function mergeWindowEstablishments(
  dict: Dictionary,
  windows: readonly WindowGroup[],
): Dictionary {
  const next = { ...dict };
  for (const group of windows) {
    for (const record of Object.values(group.establishments ?? {})) {
      const id = idText(record.id);
      if (id === null) continue;
      next[id] = record.market ? record : { ...record, market: group.market };
    }
  }
  return next;
}

function cuisinesOf(record: Establishment): string[] {
  return [record.primary_cuisine, record.secondary_cuisine].filter(
    (cuisine): cuisine is string => cuisine !== undefined && cuisine.trim() !== '',
  );
}

/**
 * The cuisines of the current results in first-seen order: public establishments that
 * serve the current fulfilment, then every establishment of every window.
 */
export function gatherCuisines(
  publicList: readonly Establishment[],
  windows: readonly WindowGroup[],
  isPickup: boolean,
): string[] {
  const found: string[] = [];
  const add = (record: Establishment) => {
    for (const cuisine of cuisinesOf(record)) if (!found.includes(cuisine)) found.push(cuisine);
  };
  for (const establishment of publicList) if (offerOf(establishment, isPickup)) add(establishment);
  for (const group of windows)
    for (const member of Object.values(group.establishments ?? {})) add(member);
  return found;
}

/** What the dictionaries are derived from: the last search's lists and the stored choices. */
export interface SearchLists {
  publicList: readonly Establishment[];
  windows: readonly WindowGroup[];
  location: LocationRecord | null;
  isPickup: boolean;
}

export interface Dictionaries {
  /** Every public establishment ever received, by id. */
  establishmentsDict: Record<string, Establishment>;
  /** Every establishment of the windows since the last change of address, by id. */
  YBestablishmentsDict: Record<string, Establishment>;
  /** The window groups shown; none since the last change of address until a list comes. */
  restaurantsToRender: readonly WindowGroup[] | null;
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
