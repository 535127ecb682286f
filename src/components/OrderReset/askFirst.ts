import type { RootState } from '../../core/store/store';
import { showAlert } from '../../platform/alert';
import { CANCEL } from './texts';

/** Whether a change of address or fulfilment would end anything: an order or an open order. */
export function ordersWouldEnd(state: RootState): boolean {
  const { order, openOrders } = state.sessionReducer;
  return order != null || (Array.isArray(openOrders) && openOrders.length > 0);
}

/**
 * Every change that drops orders or cart lines asks the same way first: no title, the
 * question, "Cancel" (nothing changes) and the change itself.
 */
export function askFirst(question: string, confirm: string, change: () => void) {
  showAlert('', question, [
    { text: CANCEL, style: 'cancel' },
    { text: confirm, onPress: change },
  ]);
}
