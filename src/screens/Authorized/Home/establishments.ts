import { type AnyRecord, isRecord, withinHours } from '../../../core';
import { idText, isFoodHallKitchen, linkedIds } from '../../../core/orders';
import { cuisineMatches } from './cuisines';

export type Fulfilment = 'Delivery' | 'Pickup';

export interface Filter {
  fulfilment: Fulfilment;
  cuisine: string;
}

/** Periods of an offer; anything but a list counts as none. */
const hoursOf = (offer: unknown) =>
  isRecord(offer) && Array.isArray(offer.hours) ? offer.hours : null;
const isOpenIn = (offer: unknown, now: Date) =>
  isRecord(offer) && withinHours(hoursOf(offer), now) !== null;

export const deliveryAvailable = (record: AnyRecord, now: Date) => isOpenIn(record.delivery, now);
export const pickupAvailable = (record: AnyRecord, now: Date) => isOpenIn(record.carry_out, now);

/** No opening left today for delivery nor pickup; missing hours count as none. */
export function isClosed(record: AnyRecord, now: Date): boolean {
  return (
    withinHours(hoursOf(record.delivery), now) === null &&
    withinHours(hoursOf(record.carry_out), now) === null
  );
}

/** A record that can be drawn as a card: it has an id and a name. */
export function isDrawable(record: unknown): record is AnyRecord {
  return (
    isRecord(record) &&
    idText(record.id) !== null &&
    typeof record.name === 'string' &&
    record.name !== ''
  );
}

function leadingMinutes(record: AnyRecord): number {
  const time = isRecord(record.delivery) ? record.delivery.time : undefined;
  const minutes = parseInt(String(time ?? ''), 10);
  return Number.isFinite(minutes) ? minutes : Infinity;
}

function distanceOf(record: AnyRecord): number {
  const miles = Number(record.distance);
  return record.distance !== null && record.distance !== '' && Number.isFinite(miles)
    ? miles
    : Infinity;
}

/** Open establishments sorted by fulfilment (equal keys keep list order), closed ones as listed. */
export function partitionEstablishments(
  list: readonly unknown[],
  filter: Filter,
  now: Date,
): { open: AnyRecord[]; closed: AnyRecord[] } {
  const open: AnyRecord[] = [];
  const closed: AnyRecord[] = [];
  for (const record of list) {
    if (!isDrawable(record) || !cuisineMatches(record, filter.cuisine)) continue;
    if (isClosed(record, now)) closed.push(record);
    else if (
      filter.fulfilment === 'Delivery' ? isRecord(record.delivery) : isRecord(record.carry_out)
    )
      open.push(record);
  }
  const key = filter.fulfilment === 'Pickup' ? distanceOf : leadingMinutes;
  open.sort((a, b) => key(a) - key(b));
  return { open, closed };
}

/** A food hall as defined by one open member: its linked ids, then its own. */
export function hallDefinitions(open: readonly AnyRecord[]): string[][] {
  return open
    .filter(isFoodHallKitchen)
    .map((record) => [...linkedIds(record), String(idText(record.id))]);
}

export interface HallSlide {
  record: AnyRecord;
  picture: boolean;
}

export interface HallBlock {
  key: string;
  fresh: boolean;
  lead: AnyRecord | null;
  kitchens: AnyRecord[];
  slides: HallSlide[];
}

/** Slides of a hall: a picture slide before the logo slide of each kitchen with highlights. */
export function hallSlides(kitchens: readonly AnyRecord[]): HallSlide[] {
  const slides: HallSlide[] = [];
  for (const record of kitchens) {
    if (!isFoodHallKitchen(record)) continue;
    const highlights = record.highlightImages;
    if (
      isRecord(highlights)
        ? Object.keys(highlights).length > 0
        : Array.isArray(highlights) && highlights.length > 0
    )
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
  dict: Record<string, AnyRecord>,
): HallBlock[] {
  const drawn = new Set<string>();
  return definitions.map((hall, index) => {
    const fresh = !drawn.has(hall[0]);
    const sorted = [...hall].sort((a, b) => Number(a) - Number(b));
    const lead = dict[sorted[0]] ?? null;
    const kitchens: AnyRecord[] = [];
    if (lead) {
      for (const id of sorted) {
        if (drawn.has(id)) continue;
        drawn.add(id);
        if (dict[id]) kitchens.push(dict[id]);
      }
    }
    const slides = fresh && lead ? hallSlides(sorted.map((id) => dict[id]).filter(Boolean)) : [];
    return { key: `${hall.join('-')}:${index}`, fresh, lead, kitchens, slides };
  });
}
