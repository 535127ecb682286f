import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { colors, request, sharedStyles, useAppSelector, useModals } from '../../core';
import { isSimpleEmail } from '../../core/auth/rules';
import { AppText, AppTextInput } from '../AppText';
import { formStyles as styles } from './formStyles';
import { HAVE_CODE, SEND_RESET_LINK } from './resetTexts';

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
      <AppText style={styles.label}>Email</AppText>
      <AppTextInput
        accessibilityLabel="Email for the reset code"
        value={email}
        onChangeText={setEmail}
        editable={!busy}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SEND_RESET_LINK}
        accessibilityState={{ disabled: !canSend, busy }}
        disabled={!canSend}
        onPress={send}
        style={[sharedStyles.button, styles.button, !canSend && styles.disabled]}
      >
        {busy ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <AppText style={sharedStyles.buttonText}>{SEND_RESET_LINK}</AppText>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={HAVE_CODE}
        onPress={() => openReset('')}
        style={styles.link}
      >
        <AppText style={styles.linkText}>{HAVE_CODE}</AppText>
      </Pressable>
    </View>
  );
}
