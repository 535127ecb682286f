import { StyleSheet, View } from 'react-native';

import { cardBrand, cardLast4 } from '../../../core/account';
import type { SavedCard } from '../../../core/api/answers/customer';
import { CardEntryField } from '../../../platform/payments';
import { AppText, Button } from '../../../ui';
import { fontSizes, spacing } from './accountStyles';
import { DONE, DONE_LABEL, REMOVE_CARD } from './texts';

/** The provider's card field and "Done", which asks for a token and saves the card with it. */
export function AddCardForm({ addCard, busy }: { addCard: () => Promise<void>; busy: boolean }) {
  return (
    <View style={styles.form}>
      <CardEntryField style={styles.field} />
      <Button
        label={DONE}
        accessibilityLabel={DONE_LABEL}
        onPress={addCard}
        guard
        busy={busy}
        disabled={busy}
      />
    </View>
  );
}

interface InfoProps {
  card: SavedCard;
  removeCard: () => Promise<void>;
  busy: boolean;
}

/** One saved card, large, and the way to remove it. */
export function CardInfoForm({ card, removeCard, busy }: InfoProps) {
  return (
    <View style={styles.form}>
      <AppText style={styles.card}>{`${cardBrand(card)} ending in ${cardLast4(card)}`}</AppText>
      <Button label={REMOVE_CARD} onPress={removeCard} busy={busy} disabled={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
  field: { width: '100%' },
  card: { fontSize: fontSizes.large, fontWeight: '700' },
});
