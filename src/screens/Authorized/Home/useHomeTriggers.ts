import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { settings } from '../../../config';
import {
  type AnyRecord,
  type RootState,
  isRecord,
  useAppDispatch,
  useAppSelector,
  useModals,
  useRestaurants,
  useUser,
} from '../../../core';
import { RESTART_FLAG_KEY } from '../../../core';
import { useSearchRefresher } from '../../../core/search/SearchRefresherContext';
import { showAlert } from '../../../platform/alert';
import { storage } from '../../../platform/storage';
import { afterInteractions } from './afterInteractions';
import { ALL_CUISINES, gatherCuisines } from './cuisines';
import { mergeEstablishments, mergeWindowEstablishments } from './dictionaries';
import type { Filter } from './establishments';
import { openStorePage } from './openStorePage';
import {
  ALERT_TITLE,
  LOGGED_OUT_MESSAGE,
  OK,
  PICKUP_ONLY_MESSAGE,
  RESTART_FLAG_KEEP,
  RESTART_FLAG_KILL,
  UPDATE,
  VERSION_MESSAGE,
} from './texts';
import { isOutdated } from './versionGate';

type Navigate = (route: string, params?: AnyRecord) => void;

/** Whether the public list offers only pickup while no window serves the address. */
export function isPickupOnly(publicList: readonly unknown[], windows: readonly unknown[]): boolean {
  return (
    publicList.length > 0 &&
    windows.length === 0 &&
    !publicList.some((record) => isRecord(record) && isRecord(record.delivery))
  );
}

/**
 * Everything Home does when a value changes, on first show and on focus. Each effect
 * reads the latest values through `latest`, so it runs only on the change it is about.
 */
export function useHomeTriggers(scrollToTop: () => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: Navigate }>();
  const user = useUser();
  const restaurants = useRestaurants();
  const modals = useModals();
  const { refreshSearch, refreshSearchFromCache } = useSearchRefresher();
  const persisted = useAppSelector((state) => state.persistReducer);
  const { location, isPickup, token } = persisted;
  const userInfo = useAppSelector((state) => state.sessionReducer.userInfo);

  const [refreshing, setRefreshing] = useState(false);
  const [locationSearching, setLocationSearching] = useState(false);
  const [cuisine, setCuisine] = useState(ALL_CUISINES);
  const [cuisineFor, setCuisineFor] = useState(isPickup);
  // A change of pickup mode starts the cuisine over, in the same drawing.
  if (cuisineFor !== isPickup) {
    setCuisineFor(isPickup);
    setCuisine(ALL_CUISINES);
  }
  const filter: Filter = { fulfilment: isPickup ? 'Pickup' : 'Delivery', cuisine };
  const [selected, setSelected] = useState<AnyRecord | null>(null);

  const values = {
    user,
    restaurants,
    modals,
    refreshSearch,
    refreshSearchFromCache,
    navigation,
    scrollToTop,
  };
  const latest = useRef(values);
  useLayoutEffect(() => {
    latest.current = values;
  });
  // The dictionaries are merged several times in one pass; these hold what was merged last.
  const dict = useRef(restaurants.establishmentsDict);
  const windowDict = useRef(restaurants.YBestablishmentsDict);

  const searching = useCallback(async (search: () => Promise<void>) => {
    setRefreshing(true);
    try {
      await search();
    } finally {
      setRefreshing(false);
    }
  }, []);

  const reloadKeepingCart = useCallback(() => {
    const { user: u, modals: m, refreshSearch: search } = latest.current;
    const { cart, currentAPIResponse, order } = store.getState().sessionReducer;
    setRefreshing(true);
    m.setModalMessage('');
    m.setShowCartModal(true);
    u.setIsActiveContext(true);
    const running = search();
    u.setForceHomeNavReload(false);
    running.finally(() => {
      setRefreshing(false);
      dispatch({ type: 'RESTORE_KEEP_CART', cart, currentAPIResponse, order });
      latest.current.user.setIsActiveContext(false);
      latest.current.modals.setShowCartModal(false);
    });
  }, [store, dispatch]);

  // 1. A rejected sign-in token.
  const { forceReload } = user;
  useEffect(() => {
    if (!forceReload) return;
    searching(latest.current.refreshSearch).then(() =>
      showAlert(ALERT_TITLE, LOGGED_OUT_MESSAGE, [
        { text: OK, onPress: () => latest.current.user.setForceReload('') },
      ]),
    );
  }, [forceReload, searching]);

  // 2. Another screen asks for a reload that keeps the cart.
  const { forceHomeNavReload } = user;
  useEffect(() => {
    // The reload answers a signal raised through the shared context by another screen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (forceHomeNavReload) reloadKeepingCart();
  }, [forceHomeNavReload, reloadKeepingCart]);

  // 3. Back from the background.
  const { fromForgroundContext } = user;
  useEffect(() => {
    if (!fromForgroundContext) return;
    latest.current.user.setFromForgroundContext(false);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reloadKeepingCart();
  }, [fromForgroundContext, reloadKeepingCart]);

  // 4. Pickup mode changed.
  const firstPickup = useRef(true);
  useEffect(() => {
    if (!firstPickup.current) latest.current.scrollToTop();
    firstPickup.current = false;
  }, [isPickup]);

  // 5. New public list.
  const { publicOrderEstablishments, yumBreezeRestaurants } = user;
  useEffect(() => {
    dict.current = mergeEstablishments(dict.current, publicOrderEstablishments);
    latest.current.restaurants.setEstablishmentsDict(dict.current);
  }, [publicOrderEstablishments]);

  // 6. New address: the window lists start over.
  useEffect(() => {
    windowDict.current = {};
    latest.current.restaurants.setYBestablishmentsDict({});
    latest.current.restaurants.setRestaurantsToRender(null);
  }, [location]);

  // 7. New window list.
  useEffect(() => {
    windowDict.current = mergeWindowEstablishments(windowDict.current, yumBreezeRestaurants);
    latest.current.restaurants.setYBestablishmentsDict(windowDict.current);
    if (yumBreezeRestaurants.length)
      latest.current.restaurants.setRestaurantsToRender(yumBreezeRestaurants);
  }, [yumBreezeRestaurants]);

  // 8. New address or fulfilment: search again.
  useEffect(() => {
    // The spinner follows a search started by a change of the stored address.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLocationSearching(true);
    latest.current.refreshSearch().finally(() => setLocationSearching(false));
  }, [location, isPickup]);

  // 9. Cuisines of the current results.
  useEffect(() => {
    if (!Array.isArray(publicOrderEstablishments) || !Array.isArray(yumBreezeRestaurants)) return;
    const found = gatherCuisines(publicOrderEstablishments, yumBreezeRestaurants, isPickup);
    if (found.length) latest.current.restaurants.setCuisineFilters([ALL_CUISINES, ...found]);
    // Only these two changes gather the cuisines again, not a new window list alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [publicOrderEstablishments, isPickup]);

  // 10. Only pickup serves this address.
  useEffect(() => {
    if (store.getState().persistReducer.isPickup) return;
    if (!isPickupOnly(publicOrderEstablishments, yumBreezeRestaurants)) return;
    showAlert(ALERT_TITLE, PICKUP_ONLY_MESSAGE, [
      {
        text: OK,
        onPress: () => {
          dispatch({ type: 'SET_PICKUP', isPickup: true });
          dispatch({ type: 'CANCEL_ORDER' });
          dispatch({ type: 'CANCEL_ALL_ORDERS' });
          latest.current.navigation.navigate('Home', { originalRoute: 'Home' });
          searching(latest.current.refreshSearchFromCache);
        },
      },
    ]);
  }, [publicOrderEstablishments, yumBreezeRestaurants, store, dispatch, searching]);

  // 11. The market's minimum version.
  const { minimum_version } = user;
  useEffect(() => {
    if (!isOutdated(minimum_version, settings.clientVersion)) return;
    showAlert(ALERT_TITLE, VERSION_MESSAGE, [
      { text: UPDATE, onPress: () => void openStorePage() },
    ]);
  }, [minimum_version]);

  // 12. The backend asked for a reset after its internal error.
  const resetting = useRef(false);
  useEffect(() => {
    if (resetting.current) return;
    storage
      .getItem(RESTART_FLAG_KEY)
      .then(async (flag) => {
        if (flag !== RESTART_FLAG_KILL || resetting.current) return;
        resetting.current = true;
        try {
          dispatch({ type: 'UNLOCK_APP' });
          await storage.setItem(RESTART_FLAG_KEY, RESTART_FLAG_KEEP);
          latest.current.navigation.navigate('Home', { originalRoute: 'Home' });
        } finally {
          resetting.current = false;
        }
      })
      .catch(() => undefined);
  }, [persisted, dispatch]);

  // On focus, once the screen has settled.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      const cancel = afterInteractions(async () => {
        const state = store.getState();
        if (state.persistReducer.token && !state.sessionReducer.userInfo)
          await searching(latest.current.refreshSearch);
        if (!live) return;
        dispatch({ type: 'CLEAR_VIEWED_ORDER' });
        await searching(latest.current.refreshSearchFromCache);
      });
      return () => {
        live = false;
        cancel();
      };
      // Focus runs again when the token, the address or the customer change.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [token, location, userInfo, store, dispatch, searching]),
  );

  const pullToRefresh = useCallback(() => searching(latest.current.refreshSearch), [searching]);

  return {
    refreshing: refreshing || locationSearching,
    pullToRefresh,
    filter,
    setCuisine,
    selected,
    setSelected,
  };
}
