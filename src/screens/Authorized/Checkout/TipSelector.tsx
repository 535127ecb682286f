/*
 * Draws the checkout's row of tip choices: no tip, one option for each entry of `TIP_PERCENTS`,
 * and a custom one. It keeps no state. The parent passes the current choice and the cart total,
 * each press goes back through a callback, and the highlight moves only when a new `choice` comes
 * down. The amounts beside the percentages are worked out from the cart total on each drawing.
 */
import { StyleSheet, View } from 'react-native';

import {
  customPercent,
  percentTip,
  TIP_PERCENTS,
  type TipChoice,
  type TipPercent,
} from '../../../core/checkout/tip';
import { dollarsText } from '../../../core/money';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import { AppText, PressableArea } from '../../../ui';
import { CUSTOM, NO_TIP_LABEL } from './texts';

interface Props {
  choice: TipChoice;
  /**
   * The base of every percentage, and what a custom amount is divided against to show it as a
   * percentage.
   */
  cartTotal: number;
  onNoTip: () => void;
  onPercent: (percent: TipPercent) => void;
  onCustom: () => void;
}

function Option({
  label,
  extra,
  selected,
  onPress,
  spoken,
}: {
  label: string;
  extra?: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Replaces the whole accessible name. Without it an option with an amount is read as "15% tip, "
   * and the amount, and one without an amount as its bare label.
   */
  spoken?: string;
}) {
  return (
    <PressableArea
      accessibilityLabel={spoken ?? (extra ? `${label} tip, ${extra}` : label)}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.option, selected && styles.selected]}
    >
      <AppText style={[styles.label, selected && styles.selectedText]}>{label}</AppText>
      {extra ? (
        <AppText style={[styles.extra, selected && styles.selectedText]}>{extra}</AppText>
      ) : null}
    </PressableArea>
  );
}

/** No Tip, four percentages of the cart, and a custom amount. */
export function TipSelector({ choice, cartTotal, onNoTip, onPercent, onCustom }: Props) {
  // Holding the test in a const lets TypeScript narrow `choice` wherever `custom` is checked,
  // which is what permits reading `choice.amount` below.
  const custom = choice.kind === 'custom';
  return (
    <View style={styles.row}>
      <Option label={NO_TIP_LABEL} selected={choice.kind === 'none'} onPress={onNoTip} />
      {TIP_PERCENTS.map((percent) => (
        <Option
          key={percent}
          label={`${percent}%`}
          extra={`+$${dollarsText(percentTip(cartTotal, percent))}`}
          selected={choice.kind === 'percent' && choice.percent === percent}
          onPress={() => onPercent(percent)}
        />
      ))}
      <Option
        label={custom ? `${customPercent(choice.amount, cartTotal)}%` : CUSTOM}
        extra={custom ? `+$${dollarsText(choice.amount)}` : undefined}
        selected={custom}
        onPress={onCustom}
        spoken={
          custom
            ? `Custom tip ${customPercent(choice.amount, cartTotal)}%, +$${dollarsText(choice.amount)}`
            : CUSTOM
        }
      />
    </View>
  );
}

/**
 * The selected entries come last in the style arrays, so their colours win over those of `option`
 * and `extra`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs, marginVertical: spacing.sm },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingVertical: spacing.xs,
  },
  selected: { backgroundColor: colors.primaryDark, borderColor: colors.primaryDark },
  label: { fontSize: fontSizes.small, fontWeight: fontWeights.bold },
  extra: { fontSize: fontSizes.small, color: colors.success },
  selectedText: { color: colors.white },
});
