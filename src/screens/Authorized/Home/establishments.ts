import type { Establishment } from '../../../core/api/answers';
import { closedToday, offerOf } from '../../../core/establishments/status';
import { idText, isFoodHallKitchen, linkedIds } from '../../../core/orders';
import { cuisineMatches } from './cuisines';

export type Fulfilment = 'Delivery' | 'Pickup';

export interface Filter {
  fulfilment: Fulfilment;
  cuisine: string;
}

/** A record that can be drawn as a card: it has an id and a name. */
export const isDrawable = (record: Establishment) =>
  idText(record.id) !== null && record.name !== undefined && record.name !== '';

function leadingMinutes(record: Establishment): number {
  const minutes = parseInt(record.delivery?.time ?? '', 10);
  return Number.isFinite(minutes) ? minutes : Infinity;
}

function distanceOf(record: Establishment): number {
  const miles = Number(record.distance);
  return record.distance !== undefined && record.distance !== '' && Number.isFinite(miles)
    ? miles
    : Infinity;
}

/** Open establishments sorted by fulfilment (equal keys keep list order), closed ones as listed. */
export function partitionEstablishments(
  list: readonly Establishment[],
  filter: Filter,
  now: Date,
): { open: Establishment[]; closed: Establishment[] } {
  const open: Establishment[] = [];
  const closed: Establishment[] = [];
  for (const record of list) {
    if (!isDrawable(record) || !cuisineMatches(record, filter.cuisine)) continue;
    if (closedToday(record, now)) closed.push(record);
    else if (offerOf(record, filter.fulfilment === 'Pickup')) open.push(record);
  }
  const key = filter.fulfilment === 'Pickup' ? distanceOf : leadingMinutes;
  open.sort((a, b) => key(a) - key(b));
  return { open, closed };
}

/** A food hall as defined by one open member: its linked ids, then its own. */
export function hallDefinitions(open: readonly Establishment[]): string[][] {
  return open
    .filter(isFoodHallKitchen)
    .map((record) => [...linkedIds(record), String(idText(record.id))]);
}

export interface HallSlide {
  record: Establishment;
  picture: boolean;
}

export interface HallBlock {
  key: string;
  fresh: boolean;
  lead: Establishment | null;
  kitchens: Establishment[];
  slides: HallSlide[];
}

/** Slides of a hall: a picture slide before the logo slide of each kitchen with highlights. */
export function hallSlides(kitchens: readonly Establishment[]): HallSlide[] {
  const slides: HallSlide[] = [];
  for (const record of kitchens) {
    if (!isFoodHallKitchen(record)) continue;
    if (Object.keys(record.highlightImages ?? {}).length > 0)
      slides.push({ record, picture: true });
    slides.push({ record, picture: false });
  }
  return slides;
}

/**
 * The food-hall blocks of one drawing: kitchens already shown by an earlier block of the
 * same pass are not shown again, so a hall whose kitchens are all open is drawn once.
 */
export function hallBlocks(
  definitions: readonly string[][],
  dict: Readonly<Record<string, Establishment>>,
): HallBlock[] {
  const drawn = new Set<string>();
  return definitions.map((hall, index) => {
    const fresh = !drawn.has(hall[0]);
    const sorted = [...hall].sort((a, b) => Number(a) - Number(b));
    const lead = dict[sorted[0]] ?? null;
    const kitchens: Establishment[] = [];
    if (lead) {
      for (const id of sorted) {
        if (drawn.has(id)) continue;
        drawn.add(id);
        if (dict[id]) kitchens.push(dict[id]);
      }
    }
    const slides =
      fresh && lead ? hallSlides(sorted.flatMap((id) => (dict[id] ? [dict[id]] : []))) : [];
    return { key: `${hall.join('-')}:${index}`, fresh, lead, kitchens, slides };
  });
}
