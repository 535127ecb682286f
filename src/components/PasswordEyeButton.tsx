/*
 * Draws an icon button that keeps no state of its own: the parent owns `revealed` and has to flip
 * it in `onPress`.
 */
import { StyleSheet } from 'react-native';

import { colors, moderateScale } from '../theme';
import { Icon, Pressable } from '../ui';

interface Props {
  revealed: boolean;
  onPress: () => void;
}

/** Reveals or hides the password; "eye" while shown, "eye-off" while masked. */
export function PasswordEyeButton({ revealed, onPress }: Props) {
  // The label names what a press will do, the icon what holds now: `revealed` true gives "Hide
  // password" with the open eye.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
      onPress={onPress}
      style={styles.eye}
    >
      <Icon name={revealed ? 'eye' : 'eye-off'} size={moderateScale(20)} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
