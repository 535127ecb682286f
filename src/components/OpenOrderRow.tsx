/*
 * Draws two side-by-side buttons for one open order at a named place, one to go on with it and one
 * to cancel it. The component holds no state and asks for no confirmation: a press calls the
 * matching callback straight away, so any question to the user or change to the order is the
 * parent's work.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../theme';
import { AppText, Icon, Pressable } from '../ui';

/**
 * Both texts serve twice, as the visible label and as the start of the accessibility label. With
 * the place "Elm Diner" the labels read "Open Order at Elm Diner" and "Cancel the open order at
 * Elm Diner", so rows for different places stay distinguishable.
 */
export const OPEN_ORDER = 'Open Order';
export const CANCEL = 'Cancel';

/** The device's open order at a place: go on with it, or drop it from this device. */
export function OpenOrderRow({
  placeName,
  onOpen,
  onCancel,
}: {
  placeName: string;
  onOpen: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${OPEN_ORDER} at ${placeName}`}
        style={styles.button}
        onPress={onOpen}
      >
        <Icon name="cart" size={18} color={colors.primaryDark} />
        <AppText style={styles.label}>{OPEN_ORDER}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${CANCEL} the open order at ${placeName}`}
        style={styles.button}
        onPress={onCancel}
      >
        <Icon name="close-circle-outline" size={18} color={colors.textMuted} />
        <AppText style={styles.cancel}>{CANCEL}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The minimum of 44 keeps the touch area larger than the 18-point icon and its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    minWidth: 44,
    paddingRight: spacing.sm,
  },
  label: { color: colors.primaryDark, fontSize: fontSizes.body, fontWeight: '700' },
  cancel: { color: colors.textMuted, fontSize: fontSizes.body },
});
