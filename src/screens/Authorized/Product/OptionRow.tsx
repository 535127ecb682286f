/*
 * Draws one option line with title, price and tappable amount boxes, for upgrades, side dishes and
 * several-pick choices alike. The row keeps no state: the boxes are marked from `amount`, and a
 * tap only hands the box's number to `onPick`.
 */
import { StyleSheet, View } from 'react-native';

import type { Amount } from '../../../core/product/options';
import { colors, moderateScale as ms, spacing } from '../../../theme';
import { AppText, Pressable } from '../../../ui';

interface Props {
  title: string;
  price: string;
  /** The current amount: 0 when not picked. */
  amount: 0 | 1 | 2;
  /** False for choice groups whose `2x` is "0": "-" stands in for the x2 box. */
  double?: boolean;
  /**
   * Receives the number of the tapped box even when that box is already marked; whether this
   * clears the pick is for the caller to decide.
   */
  onPick: (amount: Amount) => void;
}

/**
 * Compares the text, not the value: "0.00" gives "-", "1.00" gives "$1.00".
 */
export function priceLabel(price: string): string {
  return price === '0.00' ? '-' : `$${price}`;
}

/** An upgrade, side dish or several-pick selection with its x1 and x2 boxes. */
export function OptionRow({ title, price, amount, double = true, onPick }: Props) {
  // Called as a plain function rather than used as a component, so the boxes belong to the row's
  // own tree and are not remounted on each render.
  const box = (n: Amount) => (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${title} x${n}`}
      accessibilityState={{ checked: amount === n }}
      onPress={() => onPick(n)}
      style={[styles.box, amount === n && styles.filled]}
    >
      <AppText style={amount === n ? styles.filledText : undefined}>{`x${n} `}</AppText>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.price}>{priceLabel(price)}</AppText>
      {box(1)}
      {double ? box(2) : <AppText style={styles.noDouble}>-</AppText>}
    </View>
  );
}

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    gap: spacing.sm,
  },
  title: { flex: 1, fontSize: ms(15) },
  price: { width: ms(60), textAlign: 'right' },
  box: {
    minWidth: 44,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.primaryDark,
    borderRadius: ms(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.primaryDark },
  filledText: { color: colors.white, fontWeight: '700' },
  noDouble: { minWidth: 44, textAlign: 'center' },
});
