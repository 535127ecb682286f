/*
 * Shows the card in use as a sentence, followed by two links for changing and removing it. The
 * card comes from the parent and both taps go back to it through the callbacks, so nothing is
 * changed here.
 */
import { StyleSheet, View } from 'react-native';

import type { SavedCard } from '../../../../core/api/answers';
import { cardLineBrand, cardLineText } from '../../../../core/payment/cards';
import { colors, spacing } from '../../../../theme';
import { AppText, Pressable } from '../../../../ui';
import { CHANGE, REMOVE } from './texts';

interface Props {
  card: SavedCard;
  onChange: () => void;
  onRemove: () => void;
}

/** "Using the Visa ending in 4242 (Change) (Remove)". */
export function CardLine({ card, onChange, onRemove }: Props) {
  // Goes into both accessibility labels, so that a screen reader says which card a link acts on;
  // the visible link texts don't name it.
  const brand = cardLineBrand(card);
  return (
    <View style={styles.line}>
      <AppText style={styles.text}>{cardLineText(card)}</AppText>
      <Pressable
        accessibilityLabel={`Change the card, ${brand}`}
        onPress={onChange}
        style={styles.link}
      >
        <AppText style={styles.linkText}>{CHANGE}</AppText>
      </Pressable>
      <Pressable
        accessibilityLabel={`Remove the card, ${brand}`}
        onPress={onRemove}
        style={styles.link}
      >
        <AppText style={styles.linkText}>{REMOVE}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The row wraps and the text may shrink, so on a narrow screen the links can move below a long
 * sentence.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  text: { flexShrink: 1 },
  link: { justifyContent: 'center' },
  linkText: { color: colors.primaryDark, fontWeight: '700' },
});
