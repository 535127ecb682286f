import { useEffect } from 'react';

import type { AppStore } from '../store/store';
import { useUser } from './UserContext';

/**
 * The stored copies of the cart, order and last answer belong to who signed out, by the
 * header or by the reset after the backend's internal error: emptied.
 */
export function useBackupsClearedOnSignOut(store: AppStore) {
  const { setCartBackUpContext, setOrderBackUpContext, setCurrentAPIResponseBackUpContext } =
    useUser();
  useEffect(
    () =>
      store.onAction((action) => {
        if (action.type !== 'SIGN_OUT' && action.type !== 'UNLOCK_APP') return;
        setCartBackUpContext({});
        setOrderBackUpContext({});
        setCurrentAPIResponseBackUpContext({});
      }),
    [store, setCartBackUpContext, setOrderBackUpContext, setCurrentAPIResponseBackUpContext],
  );
}
