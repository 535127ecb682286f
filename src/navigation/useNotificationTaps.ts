import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../core';
import { addNotificationTapListener } from '../platform/notifications';
import { navigationRef } from './navigationRef';

/** A tap on a notification opens the receipt of the order completed last, as of the tap. */
export function useNotificationTaps() {
  const store = useStore<RootState>();
  useEffect(
    () =>
      addNotificationTapListener(() => {
        if (!navigationRef.isReady()) return;
        const previousOrder = store.getState().persistReducer.previousOrder ?? {};
        navigationRef.navigate('OrderReview', { ...previousOrder, fromHome: true });
      }),
    [store],
  );
}
