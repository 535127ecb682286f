import { NO_CONNECTION_MESSAGE } from '../../../core/api/connection';
import { showAlert } from '../../../platform/alert';
import { ALERT, OK } from './texts';

/** Told wherever an account action got no answer. */
export function showConnectionAlert() {
  showAlert(ALERT, NO_CONNECTION_MESSAGE, [{ text: OK }]);
}
