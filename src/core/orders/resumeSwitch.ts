import { changeEstablishment } from '../api/actions';
import type { StoreAction } from '../store/actionTypes';
import { runAction } from '../store/runAction';
import type { RootState } from '../store/store';
import type { OpenOrder } from '../types';

export interface ResumeSwitchDeps {
  getState: () => RootState;
  dispatch: (action: StoreAction) => unknown;
  /** Opens the order's cart tab with its name and logo. */
  showCart: (params: { name: string; imgUrl: string }) => void;
}

/**
 * Switches a resumed open order to its establishment under the order's own key, stores the
 * answer unless refused, takes the fulfilment from its order and lands on the cart. False when no answer came,
 * so the caller can offer the same resume again.
 */
export async function switchResumedOrder(
  deps: ResumeSwitchDeps,
  open: OpenOrder,
  establishmentId: unknown,
  tab: { name: string; imgUrl: string },
): Promise<boolean> {
  const { dispatch, getState } = deps;
  const result = await runAction({ getState, dispatch }, (values) =>
    changeEstablishment({ ...values, key: open.key }, establishmentId),
  );
  if (result.kind === 'unreachable' || result.kind === 'internal') return false;
  const type = result.kind === 'ok' ? result.answer.Order?.type : undefined;
  if (type) dispatch({ type: 'SET_PICKUP', isPickup: type === 'carry_out' });
  deps.showCart(tab);
  const localId = open.localAddress?.id;
  dispatch({
    type: 'SET_ADDRESS_VERIFIED',
    isAddressVerified: localId !== undefined && localId !== null,
  });
  return true;
}
