/*
 * Takes a customer from typed text to one complete address and hands that address to the check.
 * The text drives the suggestion lookup, a tapped suggestion is turned into `selected`, and
 * `selected` fills the city, state and zip fields and enables the button. Typing and having a
 * selection exclude each other: an edit drops the selection and brings the list back. What follows
 * the press is left to `useAddressCheck`, which gets the props as they came.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LocationRecord } from '../../core/types';
import { focusView } from '../../platform/focus';
import { usePlaceSuggestions } from '../../platform/places';
import { colors, fontSizes, spacing } from '../../theme';
import { AppText, AppTextInput, Button } from '../../ui';
import { formStyles } from '../form/formStyles';
import type { CheckNavigation } from './navigation';
import type { SelectedAddress } from './placeAddress';
import { SuggestionList } from './SuggestionList';
import { suggestionNotice } from './suggestionNotice';
import { type CheckHolder, useAddressCheck } from './useAddressCheck';
import { useSuggestionChoice } from './useSuggestionChoice';

export const CHECK_INTRO = 'Enter your address to see available Yum Breeze restaurants!';
export const CHECK_LABEL = 'Check';

interface Props {
  holder: CheckHolder;
  navigation: CheckNavigation;
  close: () => void;
  openZoneRequest: (address: LocationRecord) => void;
}

/** Street field with place suggestions, the chosen city, state and zip, and "Check". */
export function AddressCheckForm({ holder, navigation, close, openZoneRequest }: Props) {
  const [text, setText] = useState('');
  // Stays true from the first edit on, so the spinner can't show in a form nobody has typed in.
  const [typingStarted, setTypingStarted] = useState(false);
  const [selected, setSelected] = useState<SelectedAddress | null>(null);
  // With an address chosen the query becomes empty, so the lookup stops following the typed text.
  const { suggestions, loading, failed } = usePlaceSuggestions(selected ? '' : text);
  const { checking, check } = useAddressCheck({ holder, navigation, close, openZoneRequest });
  const choice = useSuggestionChoice(setSelected);

  // The field shows the chosen street, so an edit starts from that and not from what was typed:
  // "100 Main" typed, "100 Main Street" chosen, then " x" added gives "100 Main Street x" as the
  // new query.
  const onChangeText = (next: string) => {
    // Details that arrive after the customer typed again belong to text that is gone.
    choice.supersede();
    setTypingStarted(true);
    setSelected(null);
    setText(next);
  };

  // Text made of blanks counts as none: "  " trims to "" and shows neither list nor notice.
  const listShown = !selected && text.trim() !== '';
  const notice = listShown
    ? suggestionNotice({ detailsFailed: choice.failed, loading, failed, count: suggestions.length })
    : null;

  // A running check disables the button as well, so a second press can't start another one for the
  // same address.
  const canCheck = selected !== null && !checking;
  const checkButton = useRef<View>(null);
  // The picked suggestion's list goes away: focus goes on to the next step, not to the page.
  useEffect(() => {
    // The effect runs after the render that set `selected`, when the button is already enabled. On
    // the first render `selected` is null and focus stays where it was.
    if (selected) focusView(checkButton.current);
  }, [selected]);

  return (
    <View style={styles.form}>
      <AppText style={styles.intro}>{CHECK_INTRO}</AppText>
      <AppTextInput
        accessibilityLabel="Street address"
        placeholder="Street address"
        value={selected ? selected.deliveryAddressStreet : text}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        style={formStyles.field}
      />
      {typingStarted && !selected && suggestions.length === 0 && loading ? (
        <ActivityIndicator color={colors.primaryDark} style={styles.spinner} />
      ) : null}
      {notice ? (
        <AppText accessibilityLiveRegion="polite" style={styles.notice}>
          {notice}
        </AppText>
      ) : null}
      {listShown ? (
        <SuggestionList
          suggestions={suggestions}
          onChoose={(placeId) => void choice.choose(placeId)}
        />
      ) : null}
      {selected ? (
        <View style={styles.parts}>
          <AppTextInput
            accessibilityLabel="City"
            editable={false}
            value={selected.deliveryAddressCity}
            style={[formStyles.field, styles.city]}
          />
          <AppTextInput
            accessibilityLabel="State"
            editable={false}
            value={selected.deliveryAddressState}
            style={[formStyles.field, styles.state]}
          />
          <AppTextInput
            accessibilityLabel="Zip"
            editable={false}
            value={selected.deliveryAddressZip}
            style={[formStyles.field, styles.zip]}
          />
        </View>
      ) : null}
      <Button
        ref={checkButton}
        label={CHECK_LABEL}
        onPress={() => selected && check(selected)}
        busy={checking}
        disabled={!canCheck}
        style={styles.check}
      />
    </View>
  );
}

/**
 * City, state and zip share the row 2 : 1 : 1.5 because each starts from a basis of 0. With 450
 * points left after the gaps they get 200, 100 and 150.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.sm },
  intro: { fontSize: fontSizes.body, textAlign: 'center' },
  spinner: { marginVertical: spacing.xs },
  notice: { fontSize: fontSizes.small, color: colors.primaryDark, textAlign: 'center' },
  parts: { flexDirection: 'row', gap: spacing.xs },
  // A browser's text field keeps a built-in width unless it may shrink below it.
  city: { flex: 2, flexBasis: 0, minWidth: 0 },
  state: { flex: 1, flexBasis: 0, minWidth: 0 },
  zip: { flex: 1.5, flexBasis: 0, minWidth: 0 },
  check: { alignSelf: 'stretch', marginTop: spacing.sm },
});
