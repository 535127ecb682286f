import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { isRecord, type RootState } from '../core';
import { addNotificationTapListener } from '../platform/notifications';
import { navigationRef } from './navigationRef';

/**
 * A tap on a notification opens the receipt of the order completed last. A tap that comes
 * before the main stack is ready (the launching tap, or one on the sign-in screens) waits for
 * it; with no completed order there is nothing to open.
 */
export function useNotificationTaps(mainStackReady: boolean) {
  const store = useStore<RootState>();
  const ready = useRef(false);
  const waiting = useRef(false);

  const openReceipt = useCallback(() => {
    const { previousOrder } = store.getState().persistReducer;
    if (!isRecord(previousOrder)) return;
    navigationRef.navigate('OrderReview', { ...previousOrder, fromHome: true });
  }, [store]);

  useEffect(() => {
    ready.current = mainStackReady;
    if (!mainStackReady || !waiting.current) return;
    waiting.current = false;
    openReceipt();
  }, [mainStackReady, openReceipt]);

  useEffect(
    () =>
      addNotificationTapListener(() => {
        if (ready.current && navigationRef.isReady()) openReceipt();
        else waiting.current = true;
      }),
    [openReceipt],
  );
}
