import type { AppDispatch } from '../../core';

/** The header's switch: every open order is dropped, the fulfilment flips, Home searches again. */
export function quickFulfilmentChange(dispatch: AppDispatch, isPickup: boolean) {
  dispatch({ type: 'REMOVE_OPEN_ORDER', newOpenOrders: [] });
  dispatch({ type: 'SET_PICKUP', isPickup: !isPickup });
  dispatch({ type: 'CANCEL_ORDER' });
  dispatch({ type: 'CANCEL_ALL_ORDERS' });
}
