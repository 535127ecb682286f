/*
 * Turns Home's search results and filters into one flat, ordered array of rows for a virtualised
 * list. Banners and controls come first, then the delivery windows, then food halls, open cards
 * and closed cards. It is a pure function of its input, including the time, so equal inputs give
 * equal rows. Open and closed places are split once, and the halls are built from the open ones.
 */
import { type OpenOrder } from '../../../core';
import type { Establishment, WindowGroup } from '../../../core/api/answers';
import { offerOpenToday } from '../../../core/establishments/status';
import {
  belongsTo,
  hasCartEntry,
  idText,
  isFoodHallKitchen,
  openOrderOfEstablishment,
} from '../../../core/orders';
import { isDrawableWindow } from '../../../core/windows/windowGroup';
import {
  type Filter,
  type HallBlock,
  hallBlocks,
  hallDefinitions,
  partitionEstablishments,
} from './establishments';

export interface CardItem {
  kind: 'establishment';
  key: string;
  record: Establishment;
  closed: boolean;
  deliveryAvailable: boolean;
  pickupAvailable: boolean;
  openOrder: OpenOrder | null;
}

/**
 * The kind tells the renderer what to draw and which fields exist; the key identifies the row in
 * the list.
 */
export type HomeItem =
  | { kind: 'filters'; key: 'filters' }
  | { kind: 'buttons'; key: 'buttons' }
  | { kind: 'pickupLine'; key: 'pickupLine' }
  | { kind: 'windowsHeading'; key: 'windowsHeading' }
  | { kind: 'noWindows'; key: 'noWindows' }
  | { kind: 'window'; key: string; group: WindowGroup }
  | { kind: 'establishmentsHeading'; key: 'establishmentsHeading' }
  | { kind: 'hall'; key: string; block: HallBlock; openOrder: OpenOrder | null }
  | CardItem
  | { kind: 'nothingOffered'; key: 'nothingOffered' }
  | { kind: 'searchFailed'; key: 'searchFailed' }
  | { kind: 'staleLists'; key: 'staleLists' }
  | { kind: 'noRestaurants'; key: 'noRestaurants' }
  | { kind: 'closedHeading'; key: 'closedHeading' };

export interface HomeInputs {
  cuisineFilters: readonly string[];
  hasPreviousOrder: boolean;
  isPickup: boolean;
  filter: Filter;
  /**
   * Null and an empty array differ: null leaves out the windows section, while an empty array
   * still gives its heading.
   */
  restaurantsToRender: readonly WindowGroup[] | null;
  windowSeenOpen: boolean;
  publicList: readonly Establishment[];
  establishmentsDict: Readonly<Record<string, Establishment>>;
  openOrders: readonly OpenOrder[];
  /**
   * One instant serves the whole pass, so the split and the availability flags cannot disagree
   * around a closing time.
   */
  now: Date;
  /** A search has ended and none is running: empty lists mean nothing is on offer. */
  searched: boolean;
  /** The last search got nothing usable back: whatever is drawn is from before it. */
  searchFailed: boolean;
}

/** The open order of a hall: the first of the lead kitchen or its linked kitchens, with products. */
function hallOrder(openOrders: readonly OpenOrder[], lead: Establishment | null): OpenOrder | null {
  if (!lead) return null;
  // An order that belongs to the hall but has no products is passed over, and the search goes on
  // to the next one.
  const found = openOrders.find(
    (open) => belongsTo(open, lead.id, lead) && hasCartEntry(open.cart),
  );
  return (found as OpenOrder | undefined) ?? null;
}

/** Home's page, top to bottom, as rows of one virtualised list. */
export function homeItems(input: HomeInputs): HomeItem[] {
  const items: HomeItem[] = [];
  const windows = (input.restaurantsToRender ?? []).filter(isDrawableWindow);
  // Undrawable windows do not count as content, so a list holding nothing else is still empty.
  const empty = input.publicList.length === 0 && windows.length === 0;
  // The stale notice needs older content to refer to; with nothing to show, the searchFailed row
  // further down is used instead.
  if (input.searchFailed && input.searched && !empty)
    items.push({ kind: 'staleLists', key: 'staleLists' });
  // A single filter offers no choice, so the bar is left out.
  if (input.cuisineFilters.length > 1) items.push({ kind: 'filters', key: 'filters' });
  const showFind = !!input.restaurantsToRender && !input.isPickup;
  if (input.hasPreviousOrder || showFind) items.push({ kind: 'buttons', key: 'buttons' });

  // Pickup mode replaces the windows section with one line. In the other case a Pickup filter
  // hides the windows as well.
  if (input.isPickup) items.push({ kind: 'pickupLine', key: 'pickupLine' });
  else if (input.restaurantsToRender && input.filter.fulfilment !== 'Pickup') {
    items.push({ kind: 'windowsHeading', key: 'windowsHeading' });
    if (!input.windowSeenOpen) items.push({ kind: 'noWindows', key: 'noWindows' });
    for (const group of input.restaurantsToRender)
      if (isDrawableWindow(group))
        items.push({ kind: 'window', key: `w${idText(group.id)}`, group });
  }

  // Without public establishments the page ends here. The closing message appears only after a
  // finished search and only if there are no windows either.
  if (input.publicList.length === 0) {
    if (input.searched && empty)
      items.push(
        input.searchFailed
          ? { kind: 'searchFailed', key: 'searchFailed' }
          : { kind: 'nothingOffered', key: 'nothingOffered' },
      );
    return items;
  }
  items.push({ kind: 'establishmentsHeading', key: 'establishmentsHeading' });
  const { open, closed } = partitionEstablishments(input.publicList, input.filter, input.now);
  // Each open hall kitchen defines its hall again, so repeated blocks occur. Only a fresh one
  // carries the order, which keeps it from showing twice.
  for (const block of hallBlocks(hallDefinitions(open), input.establishmentsDict))
    items.push({
      kind: 'hall',
      key: `h${block.key}`,
      block,
      openOrder: block.fresh ? hallOrder(input.openOrders, block.lead) : null,
    });
  // The key prefix separates kinds that share an id: window 12 is "w12" and open establishment 12
  // is "o12". Closed cards carry no open order.
  const card = (record: Establishment, isClosed: boolean): CardItem => ({
    kind: 'establishment',
    key: `${isClosed ? 'c' : 'o'}${idText(record.id)}`,
    record,
    closed: isClosed,
    deliveryAvailable: offerOpenToday(record, false, input.now),
    pickupAvailable: offerOpenToday(record, true, input.now),
    openOrder: isClosed
      ? null
      : openOrderOfEstablishment(
          input.openOrders,
          record.id,
          input.establishmentsDict[String(idText(record.id))],
        ),
  });
  // Hall kitchens are skipped because their hall block already shows them.
  for (const record of open) if (!isFoodHallKitchen(record)) items.push(card(record, false));
  // Tests the full open list, so open hall kitchens alone are enough to suppress this message.
  if (open.length === 0) items.push({ kind: 'noRestaurants', key: 'noRestaurants' });
  if (closed.length) {
    items.push({ kind: 'closedHeading', key: 'closedHeading' });
    // Closed hall kitchens get ordinary cards, since halls are built from open records only.
    for (const record of closed) items.push(card(record, true));
  }
  return items;
}
