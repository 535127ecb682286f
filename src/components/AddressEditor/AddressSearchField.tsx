/*
 * Lets the customer search for a place and pick one of the suggestions. The parent owns the chosen
 * address, while the typed text is local; whether chosen is null decides which of the two the
 * input shows. Typing feeds the suggestion lookup, a tap on a suggestion fetches its details, and
 * the finished address goes up through onChoose. Typing again withdraws the choice and starts the
 * search over.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type ChosenAddress, chosenAddressLine } from '../../core/addresses';
import { usePlaceSuggestions } from '../../platform/places';
import { colors, fontSizes, moderateScale, spacing } from '../../theme';
import { AppText, AppTextInput, Icon } from '../../ui';
import { SuggestionList } from '../AddressCheck/SuggestionList';
import { suggestionNotice } from '../AddressCheck/suggestionNotice';
import { useSuggestionChoice } from '../AddressCheck/useSuggestionChoice';
import { formStyles } from '../form/formStyles';

interface Props {
  label: string;
  chosen: ChosenAddress | null;
  editable: boolean;
  /** A new choice, or null once the customer types again. */
  onChoose: (chosen: ChosenAddress | null) => void;
}

/** The place search: the chosen address with a check mark, or the typed text and its suggestions. */
export function AddressSearchField({ label, chosen, editable, onChoose }: Props) {
  // The text is not cleared when an address is chosen, only hidden behind the address line.
  const [text, setText] = useState('');
  const [typingStarted, setTypingStarted] = useState(false);
  // The typed text is withheld while an address is chosen, so the old text is not searched behind
  // it.
  const { suggestions, loading, failed } = usePlaceSuggestions(chosen ? '' : text);
  const choice = useSuggestionChoice((address) => onChoose({ ...address }));

  // When an address is chosen, the input shows its line, so the first edit starts from that line:
  // deleting the last character of "1 Main St" makes the text "1 Main S", which becomes the new
  // search.
  const onChangeText = (next: string) => {
    // Details that arrive after the customer typed again belong to text that is gone.
    choice.supersede();
    setTypingStarted(true);
    setText(next);
    // The parent is told only when there is a choice to withdraw; otherwise each keystroke would
    // count as a change to the form.
    if (chosen) onChoose(null);
  };

  // Text made only of spaces counts as empty, so it shows neither the list nor a notice.
  const listShown = !chosen && text.trim() !== '';
  const notice = listShown
    ? suggestionNotice({ detailsFailed: choice.failed, loading, failed, count: suggestions.length })
    : null;

  // The place beside the input holds the check mark for a chosen address, the spinner for a search
  // the customer started by typing, or nothing.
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
          <Icon
            name="checkmark"
            size={moderateScale(22)}
            color={colors.success}
            accessibilityLabel="Address chosen"
          />
        ) : typingStarted && listShown && loading ? (
          <ActivityIndicator color={colors.primaryDark} accessibilityLabel="Finding addresses" />
        ) : null}
      </View>
      {notice ? (
        <AppText accessibilityLiveRegion="polite" style={styles.notice}>
          {notice}
        </AppText>
      ) : null}
      {listShown ? (
        <SuggestionList
          suggestions={suggestions}
          onChoose={(placeId) => void choice.choose(placeId)}
          nested
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  input: { flex: 1 },
  notice: { fontSize: fontSizes.small, color: colors.primaryDark },
});
