import { useCallback, useEffect, useInsertionEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { searchByAddress, searchReply } from '../api/actions';
import { readSearchLists } from '../api/answers';
import { useModals } from '../contexts/ModalContext';
import { useUser } from '../contexts/UserContext';
import { addressEqualSearch } from '../helpers/address';
import { storeAnswer } from '../store/runAction';
import type { RootState } from '../store/store';
import { applyEarlyAnswerWith, type SearchOutcome, takeEarlySearch } from './earlySearch';
import { searchLocationOf } from './searchLocation';
import { keepingShownOrder } from './shownOrder';

export const BAD_TOKEN_MESSAGE = 'Error: Unknown User (bad token 2)';

export type { SearchOutcome } from './earlySearch';

export interface SearchRefresher {
  refreshSearch: () => Promise<SearchOutcome>;
  refreshSearchFromCache: () => Promise<SearchOutcome>;
}

type SearchResult = Awaited<ReturnType<typeof searchByAddress>>;

const known = new WeakMap<Promise<SearchOutcome>, SearchOutcome>();

// A search that ended in its caller's turn: whoever tracks it needs no turn of waiting.
export function endedSearch(outcome: SearchOutcome): Promise<SearchOutcome> {
  const done = Promise.resolve(outcome);
  known.set(done, outcome);
  return done;
}

/** How a search ended, when it had ended by the time it was handed back. */
export const endedOutcome = (search: Promise<SearchOutcome>): SearchOutcome | undefined =>
  known.get(search);

/** The one search of the main stack: from the cache when it can, from the backend otherwise. */
export function useSearchRefresher(): SearchRefresher {
  const store = useStore<RootState>();
  const user = useUser();
  const { setShowCartModal } = useModals();
  const inFlight = useRef(false);
  // The operations are handed around once; they read the latest values through this ref,
  // set before any layout effect of the same drawing (Home's first search runs in one).
  const latest = useRef({ user, setShowCartModal });
  useInsertionEffect(() => {
    latest.current = { user, setShowCartModal };
  });

  // What an answer changes; true when the waiting modal must stay up (the reload after a
  // sign-out lowers it).
  const apply = useCallback(
    (result: SearchResult, keepOrder = false): { outcome: SearchOutcome; keepWaiting: boolean } => {
      const { user: ctx, setShowCartModal: showWaiting } = latest.current;
      if (result.kind === 'internal') return { outcome: 'failed', keepWaiting: false };
      // A refusal is read as well: it carries the market's version and may carry the sign-out.
      const reply = searchReply(result);
      if (reply?.answer.message === BAD_TOKEN_MESSAGE) {
        store.dispatch({ type: 'SIGN_OUT' });
        // Home answers the forced reload with a new search, which lowers the waiting modal.
        showWaiting(true);
        ctx.setForceReload(new Date().toString());
        return { outcome: 'skipped', keepWaiting: true };
      }
      ctx.setMinimum_version(reply?.answer.minimum_version ?? '');
      // Results of another shape, or a refusal's, read as none: the lists shown stay as they are.
      if (reply?.answer.results === undefined) return { outcome: 'failed', keepWaiting: false };
      // The store draws the windows' order once; the lists shown are read from that reading.
      storeAnswer(store.dispatch, reply.raw);
      const stored = store.getState().sessionReducer.currentAPIResponse ?? reply.answer;
      const { publicList, windows } = readSearchLists(stored.results);
      ctx.setPublicOrderEstablishments(publicList);
      ctx.setYumBreezeRestaurants(
        keepOrder ? keepingShownOrder(windows, ctx.yumBreezeRestaurants) : windows,
      );
      store.dispatch({ type: 'TRIM_CACHE' });
      store.dispatch({ type: 'TRIM_OPEN_ORDERS' });
      return { outcome: 'answered', keepWaiting: false };
    },
    [store],
  );

  // The values and address a search would be sent with now.
  const target = useCallback(() => {
    const { user: ctx } = latest.current;
    const persisted = store.getState().persistReducer;
    let location = ctx.locationFromContext;
    if (!location?.street_1) {
      location = searchLocationOf(persisted.location);
      ctx.setLocationFromContext(location);
    }
    return { persisted, location };
  }, [store]);

  // The start's answer is applied as it comes in, even before Home is drawn: Home's first
  // frame then holds it, and Home's first search takes its outcome.
  useEffect(
    () =>
      applyEarlyAnswerWith((answer, sameRequest) => {
        if (inFlight.current) return undefined;
        const { persisted, location } = target();
        return sameRequest(persisted, location) ? apply(answer).outcome : undefined;
      }),
    [target, apply],
  );

  const refreshSearch = useCallback((): Promise<SearchOutcome> => {
    const { setShowCartModal: showWaiting } = latest.current;
    const { persisted, location } = target();
    if (inFlight.current) return endedSearch('skipped');
    const early = takeEarlySearch(persisted, location);
    if (early?.outcome) return endedSearch(early.outcome);
    // An answer already in is applied in the caller's turn: nothing to wait for, no modal.
    if (early?.answer) {
      try {
        return endedSearch(apply(early.answer).outcome);
      } catch (error) {
        return Promise.reject(error);
      }
    }
    inFlight.current = true;
    showWaiting(true);
    // Whether the answer's turn has dealt with the modal (a throw leaves it to `finally`).
    let modalDone = false;
    return (early?.result ?? searchByAddress(persisted, location))
      .then((result) => {
        // Home is drawn (from the lists kept from before) while the start's answer is awaited.
        const applied = apply(result, early !== undefined);
        // Lowered in the same turn as the lists change: one drawing for both.
        if (!applied.keepWaiting) showWaiting(false);
        modalDone = true;
        return applied.outcome;
      })
      .finally(() => {
        inFlight.current = false;
        if (!modalDone) showWaiting(false);
      });
  }, [target, apply]);

  const refreshSearchFromCache = useCallback((): Promise<SearchOutcome> => {
    const { location, searchCache } = store.getState().persistReducer;
    const hit = (searchCache ?? []).find((entry) =>
      addressEqualSearch(entry.searchLocation, location),
    );
    if (!hit) return refreshSearch();
    store.dispatch({ type: 'SET_CURRENT_SEARCH_RESULTS', hit });
    store.dispatch({ type: 'TRIM_CACHE' });
    store.dispatch({ type: 'TRIM_OPEN_ORDERS' });
    return endedSearch('answered');
  }, [store, refreshSearch]);

  return { refreshSearch, refreshSearchFromCache };
}
