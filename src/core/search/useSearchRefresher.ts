import { useCallback, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { searchByAddress } from '../api/actions';
import { useModals } from '../contexts/ModalContext';
import { useUser } from '../contexts/UserContext';
import { addressEqualSearch } from '../helpers/address';
import { withShuffledWindows } from '../store/augment';
import { storeAnswer } from '../store/runAction';
import type { RootState } from '../store/store';
import { type AnyRecord, isRecord } from '../types';
import { takeEarlySearch } from './earlySearch';
import { searchLocationOf } from './searchLocation';

export const BAD_TOKEN_MESSAGE = 'Error: Unknown User (bad token 2)';

/** How a search ended: lists drawn, nothing usable came back, or no search of its own ran. */
export type SearchOutcome = 'answered' | 'failed' | 'skipped';

export interface SearchRefresher {
  refreshSearch: () => Promise<SearchOutcome>;
  refreshSearchFromCache: () => Promise<SearchOutcome>;
}

const recordsOf = (value: unknown): AnyRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The one search of the main stack: from the cache when it can, from the backend otherwise. */
export function useSearchRefresher(): SearchRefresher {
  const store = useStore<RootState>();
  const user = useUser();
  const { setShowCartModal } = useModals();
  const inFlight = useRef(false);
  // The operations are handed around once; they read the latest values through this ref.
  const latest = useRef({ user, setShowCartModal });
  useLayoutEffect(() => {
    latest.current = { user, setShowCartModal };
  });

  const refreshSearch = useCallback(async (): Promise<SearchOutcome> => {
    const { user: ctx, setShowCartModal: showWaiting } = latest.current;
    const persisted = store.getState().persistReducer;
    let location = ctx.locationFromContext;
    if (!location?.street_1) {
      location = searchLocationOf(persisted.location);
      ctx.setLocationFromContext(location);
    }
    if (inFlight.current) return 'skipped';
    inFlight.current = true;
    showWaiting(true);
    let keepWaiting = false;
    try {
      const result = await (takeEarlySearch(persisted, location) ??
        searchByAddress(persisted, location));
      if (result.kind === 'internal') return 'failed';
      const answer = result.kind === 'unreachable' ? false : result.raw;
      if (answer && answer.message === BAD_TOKEN_MESSAGE) {
        store.dispatch({ type: 'SIGN_OUT' });
        // Home answers the forced reload with a new search, which lowers the waiting modal.
        keepWaiting = true;
        ctx.setForceReload(new Date().toString());
        return 'skipped';
      }
      const version = answer ? answer.minimum_version : undefined;
      ctx.setMinimum_version(typeof version === 'string' ? version : '');
      if (!answer || !('results' in answer)) return 'failed';
      const shuffled = withShuffledWindows(answer);
      const results = isRecord(shuffled.results) ? shuffled.results : {};
      ctx.setPublicOrderEstablishments(recordsOf(results.publicOrderEstablishments));
      ctx.setYumBreezeRestaurants(recordsOf(results.yumBreezeOrders));
      storeAnswer(store.dispatch, shuffled);
      store.dispatch({ type: 'TRIM_CACHE' });
      store.dispatch({ type: 'TRIM_OPEN_ORDERS' });
      return 'answered';
    } finally {
      inFlight.current = false;
      if (!keepWaiting) showWaiting(false);
    }
  }, [store]);

  const refreshSearchFromCache = useCallback(async (): Promise<SearchOutcome> => {
    const { location, searchCache } = store.getState().persistReducer;
    const hit = (searchCache ?? []).find((entry) =>
      addressEqualSearch(entry.searchLocation, location),
    );
    if (!hit) return refreshSearch();
    store.dispatch({ type: 'SET_CURRENT_SEARCH_RESULTS', hit });
    store.dispatch({ type: 'TRIM_CACHE' });
    store.dispatch({ type: 'TRIM_OPEN_ORDERS' });
    return 'answered';
  }, [store, refreshSearch]);

  return { refreshSearch, refreshSearchFromCache };
}
