import { readOrderAnswer } from '../answers';
import type { RequestValues } from '../request';
import { callAction } from './result';

/** The customer's past orders; the token in the envelope says whose. */
export function getPastOrders(values: RequestValues) {
  return callAction({ action: 'getPastOrders' }, values, readOrderAnswer);
}
