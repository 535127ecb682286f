import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { type ChosenAddress, chosenAddressLine } from '../../core/addresses';
import { type PlaceDetails, usePlaceSuggestions } from '../../platform/places';
import { AppTextInput } from '../../ui';
import { addressFromPlaceDetails } from '../AddressCheck/placeAddress';
import { SuggestionRow } from '../AddressCheck/SuggestionRow';
import { formStyles } from '../form/formStyles';
import { colors, moderateScale, spacing } from '../../theme';

interface Props {
  label: string;
  chosen: ChosenAddress | null;
  editable: boolean;
  /** A new choice, or null once the customer types again. */
  onChoose: (chosen: ChosenAddress | null) => void;
}

/** The place search: the chosen address with a check mark, or the typed text and its suggestions. */
export function AddressSearchField({ label, chosen, editable, onChoose }: Props) {
  const [text, setText] = useState('');
  const [typingStarted, setTypingStarted] = useState(false);
  // Details that arrive after the customer typed again belong to text that is gone.
  const edits = useRef(0);
  const { suggestions } = usePlaceSuggestions(chosen ? '' : text);

  const onChangeText = (next: string) => {
    edits.current += 1;
    setTypingStarted(true);
    setText(next);
    if (chosen) onChoose(null);
  };

  const choose = (details: PlaceDetails, atEdit: number) => {
    if (atEdit !== edits.current) return;
    const address = addressFromPlaceDetails(details);
    if (address) onChoose({ ...address });
  };

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <AppTextInput
          accessibilityLabel={label}
          placeholder="Street address"
          value={chosen ? chosenAddressLine(chosen) : text}
          onChangeText={onChangeText}
          editable={editable}
          autoCorrect={false}
          autoComplete="street-address"
          textContentType="fullStreetAddress"
          style={[formStyles.field, styles.input]}
        />
        {chosen ? (
          <Ionicons
            name="checkmark"
            size={moderateScale(22)}
            color={colors.success}
            accessibilityLabel="Address chosen"
          />
        ) : typingStarted && suggestions.length === 0 ? (
          <ActivityIndicator color={colors.primaryDark} accessibilityLabel="Finding addresses" />
        ) : null}
      </View>
      {!chosen && text !== '' ? (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          {suggestions.map((suggestion) => {
            const atEdit = edits.current;
            return (
              <SuggestionRow
                key={suggestion.place_id}
                suggestion={suggestion}
                onDetails={(details) => choose(details, atEdit)}
              />
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  input: { flex: 1 },
  list: { maxHeight: moderateScale(200) },
});
