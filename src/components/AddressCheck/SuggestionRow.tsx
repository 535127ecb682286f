import { StyleSheet } from 'react-native';

import { type PlaceDetails, type PlaceSuggestion, places } from '../../platform/places';
import { AppText, Pressable } from '../../ui';
import { colors, fontSizes, spacing } from '../../theme';

interface Props {
  suggestion: PlaceSuggestion;
  /** Called with the place details; never called when none come back. */
  onDetails: (details: PlaceDetails) => void;
}

/** One address suggestion; a tap fetches its place details. */
export function SuggestionRow({ suggestion, onDetails }: Props) {
  const choose = async () => {
    const details = await places.details(suggestion.place_id);
    if (details) onDetails(details);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={suggestion.description}
      onPress={choose}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText numberOfLines={1} style={styles.text}>
        {suggestion.description}
      </AppText>
    </Pressable>
  );
}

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
