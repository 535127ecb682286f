/*
 * Asks for the password and hands it to the caller when the button is pressed. The text sits in
 * local state until then; the keyboard's Done key closes the keyboard and confirms nothing.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppTextInput, Button, fieldStyles } from '../../../ui';
import { spacing } from './accountStyles';
import { PASSWORD_PLACEHOLDER, UPDATE_ACCOUNT } from './texts';

interface Props {
  confirm: (password: string) => void;
  disabled: boolean;
}

/** The password that confirms a save without a stored token; it lives only in this form. */
export function PasswordForm({ confirm, disabled }: Props) {
  const [password, setPassword] = useState('');
  return (
    <View style={styles.form}>
      <AppTextInput
        accessibilityLabel="Password"
        placeholder={PASSWORD_PLACEHOLDER}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        style={fieldStyles.field}
      />
      <Button
        label={UPDATE_ACCOUNT}
        onPress={() => {
          // The text is copied and the field cleared before confirm runs, so the password does not
          // stay on display whatever confirm does. An empty field is passed on as ''.
          const typed = password;
          setPassword('');
          confirm(typed);
        }}
        disabled={disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: spacing.md } });
