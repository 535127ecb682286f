import type { Establishment } from '../api/answers';
import type { OpenOrder } from '../types';
import { hasCartEntry, hasStreet, idText, linkedIds, sameId } from './ids';

export type Fulfilment = 'delivery' | 'carryOut';

export const fulfilmentOf = (isPickup: boolean): Fulfilment => (isPickup ? 'carryOut' : 'delivery');

/** Whether an order that never had a product was started in the given mode. */
function untouchedIn(open: OpenOrder, fulfilment: Fulfilment): boolean {
  return open.order === undefined && open.cart === undefined && open.fulfillmentType === fulfilment;
}

/** Whether the open order belongs to the establishment or to a kitchen of its hall. */
export function belongsTo(
  open: OpenOrder,
  id: unknown,
  dictRecord: Establishment | undefined,
): boolean {
  const own = idText(open.id);
  if (own === null) return false;
  return sameId(own, id) || linkedIds(dictRecord).includes(own);
}

/**
 * The open orders an establishment tap may resume, in list order (the last one wins): same
 * establishment or hall kitchen, in the current fulfilment. An order never filled is resumed
 * too, so tapping the same place twice does not leave an empty order behind on the backend.
 */
export function fittingEstablishmentOrders(
  openOrders: readonly OpenOrder[],
  id: unknown,
  dictRecord: Establishment | undefined,
  isPickup: boolean,
): OpenOrder[] {
  const wanted = isPickup ? 'carry_out' : 'delivery';
  return openOrders.filter(
    (open) =>
      belongsTo(open, id, dictRecord) &&
      (open.order?.type === wanted || untouchedIn(open, fulfilmentOf(isPickup))),
  );
}

/** The open orders of a window that a tap may resume, in list order (the last one wins). */
export function fittingWindowOrders(
  openOrders: readonly OpenOrder[],
  windowId: unknown,
): OpenOrder[] {
  return openOrders.filter(
    (open) =>
      sameId(open.ybId, windowId) &&
      ((hasCartEntry(open.cart) &&
        (hasStreet(open.localAddress) || hasStreet(open.DeliveryAddress))) ||
        (open.order === undefined && open.cart === undefined && hasStreet(open.localAddress))),
  );
}

/** The window's open order a card shows: the first with products and an address. */
export function openOrderOfWindow(
  openOrders: readonly OpenOrder[],
  windowId: unknown,
): OpenOrder | null {
  const found = openOrders.find(
    (open) =>
      sameId(open.ybId, windowId) &&
      hasCartEntry(open.cart) &&
      (hasStreet(open.DeliveryAddress) || hasStreet(open.localAddress)),
  );
  return found ?? null;
}

/** The establishment's open order a card shows: the first of it (or its hall) with products. */
export function openOrderOfEstablishment(
  openOrders: readonly OpenOrder[],
  id: unknown,
  dictRecord: Establishment | undefined,
): OpenOrder | null {
  const first = openOrders.find((open) => belongsTo(open, id, dictRecord));
  return first && hasCartEntry(first.cart) ? first : null;
}
