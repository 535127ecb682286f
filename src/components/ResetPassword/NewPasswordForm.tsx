import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { colors, request, sharedStyles, useAppSelector } from '../../core';
import { isWordOnlyPassword } from '../../core/auth/rules';
import { isRecord } from '../../core/types';
import { AppText, AppTextInput } from '../AppText';
import { formStyles as styles } from './formStyles';
import { PASSWORD_HINT, RESET_FAILED, RESET_TITLE, resetIntro } from './resetTexts';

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
  const [refusal, setRefusal] = useState('');

  const canReset = canResetPassword(code, password, confirmation) && !busy;

  const reset = async () => {
    setBusy(true);
    setRefusal('');
    const answer = await request(
      { action: 'setNewPassword', passwordResetCode: code, userPassword: password },
      persisted,
    );
    setBusy(false);
    if (!isRecord(answer)) return;
    if (answer.status === 'error') {
      setRefusal(
        typeof answer.message === 'string' && answer.message ? answer.message : RESET_FAILED,
      );
      return;
    }
    close();
  };

  return (
    <View style={styles.form}>
      <AppText>{resetIntro(email)}</AppText>
      <AppText style={styles.label}>Code</AppText>
      <AppTextInput
        accessibilityLabel="Code"
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        style={styles.field}
      />
      <AppText style={styles.label}>New Password</AppText>
      <AppTextInput
        accessibilityLabel="New Password"
        value={password}
        onChangeText={setPassword}
        placeholder={PASSWORD_HINT}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        style={styles.field}
      />
      <AppText style={styles.label}>Confirm New Password</AppText>
      <AppTextInput
        accessibilityLabel="Confirm New Password"
        value={confirmation}
        onChangeText={setConfirmation}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RESET_TITLE}
        accessibilityState={{ disabled: !canReset, busy }}
        disabled={!canReset}
        onPress={reset}
        style={[sharedStyles.button, styles.button, !canReset && styles.disabled]}
      >
        {busy ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <AppText style={sharedStyles.buttonText}>{RESET_TITLE}</AppText>
        )}
      </Pressable>
      {refusal ? (
        <AppText accessibilityRole="alert" style={styles.error}>
          {refusal}
        </AppText>
      ) : null}
    </View>
  );
}
