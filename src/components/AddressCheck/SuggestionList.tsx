import { ScrollView, StyleSheet } from 'react-native';

import type { PlaceSuggestion } from '../../platform/places';
import { moderateScale } from '../../theme';
import { SuggestionRow } from './SuggestionRow';

interface Props {
  suggestions: readonly PlaceSuggestion[];
  onChoose: (placeId: string) => void;
  /** Inside another scrolling view (Android scrolls the inner one only with this). */
  nested?: boolean;
}

/** The place suggestions under a street field; taps keep the keyboard's answer. */
export function SuggestionList({ suggestions, onChoose, nested }: Props) {
  return (
    <ScrollView
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled={nested}
    >
      {suggestions.map((suggestion) => (
        <SuggestionRow key={suggestion.place_id} suggestion={suggestion} onPress={onChoose} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: moderateScale(200) },
});
