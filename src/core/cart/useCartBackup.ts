import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useUser } from '../contexts/UserContext';
import { type RootState, useAppDispatch, useAppSelector } from '../store/store';
import { backupCopies, restorableBackup } from './backup';
import { hasProducts } from './blocks';

/**
 * Keeps a copy of the cart, order and answer for the current order, and puts them back when
 * an answer without a cart empties it. Copies belong to the order key they were made for.
 * A clear marks itself running: from its start until a cart with products comes, an empty
 * cart is the clear's and is not restored. Watches while the order's tabs are up; returns
 * the mark for the clear.
 */
export function useCartBackup() {
  const store = useStore<RootState>();
  const cart = useAppSelector((state) => state.sessionReducer.cart);
  const orderKey = useAppSelector((state) => state.persistReducer.key ?? null);
  const dispatch = useAppDispatch();
  const {
    cartBackUpContext,
    orderBackUpContext,
    currentAPIResponseBackUpContext,
    setCartBackUpContext,
    setOrderBackUpContext,
    setCurrentAPIResponseBackUpContext,
  } = useUser();
  const clearing = useRef(false);

  useEffect(() => {
    if (cart === null || cart === undefined) {
      if (clearing.current) return;
      const restored = restorableBackup(orderKey, {
        cart: cartBackUpContext,
        order: orderBackUpContext,
        currentAPIResponse: currentAPIResponseBackUpContext,
      });
      if (restored) dispatch({ type: 'RESTORE_CART_AND_ORDER_FROM_CONTEXT', ...restored });
    }
  }, [
    cart,
    orderKey,
    dispatch,
    cartBackUpContext,
    orderBackUpContext,
    currentAPIResponseBackUpContext,
  ]);

  useEffect(() => {
    if (cart === null || cart === undefined) return;
    if (hasProducts(cart)) clearing.current = false;
    const session = store.getState().sessionReducer;
    const copies = backupCopies(orderKey, {
      cart,
      order: session.order,
      currentAPIResponse: session.currentAPIResponse,
    });
    if (!copies) return;
    setCartBackUpContext(copies.cart);
    setOrderBackUpContext(copies.order);
    setCurrentAPIResponseBackUpContext(copies.currentAPIResponse);
  }, [
    cart,
    orderKey,
    store,
    setCartBackUpContext,
    setOrderBackUpContext,
    setCurrentAPIResponseBackUpContext,
  ]);

  const markClearing = useCallback((running: boolean) => {
    clearing.current = running;
  }, []);

  return markClearing;
}
