import { type AnyRecord, isRecord } from '../../../core';

export { ALL_CUISINES, cuisineMatches } from '../../../core/windows/windowGroup';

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

/** The chips of the filter bar, in locale order ("All" among them). */
export function cuisineChips(filters: readonly string[]): string[] {
  return [...filters].sort((a, b) => a.localeCompare(b));
}
