/*
 * Raises Home's alerts from three independent effects: one follows the two result lists, one the
 * minimum version and one the persisted state. The effect events read current props and store
 * values without adding them to the dependencies, so an alert appears only on the change it
 * concerns. The pickup and reset paths also change the store and navigate to Home, and accepting
 * pickup starts a search through the `searching` function passed in.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { useStore } from 'react-redux';

import { settings } from '../../../config';
import {
  RESTART_FLAG_KEY,
  type RootState,
  useAppDispatch,
  useAppSelector,
  useUser,
} from '../../../core';
import type { Establishment, WindowGroup } from '../../../core/api/answers';
import { offerOf } from '../../../core/establishments/status';
import { useSearchRefresher } from '../../../core/search/SearchRefresherContext';
import { selectHoldsSignIn } from '../../../core/store/selectors';
import type { MainNavigation } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { storage } from '../../../platform/storage';
import { openStorePage } from './openStorePage';
import {
  ALERT_TITLE,
  OK,
  ORDERS_CLEARED_AFTER_ERROR,
  PICKUP_ONLY_MESSAGE,
  RESTART_FLAG_KEEP,
  RESTART_FLAG_KILL,
  SIGNED_OUT_AFTER_ERROR,
  SIGNED_OUT_TITLE,
  UPDATE,
  VERSION_MESSAGE,
} from './texts';
import type { Searching } from './useSearchSignals';
import { isOutdated } from './versionGate';

/** Whether the public list offers only pickup while no window serves the address. */
export function isPickupOnly(
  publicList: readonly Establishment[],
  windows: readonly WindowGroup[],
): boolean {
  // An empty public list gives false, so no results is not mistaken for pickup only. A single
  // record for which offerOf returns something, or a single window group, is also enough for
  // false.
  return (
    publicList.length > 0 &&
    windows.length === 0 &&
    !publicList.some((record) => offerOf(record, false) !== undefined)
  );
}

/** The alerts Home raises on its own: pickup only, an outdated client, a requested reset. */
export function useHomeAlerts(navigation: MainNavigation, searching: Searching) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const {
    publicOrderEstablishments,
    yumBreezeRestaurants,
    minimum_version,
    setLogOutCleanContext,
  } = useUser();
  const { refreshSearchFromCache } = useSearchRefresher();
  const persisted = useAppSelector((state) => state.persistReducer);

  const offerPickup = useEffectEvent(() => {
    // Read from the store at call time: switching pickup mode alone does not run the effect again,
    // but new lists arriving in pickup mode must not raise the offer.
    if (store.getState().persistReducer.isPickup) return;
    if (!isPickupOnly(publicOrderEstablishments, yumBreezeRestaurants)) return;
    showAlert(ALERT_TITLE, PICKUP_ONLY_MESSAGE, [
      {
        text: OK,
        onPress: () => {
          // Dispatches update the store synchronously, so the search started below already finds
          // pickup mode on.
          dispatch({ type: 'SET_PICKUP', isPickup: true });
          dispatch({ type: 'CANCEL_ORDER' });
          dispatch({ type: 'CANCEL_ALL_ORDERS' });
          navigation.navigate('Home', { originalRoute: 'Home' });
          searching(refreshSearchFromCache);
        },
      },
    ]);
  });
  useEffect(() => {
    offerPickup();
  }, [publicOrderEstablishments, yumBreezeRestaurants]);

  useEffect(() => {
    // A missing minimum counts as 0.0.0 and stops here; a minimum of 2.5.2 against a client at
    // 2.5.1 goes on to the alert.
    if (!isOutdated(minimum_version, settings.clientVersion)) return;
    showAlert(ALERT_TITLE, VERSION_MESSAGE, [
      { text: UPDATE, onPress: () => void openStorePage() },
    ]);
  }, [minimum_version]);

  // The backend asked for a reset after its internal error; checked on every stored change.
  const resetting = useRef(false);
  const checkRestart = useEffectEvent(() => {
    if (resetting.current) return;
    storage
      .getItem(RESTART_FLAG_KEY)
      .then(async (flag) => {
        // Checked a second time because several reads can be waiting at once, and another may have
        // begun the reset meanwhile.
        if (flag !== RESTART_FLAG_KILL || resetting.current) return;
        resetting.current = true;
        try {
          // Taken before UNLOCK_APP, so that the choice of message rests on the state the customer
          // had before the reset.
          const before = store.getState();
          const signedIn = selectHoldsSignIn(before);
          const hadOrders = before.sessionReducer.openOrders.length > 0;
          dispatch({ type: 'UNLOCK_APP' });
          // If this write fails, the outer catch swallows the error and neither the navigation nor
          // an alert follows.
          await storage.setItem(RESTART_FLAG_KEY, RESTART_FLAG_KEEP);
          navigation.navigate('Home', { originalRoute: 'Home' });
          if (signedIn) {
            setLogOutCleanContext(true);
            showAlert(SIGNED_OUT_TITLE, SIGNED_OUT_AFTER_ERROR, [{ text: OK }]);
          } else if (hadOrders) {
            showAlert(ALERT_TITLE, ORDERS_CLEARED_AFTER_ERROR, [{ text: OK }]);
          }
        } finally {
          resetting.current = false;
        }
      })
      .catch(() => undefined);
  });
  useEffect(() => {
    checkRestart();
  }, [persisted]);
}
