/*
 * Draws one place suggestion as a pressable row that passes the suggestion's `place_id` to its
 * parent and looks nothing up itself.
 */
import { StyleSheet } from 'react-native';

import type { PlaceSuggestion } from '../../platform/places';
import { colors, fontSizes, spacing } from '../../theme';
import { AppText, Pressable } from '../../ui';

interface Props {
  suggestion: PlaceSuggestion;
  onPress: (placeId: string) => void;
}

/** One address suggestion, cut at the end of its line. */
export function SuggestionRow({ suggestion, onPress }: Props) {
  // The accessibility label holds the whole description, so a screen reader can also read what the
  // one-line text cuts off.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={suggestion.description}
      onPress={() => onPress(suggestion.place_id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText numberOfLines={1} style={styles.text}>
        {suggestion.description}
      </AppText>
    </Pressable>
  );
}

/**
 * The row height is a minimum, so larger text can stretch it.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.backgroundMuted },
  text: { fontSize: fontSizes.body },
});
