import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withTimeLimit } from '../../core/payment/timeLimit';
import { CardEntryField, createCardToken } from '../../platform/payments';
import { colors, fontSizes, spacing } from '../../theme';
import { AppText, Button } from '../../ui';
import { DONE, SAVE_OR_ADD_CARD } from './texts';

const NO_TOKEN = { error: { code: 'Timeout', message: 'The card provider did not answer.' } };

interface Props {
  /** Called with the provider's token id; its promise keeps "Done" busy. */
  onToken: (tokenId: string) => Promise<unknown>;
}

/**
 * The provider's card field and "Done". A card the provider refuses (or that is incomplete)
 * leaves the form as it is, with the provider's reason under it; the card itself never leaves
 * the provider's field.
 */
export function CardEntryForm({ onToken }: Props) {
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState('');
  const save = async () => {
    setBusy(true);
    setProblem('');
    try {
      const token = await withTimeLimit(createCardToken(), NO_TOKEN);
      if ('id' in token) await onToken(token.id);
      else setProblem(token.error.message);
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.form}>
      <CardEntryField style={styles.field} />
      {problem === '' ? null : (
        <AppText accessibilityRole="alert" style={styles.problem}>
          {problem}
        </AppText>
      )}
      <Button
        label={DONE}
        accessibilityLabel={SAVE_OR_ADD_CARD}
        onPress={save}
        guard
        busy={busy}
        style={styles.done}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  field: { marginBottom: spacing.md },
  problem: { color: colors.primaryDark, fontSize: fontSizes.small, marginBottom: spacing.sm },
  done: { minHeight: 44 },
});
