import { useState } from 'react';
import { useStore } from 'react-redux';

import { alertFailure } from '../../../components/CartLines/failureAlert';
import { removeCoupon } from '../../../core/api/actions/checkout';
import { type RootState, useAppDispatch } from '../../../core/store/store';

/** Takes the order's coupon off; busy while the request runs, so it is sent once. */
export function useCouponRemoval() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [removing, setRemoving] = useState(false);

  const remove = async () => {
    if (removing) return;
    setRemoving(true);
    const result = await removeCoupon(store.getState().persistReducer);
    setRemoving(false);
    if (result.kind === 'ok') dispatch({ type: 'SET_CURRENT_RESPONSE', res: result.raw });
    else alertFailure(result);
  };

  return { removing, remove };
}
