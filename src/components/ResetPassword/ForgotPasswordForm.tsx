import { useState } from 'react';
import { View } from 'react-native';

import { request, useAppSelector, useModals } from '../../core';
import { isSimpleEmail } from '../../core/auth/rules';
import { formStyles as styles } from '../form/formStyles';
import { HAVE_CODE, SEND_RESET_LINK } from './resetTexts';
import { Button, TextField } from '../../ui';

/** Asks for a reset code by e-mail, then hands over to the "Reset Password" modal. */
export function ForgotPasswordForm({ close }: { close: () => void }) {
  const persisted = useAppSelector((state) => state.persistReducer);
  const { setResetEmail, setShowResetPasswordModal } = useModals();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  const openReset = (forEmail: string) => {
    setResetEmail(forEmail);
    close();
    setShowResetPasswordModal(true);
  };

  const send = async () => {
    setBusy(true);
    // Whatever the answer, the code may be on its way.
    await request({ action: 'initiatePasswordReset', userEmail: email }, persisted);
    setBusy(false);
    openReset(email);
  };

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
