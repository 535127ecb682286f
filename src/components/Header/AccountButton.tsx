/*
 * Shows one person icon in the header whose label and destination both follow from a single
 * decision, whether the account may be opened.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { useAppSelector, useUser } from '../../core';
import { selectSignedIn } from '../../core/store/selectors';
import { colors } from '../../theme';
import { Icon, Pressable } from '../../ui';

/** On Home: the signed-in customer's account, or the sign-in for everyone else. */
export function AccountButton({ navigation }: Pick<NativeStackHeaderProps, 'navigation'>) {
  const signedIn = useAppSelector(selectSignedIn);
  const { logOutCleanContext } = useUser();
  // Both sources must agree: while `logOutCleanContext` is set, a customer the store still counts
  // as signed in is sent to the sign-in.
  const openAccount = signedIn && !logOutCleanContext;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={openAccount ? 'Account' : 'Sign in to your account'}
      hitSlop={8}
      onPress={() =>
        openAccount
          ? navigation.navigate('Account')
          : navigation.navigate('Login', { originalRoute: 'Home' })
      }
      style={styles.button}
    >
      <Icon name="person-circle-outline" size={28} color={colors.primaryDark} />
    </Pressable>
  );
}

/**
 * Exported because the back button uses the same 44 by 44 box, so a change here resizes both.
 */
export const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
