/*
 * Lets the customer type a tip in dollars and hands it to the parent as both text and number. The
 * typed text is the only state: the amount, the percentage and the over-limit flag are worked out
 * from it on each render and feed the title, the warning line and the submit button. Submitting
 * reports the tip and then closes, while closing any other way first puts the last submitted text
 * back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StandardModal } from '../../../components/StandardModal';
import { acceptTipText, customPercent, customTooLarge } from '../../../core/checkout/tip';
import { dollarsOf, dollarsText } from '../../../core/money';
import { colors, fontSizes, spacing } from '../../../theme';
import { AppText, AppTextInput, Button, fieldStyles } from '../../../ui';
import { customTipTitle, SUBMIT, tipTooLarge } from './texts';

interface Props {
  visible: boolean;
  cartTotal: number;
  /** The last submitted text, put back when the dialog closes without a submit. */
  submittedText: string;
  onClose: () => void;
  onSubmit: (text: string, amount: number) => void;
}

/**
 * A nullish result of dollarsOf counts as 0, so the title, the limit check and onSubmit get a
 * number.
 */
const amountOfText = (text: string) => dollarsOf(text) ?? 0;

/** A tip of the customer's own, up to the whole cart total. */
export function CustomTipDialog({ visible, cartTotal, submittedText, onClose, onSubmit }: Props) {
  // The prop only seeds the state at mount; a later change of submittedText does not reach the
  // field by itself, only through close.
  const [text, setText] = useState(submittedText);
  const amount = amountOfText(text);
  const tooLarge = customTooLarge(amount, cartTotal);
  // This may be NaN or Infinity, so the label below draws 0% for a result that is not finite.
  const percent = customPercent(amount, cartTotal);
  const close = () => {
    // With "5.00" submitted and "9" typed, closing brings the field back to "5.00".
    setText(submittedText);
    onClose();
  };
  return (
    <StandardModal
      isVisible={visible}
      close={close}
      title={customTipTitle(dollarsText(amount))}
      content={
        <View style={styles.body}>
          <AppText style={styles.warning} accessibilityLiveRegion="polite">
            {tooLarge ? tipTooLarge(dollarsText(cartTotal)) : '  '}
          </AppText>
          <View style={styles.row}>
            <AppText style={styles.dollar}>$</AppText>
            <AppTextInput
              accessibilityLabel="Custom tip amount"
              keyboardType="decimal-pad"
              value={text}
              onChangeText={(next) => setText(acceptTipText(next, text))}
              style={[fieldStyles.field, styles.input]}
            />
            <AppText style={styles.percent}>{`${Number.isFinite(percent) ? percent : 0}%`}</AppText>
          </View>
          <Button
            label={SUBMIT}
            disabled={tooLarge}
            onPress={() => {
              onSubmit(text, amount);
              // This is the prop and not the local close, which would put back the submittedText
              // of this render, from before the submit, over the text just sent.
              onClose();
            }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.sm },
  warning: { color: colors.primaryDark, fontSize: fontSizes.small },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dollar: { fontSize: fontSizes.title },
  input: { flex: 1 },
  percent: { color: colors.success, fontSize: fontSizes.body, minWidth: 48 },
});
