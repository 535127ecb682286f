/*
 * Clears the cart through the backend, then brings the waiting modal, the caller's clearing mark
 * and the list of open orders in line with the result.
 */
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { alertFailure } from '../../../components/CartLines/failureAlert';
import { clearCart } from '../../../core/api/actions/cart';
import { useModals } from '../../../core/contexts/ModalContext';
import { sameId } from '../../../core/helpers/ids';
import { keepAnswer } from '../../../core/store/runAction';
import { type RootState, useAppDispatch } from '../../../core/store/store';
import { isRecord } from '../../../core/types';

/**
 * "(Clear Cart)": the waiting modal while it runs; the open order leaves the device's list only
 * when the backend has cleared the cart, so a failed clear keeps the order to come back to.
 */
export function useClearCart(markClearing: (running: boolean) => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { setShowCartModal, setModalMessage } = useModals();
  // A ref, not state: a second press sees it at once, before any redraw, and it does not give
  // `clear` a new identity.
  const running = useRef(false);

  const clear = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setModalMessage('');
    setShowCartModal(true);
    markClearing(true);
    const { persistReducer, sessionReducer } = store.getState();
    // Read before the request, because keeping the answer may change the order in the store.
    const orderId = isRecord(sessionReducer.order) ? sessionReducer.order.id : undefined;
    const result = keepAnswer(dispatch, await clearCart(persistReducer));
    if (result.kind === 'ok') {
      // Read again after the wait, so that an order added meanwhile is not lost.
      const openOrders = store.getState().sessionReducer.openOrders;
      dispatch({
        type: 'REMOVE_OPEN_ORDER',
        newOpenOrders: openOrders.filter(
          (open) => !(isRecord(open.order) && sameId(open.order.id, orderId)),
        ),
      });
    } else {
      // Only a failure takes the mark back here; after a success it stays set.
      markClearing(false);
    }
    setShowCartModal(false);
    running.current = false;
    if (result.kind !== 'ok') alertFailure(result);
  }, [store, dispatch, setShowCartModal, setModalMessage, markClearing]);

  return clear;
}
