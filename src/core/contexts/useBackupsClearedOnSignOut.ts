import { useEffect } from 'react';

import type { AppStore } from '../store/store';
import { useUser } from './UserContext';

/** The stored copies of the cart, order and last answer belong to who signed out: emptied. */
export function useBackupsClearedOnSignOut(store: AppStore) {
  const { setCartBackUpContext, setOrderBackUpContext, setCurrentAPIResponseBackUpContext } =
    useUser();
  useEffect(
    () =>
      store.onAction((action) => {
        if (action.type !== 'SIGN_OUT') return;
        setCartBackUpContext({});
        setOrderBackUpContext({});
        setCurrentAPIResponseBackUpContext({});
      }),
    [store, setCartBackUpContext, setOrderBackUpContext, setCurrentAPIResponseBackUpContext],
  );
}
