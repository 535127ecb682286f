/*
 * Draws a pressable pill whose look follows `selected`, which the caller owns: a press only calls
 * `onPress`, and the chip changes when the new value is passed back in.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';
import { AppText } from './AppText';
import { type AppPressableProps, Pressable } from './Pressable';

interface Props {
  label: string;
  onPress: AppPressableProps['onPress'];
  /** A chip that is on is filled and announced as selected. */
  selected?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A rounded choice or filter, named by its label. */
export function Chip({ label, onPress, selected, accessibilityLabel, style }: Props) {
  // Leaving `selected` out differs from passing false: without it no selection state is announced,
  // which suits a chip that merely acts, while false is announced as not selected.
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.on, style]}
    >
      <AppText style={[styles.text, selected && styles.onText]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * `on` and `onText` are laid over the base styles, so they hold just what changes.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primaryDark,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.primaryDark },
  text: { color: colors.primaryDark, fontSize: fontSizes.body },
  onText: { color: colors.white, fontWeight: fontWeights.bold },
});
