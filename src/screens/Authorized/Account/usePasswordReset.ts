import { useState } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useModals } from '../../../core';
import { initiatePasswordReset } from '../../../core/api/actions';
import { showAlert } from '../../../platform/alert';
import { showConnectionAlert } from './connectionAlert';
import { RESET_PASSWORD } from './texts';

/** "Reset Password": a code to the stored address, then the shared "Reset Password" modal. */
export function usePasswordReset(email: string) {
  const store = useStore<RootState>();
  const { setResetEmail, setShowResetPasswordModal } = useModals();
  const [busy, setBusy] = useState(false);

  const reset = async () => {
    setBusy(true);
    const result = await initiatePasswordReset(store.getState().persistReducer, email);
    setBusy(false);
    // The modal says a code is on its way: only an answer may have sent one.
    if (result.kind === 'ok') {
      setResetEmail(email);
      setShowResetPasswordModal(true);
    } else if (result.kind === 'refused') {
      showAlert(result.message || RESET_PASSWORD);
    } else {
      showConnectionAlert();
    }
  };

  return { busy, reset };
}
