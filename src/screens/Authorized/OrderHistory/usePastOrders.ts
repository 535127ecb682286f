import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getPastOrders } from '../../../core/api/actions/history';
import { type PastOrder, readPastOrders } from '../../../core/api/answers';
import { keepAnswer } from '../../../core/store/runAction';
import { selectSignedIn } from '../../../core/store/selectors';
import { type RootState, useAppDispatch, useAppSelector } from '../../../core/store/store';

export type HistoryState =
  | { kind: 'list'; orders: PastOrder[] }
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void };

/**
 * The customer's past orders, asked for once each time the history is opened (coming back from
 * an order's detail is not a new opening). The stored list
 * stands until an answer replaces it; a request left without an answer while no list is held
 * is offered again, except to a signed-out customer, for whom no answer can bring one.
 */
export function usePastOrders(): HistoryState {
  const dispatch = useAppDispatch();
  // Read when sending, so a change of the slice does not count as another show.
  const store = useStore<RootState>();
  const stored = useAppSelector((state) => state.sessionReducer.pastOrders);
  const signedIn = useAppSelector(selectSignedIn);
  const [unanswered, setUnanswered] = useState(false);
  const latest = useRef(0);

  const load = useCallback(() => {
    const asked = (latest.current += 1);
    void getPastOrders(store.getState().persistReducer).then((result) => {
      if (asked !== latest.current) return;
      keepAnswer(dispatch, result);
      if (result.kind !== 'ok' && result.kind !== 'refused') setUnanswered(true);
    });
  }, [dispatch, store]);

  useEffect(() => {
    load();
    return () => {
      latest.current += 1;
    };
  }, [load]);

  const orders = useMemo(() => (stored == null ? undefined : readPastOrders(stored)), [stored]);
  if (orders) return { kind: 'list', orders };
  const retry = () => {
    setUnanswered(false);
    load();
  };
  if (unanswered && signedIn) return { kind: 'failed', retry };
  return { kind: 'loading' };
}
