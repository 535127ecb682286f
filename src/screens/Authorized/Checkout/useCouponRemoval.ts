import { useState } from 'react';

import { alertFailure } from '../../../components/CartLines/failureAlert';
import { removeCoupon } from '../../../core/api/actions/checkout';
import { useRunAction } from '../../../core/store/runAction';

/** Takes the order's coupon off; busy while the request runs, so it is sent once. */
export function useCouponRemoval() {
  const run = useRunAction();
  const [removing, setRemoving] = useState(false);

  const remove = async () => {
    if (removing) return;
    setRemoving(true);
    const result = await run(removeCoupon);
    setRemoving(false);
    if (result.kind !== 'ok') alertFailure(result);
  };

  return { removing, remove };
}
