/*
 * Draws the sign-out button and puts a question between the tap and the sign-out. The tap only
 * opens the alert; the store action, the context flag and the way Home all run in the alert's
 * second button, so cancelling changes nothing.
 */
import { StyleSheet } from 'react-native';

import { useAppDispatch, useUser } from '../../core';
import { showAlert } from '../../platform/alert';
import { colors, fontSizes } from '../../theme';
import { AppText, Pressable } from '../../ui';
import { CANCEL, SIGN_OUT, SIGN_OUT_MESSAGE, SIGN_OUT_TITLE } from './texts';

/** Asks first; a sign-out also keeps the account button on the sign-in until the next one. */
export function SignOutButton({ goHome }: { goHome: () => void }) {
  const dispatch = useAppDispatch();
  const { setLogOutCleanContext } = useUser();
  const ask = () =>
    showAlert(SIGN_OUT_TITLE, SIGN_OUT_MESSAGE, [
      { text: CANCEL, style: 'cancel' },
      {
        text: SIGN_OUT,
        onPress: () => {
          dispatch({ type: 'SIGN_OUT' });
          setLogOutCleanContext(true);
          goHome();
        },
      },
    ]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SIGN_OUT}
      onPress={ask}
      style={styles.button}
    >
      <AppText style={styles.text}>{SIGN_OUT}</AppText>
    </Pressable>
  );
}

/**
 * The minimum of 44 each way keeps the small text easy to tap.
 */
const styles = StyleSheet.create({
  button: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.primaryDark, fontWeight: '700', fontSize: fontSizes.small },
});
