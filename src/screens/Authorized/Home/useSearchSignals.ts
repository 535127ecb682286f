import { useIsFocused } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch, useAppSelector, useModals, useUser } from '../../../core';
import { earlyOutcome } from '../../../core/search/earlySearch';
import { useSearchRefresher } from '../../../core/search/SearchRefresherContext';
import type { SearchOutcome } from '../../../core/search/useSearchRefresher';
import { afterInteractions } from '../../../platform/afterInteractions';
import { showAlert } from '../../../platform/alert';
import { ALERT_TITLE, LOGGED_OUT_MESSAGE, OK } from './texts';
import { createWorkTracker } from './workTracker';

export type Searching = (search: () => Promise<SearchOutcome>) => Promise<void>;

/**
 * When Home searches: on first show, on focus, on a new address or fulfilment, on the
 * signals other screens raise through the user context, and on a pull of the list.
 */
export function useSearchSignals() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const user = useUser();
  const { setModalMessage, setShowCartModal } = useModals();
  const { refreshSearch, refreshSearchFromCache } = useSearchRefresher();
  const location = useAppSelector((state) => state.persistReducer.location);
  const isPickup = useAppSelector((state) => state.persistReducer.isPickup);
  const token = useAppSelector((state) => state.persistReducer.token);
  const userInfo = useAppSelector((state) => state.sessionReducer.userInfo);
  const focused = useIsFocused();

  // The start's search may have ended before Home was drawn: Home starts out knowing it.
  const [work] = useState(() => createWorkTracker(earlyOutcome()));
  const refreshing = useSyncExternalStore(work.subscribe, work.running) > 0;
  // Until a search has ended, an empty list means "not known yet", not "nothing here".
  const settled = useSyncExternalStore(work.subscribe, work.anyEnded);
  const failed = useSyncExternalStore(work.subscribe, work.failed);

  const searching = useCallback<Searching>((search) => work.track(search()), [work]);

  // The cart, answer and order remembered when the reload begins are put back when it ends.
  const reloadKeepingCart = useEffectEvent(() => {
    const { cart, currentAPIResponse, order } = store.getState().sessionReducer;
    setModalMessage('');
    setShowCartModal(true);
    user.setIsActiveContext(true);
    const running = work.track(refreshSearch());
    user.setForceHomeNavReload(false);
    running.finally(() => {
      dispatch({ type: 'RESTORE_KEEP_CART', cart, currentAPIResponse, order });
      user.setIsActiveContext(false);
      setShowCartModal(false);
    });
  });

  const loggedOut = useEffectEvent(() => {
    searching(refreshSearch).then(() =>
      showAlert(ALERT_TITLE, LOGGED_OUT_MESSAGE, [
        { text: OK, onPress: () => user.setForceReload('') },
      ]),
    );
  });
  const { forceReload, forceHomeNavReload, fromForgroundContext } = user;
  useEffect(() => {
    if (forceReload) loggedOut();
  }, [forceReload]);

  useEffect(() => {
    if (forceHomeNavReload) reloadKeepingCart();
  }, [forceHomeNavReload]);

  const cameBack = useEffectEvent(() => {
    user.setFromForgroundContext(false);
    reloadKeepingCart();
  });
  useEffect(() => {
    if (fromForgroundContext) cameBack();
  }, [fromForgroundContext]);

  const addressChanged = useEffectEvent(() => void work.track(refreshSearch()));
  // Before the first paint: an answer already in is drawn in Home's first frame.
  useLayoutEffect(() => {
    addressChanged();
  }, [location, isPickup]);

  const focusSearch = useEffectEvent(async (isLive: () => boolean) => {
    const state = store.getState();
    if (state.persistReducer.token && !state.sessionReducer.userInfo)
      await searching(refreshSearch);
    if (!isLive()) return;
    dispatch({ type: 'CLEAR_VIEWED_ORDER' });
    await searching(refreshSearchFromCache);
  });
  // In front, and again when the token, the address or the customer change while it is.
  useEffect(() => {
    if (!focused) return undefined;
    let live = true;
    const cancel = afterInteractions(() => void focusSearch(() => live));
    return () => {
      live = false;
      cancel();
    };
  }, [focused, token, location, userInfo]);

  const pullToRefresh = useCallback(() => searching(refreshSearch), [searching, refreshSearch]);

  return { refreshing, settled, failed, searching, pullToRefresh };
}
