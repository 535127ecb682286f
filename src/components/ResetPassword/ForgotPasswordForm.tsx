/*
 * Runs the first step of a password reset: it takes an e-mail, requests a code for it and, once
 * that succeeds, opens the new-password modal. A customer who already holds a code skips the
 * request and takes the same way with an empty e-mail. The address reaches the other modal through
 * the modal context.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useAppSelector, useModals } from '../../core';
import { initiatePasswordReset } from '../../core/api/actions';
import { NO_CONNECTION_MESSAGE } from '../../core/api/connection';
import { isSimpleEmail } from '../../core/auth/rules';
import { showAlert } from '../../platform/alert';
import { Button, TextField } from '../../ui';
import { formStyles as styles } from '../form/formStyles';
import { CODE_NOT_SENT, HAVE_CODE, SEND_RESET_LINK } from './resetTexts';

/** Asks for a reset code by e-mail, then hands over to the "Reset Password" modal. */
export function ForgotPasswordForm({ close }: { close: () => void }) {
  const persisted = useAppSelector((state) => state.persistReducer);
  const { setResetEmail, setShowResetPasswordModal } = useModals();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  // The e-mail is set even when empty, so an address left from an earlier request cannot show up
  // in the modal's opening sentence.
  const openReset = (forEmail: string) => {
    setResetEmail(forEmail);
    close();
    setShowResetPasswordModal(true);
  };

  // A refusal or a missing answer leaves this form open with the e-mail in place, ready for
  // another try. A refusal without a message falls back to the general text.
  const send = async () => {
    setBusy(true);
    const result = await initiatePasswordReset(persisted, email);
    setBusy(false);
    // Only an answer may have sent a code; the next step would say one is on its way.
    if (result.kind === 'ok') openReset(email);
    else if (result.kind === 'refused') showAlert(result.message || CODE_NOT_SENT);
    else showAlert(CODE_NOT_SENT, NO_CONNECTION_MESSAGE);
  };

  // Including `busy` keeps a second press from requesting another code while the first request
  // runs.
  const canSend = isSimpleEmail(email) && !busy;

  return (
    <View style={styles.form}>
      <TextField
        label="Email"
        accessibilityLabel="Email for the reset code"
        value={email}
        onChangeText={setEmail}
        editable={!busy}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <Button
        label={SEND_RESET_LINK}
        onPress={send}
        busy={busy}
        disabled={!canSend}
        style={styles.submit}
      />
      <Button
        variant="link"
        label={HAVE_CODE}
        onPress={() => openReset('')}
        accessibilityRole="link"
        italic
      />
    </View>
  );
}
