import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { alertFailure } from '../../../components/CartLines/failureAlert';
import { changeDatesTimes, getDatesTimes } from '../../../core/api/actions/checkout';
import type { DateTimeOption } from '../../../core/api/answers';
import { chosenTimes, timeAfterReload } from '../../../core/checkout/chosenTime';
import { placingSignal } from '../../../core/payment/placingSignal';
import { keepAnswer } from '../../../core/store/runAction';
import { type RootState, useAppDispatch } from '../../../core/store/store';
import { NO_TIME } from './texts';

/** How often the options are loaded again while the checkout is shown. */
export const RELOAD_MS = 180_000;

const NONE: DateTimeOption = { key: '', label: NO_TIME };

/**
 * The time options and the chosen time. A time the customer chose stands over every reload
 * while the backend still offers it; a change that is refused or unanswered leaves the time
 * that was in force; an answer to a change that a newer one has replaced is ignored.
 */
export function useDateTimes(orderKey: string | null, isGroup: boolean, enabled: boolean) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [options, setOptions] = useState<DateTimeOption[] | null>(null);
  const [selected, setSelected] = useState<DateTimeOption>(NONE);
  const [changing, setChanging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const latestChange = useRef(0);
  const pickPending = useRef(false);
  const alive = useRef(true);

  const change = useCallback(
    async (option: DateTimeOption, picked: boolean) => {
      const mine = ++latestChange.current;
      if (picked) pickPending.current = true;
      setChanging(true);
      const result = await changeDatesTimes(store.getState().persistReducer, option.key);
      if (!alive.current || mine !== latestChange.current) return;
      pickPending.current = false;
      setChanging(false);
      keepAnswer(dispatch, result);
      if (result.kind !== 'ok') {
        alertFailure(result);
        return;
      }
      setSelected(option);
      if (picked) chosenTimes.set(orderKey, option.key);
    },
    [store, dispatch, orderKey],
  );

  const showOptions = useCallback(
    (result: Awaited<ReturnType<typeof getDatesTimes>>) => {
      if (!alive.current) return;
      setRefreshing(false);
      keepAnswer(dispatch, result);
      if (result.kind !== 'ok') {
        setLoadFailed(true);
        return;
      }
      const offered = result.answer.dateTimeOptions ?? [];
      setOptions(offered);
      const toSend = timeAfterReload(offered, chosenTimes.get(orderKey));
      // A pick still on its way decides the time itself.
      if (toSend && !pickPending.current) void change(toSend, false);
    },
    [dispatch, orderKey, change],
  );

  const fetchOptions = useCallback(
    () => getDatesTimes(store.getState().persistReducer).then(showOptions),
    [store, showOptions],
  );

  // While the options load again, they are none: the WHEN block waits.
  const load = useCallback(() => {
    setOptions(null);
    setLoadFailed(false);
    void fetchOptions();
  }, [fetchOptions]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Loaded on every show and every three minutes while shown; a tab left behind stops.
  useEffect(() => {
    if (!enabled) return;
    // The options are set only when the answer comes, never during this effect.
    void fetchOptions();
    // A reload waits while the order is being placed, and is dropped once it completed.
    const timer = setInterval(() => placingSignal.runUnlessPlacing(orderKey, load), RELOAD_MS);
    return () => clearInterval(timer);
  }, [fetchOptions, load, enabled, orderKey]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const pick = useCallback((option: DateTimeOption) => void change(option, true), [change]);

  const timeValid =
    isGroup || (options !== null && selected.label !== NO_TIME && !refreshing && !changing);

  return {
    options,
    selected,
    changing,
    refreshing,
    loadFailed,
    timeValid,
    refresh,
    reload: load,
    pick,
  };
}
