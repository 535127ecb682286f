/*
 * Runs the second step of a password reset: it collects the code and the new password, sends them
 * and closes on success. The inputs are checked on each render, and the button stays disabled
 * until they pass. Failures keep the form open with its fields filled, so the customer can correct
 * them and send again.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../core';
import { setNewPassword } from '../../core/api/actions';
import { NO_CONNECTION_MESSAGE } from '../../core/api/connection';
import { isWordOnlyPassword } from '../../core/auth/rules';
import { showAlert } from '../../platform/alert';
import { AppText, Button, TextField } from '../../ui';
import { formStyles as styles } from '../form/formStyles';
import {
  PASSWORD_HINT,
  PASSWORD_RESET_DONE,
  RESET_FAILED,
  RESET_TITLE,
  RESET_UNREACHABLE,
  resetIntro,
} from './resetTexts';

/**
 * The code only has to be present; whether it is right is left to the request. The password needs
 * at least 6 characters: "abcde" fails at 5, while "abc123" passes the length check and then has
 * to match the confirmation exactly.
 */
export function canResetPassword(code: string, password: string, confirmation: string): boolean {
  return (
    code !== '' && password.length > 5 && isWordOnlyPassword(password) && confirmation === password
  );
}

interface Props {
  email: string;
  close: () => void;
}

/** The code from the reset e-mail and the new password, twice. */
export function NewPasswordForm({ email, close }: Props) {
  const persisted = useAppSelector((state) => state.persistReducer);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  // Empty means there is no refusal to show; otherwise the text appears under the button as an
  // alert.
  const [refusal, setRefusal] = useState('');

  const canReset = canResetPassword(code, password, confirmation) && !busy;

  const reset = async () => {
    setBusy(true);
    // Takes away the previous attempt's refusal, so it does not stand beside a request still
    // running.
    setRefusal('');
    const result = await setNewPassword(persisted, code, password);
    setBusy(false);
    // Neither outcome is a verdict on the code or password, so it is told in an alert and not as a
    // refusal in the form.
    if (result.kind === 'unreachable' || result.kind === 'internal') {
      showAlert(RESET_UNREACHABLE, NO_CONNECTION_MESSAGE);
      return;
    }
    // A refusal stays visible in the form beside the fields it concerns; an empty message is
    // replaced by the general text.
    if (result.kind === 'refused') {
      setRefusal(result.message || RESET_FAILED);
      return;
    }
    // Reached only on success, since the failures returned above; that is also what lets
    // `result.answer` be read on the next line.
    close();
    showAlert(result.answer.message || PASSWORD_RESET_DONE);
  };

  return (
    <View style={styles.form}>
      <AppText>{resetIntro(email)}</AppText>
      <TextField
        label="Code"
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
      />
      <TextField
        label="New Password"
        value={password}
        onChangeText={setPassword}
        placeholder={PASSWORD_HINT}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <TextField
        label="Confirm New Password"
        value={confirmation}
        onChangeText={setConfirmation}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <Button
        label={RESET_TITLE}
        onPress={reset}
        busy={busy}
        disabled={!canReset}
        style={styles.submit}
      />
      {refusal ? (
        <AppText accessibilityRole="alert" style={styles.error}>
          {refusal}
        </AppText>
      ) : null}
    </View>
  );
}
