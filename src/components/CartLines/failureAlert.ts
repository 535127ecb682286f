import type { ActionResult } from '../../core/api/actions/result';
import { showAlert } from '../../platform/alert';
import { ALERT_TITLE, CONNECTION_MESSAGE, OK } from './texts';

/** Tells the customer why an action did not go through: its refusal, or the connection. */
export function alertFailure(result: ActionResult<unknown>): void {
  if (result.kind === 'refused' && result.message !== '') {
    showAlert(result.message, undefined, [{ text: OK }]);
    return;
  }
  showAlert(ALERT_TITLE, CONNECTION_MESSAGE, [{ text: OK }]);
}
