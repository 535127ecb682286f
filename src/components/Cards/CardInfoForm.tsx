/*
 * Shows one saved card and runs the removal its parent hands in. It neither calls the server nor
 * closes a dialog itself; its only state is the busy flag, held from the press until the parent's
 * promise settles.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SavedCard } from '../../core/api/answers';
import { cardBrand, cardEnding } from '../../core/payment/cards';
import { fontSizes, spacing } from '../../theme';
import { AppText, Button } from '../../ui';
import { REMOVE_CARD } from './texts';

interface Props {
  card: SavedCard;
  /** Removes the card; "Remove Card" stays busy until its promise settles. */
  onRemove: () => Promise<unknown>;
}

/** The card's brand and last digits, large, and "Remove Card". */
export function CardInfoForm({ card, onRemove }: Props) {
  const [busy, setBusy] = useState(false);
  const remove = async () => {
    setBusy(true);
    try {
      await onRemove();
    } finally {
      // Runs after a rejection too, so a failed removal leaves the button usable; the rejection
      // itself still passes on.
      setBusy(false);
    }
  };
  return (
    <View style={styles.form}>
      <AppText style={styles.card}>{`${cardBrand(card)} ${cardEnding(card)}`}</AppText>
      <Button label={REMOVE_CARD} onPress={remove} guard busy={busy} disabled={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  card: { fontSize: fontSizes.title, fontWeight: '700', marginBottom: spacing.lg },
});
