/*
 * Draws the checkout's price block from top to bottom: coupon link, price lines, tip choice,
 * optional tip breakdown and order total. It keeps no state; amounts and choices come in through
 * the props, and each press or edit goes back out through a callback. A price line with a coupon
 * code gets a remove link, the others are plain label and amount. The total is passed in and not
 * summed from the lines here, so the caller must keep the two in step.
 */
import { StyleSheet, View } from 'react-native';

import type { PriceLine } from '../../../core/checkout/priceLines';
import type { TipChoice, TipPercent, TipPlace, TipShare } from '../../../core/checkout/tip';
import { dollarsText } from '../../../core/money';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import { AppText, Button } from '../../../ui';
import { HAVE_A_COUPON, ORDER_TOTAL, REMOVE_COUPON, removeCouponLabel } from './texts';
import { TipBreakdown } from './TipBreakdown';
import { TipSelector } from './TipSelector';

interface Props {
  lines: PriceLine[];
  cartTotal: number;
  choice: TipChoice;
  /**
   * Null means there is nothing to split, and the breakdown is left out.
   */
  breakdown: TipShare[] | null;
  places: TipPlace[];
  /**
   * Null while no total is known; the total line then shows a bare "$" instead of an amount that
   * could be mistaken for zero.
   */
  total: number | null;
  onNoTip: () => void;
  onPercent: (percent: TipPercent) => void;
  onCustom: () => void;
  /**
   * Gets the share's id and its new tip as text, just as the breakdown's field reports it.
   */
  onEditShare: (id: string, tip: string) => void;
  onShareFocus: (focused: boolean) => void;
  onCoupon: () => void;
  /**
   * Takes no code, so the caller has to know which coupon is to be removed.
   */
  onRemoveCoupon: () => void;
  /**
   * One flag serves all coupon lines: with two of them, both links turn busy together.
   */
  removingCoupon: boolean;
}

/**
 * Without `strong` the style expression is undefined, which React Native ignores, so ordinary
 * lines keep the default text style.
 */
function Line({ label, amount, strong }: { label: string; amount: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <AppText style={strong && styles.strong}>{label}</AppText>
      <AppText style={strong && styles.strong}>{amount}</AppText>
    </View>
  );
}

/**
 * The link is disabled as well as busy during a removal, so a second tap cannot send another one.
 * The code is used only for the accessibility label, which tells a screen reader which coupon the
 * link belongs to.
 */
function DiscountLine({
  line,
  code,
  removing,
  onRemove,
}: {
  line: PriceLine;
  code: string;
  removing: boolean;
  onRemove: () => void;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.discount}>
        <AppText>{line.label}</AppText>
        <Button
          variant="link"
          label={REMOVE_COUPON}
          accessibilityLabel={removeCouponLabel(code)}
          busy={removing}
          disabled={removing}
          onPress={onRemove}
          style={styles.remove}
          textStyle={styles.removeText}
        />
      </View>
      <AppText>{line.amount}</AppText>
    </View>
  );
}

/** The price lines, the tip and "Order Total". */
export function PriceSection(props: Props) {
  const { lines, breakdown, choice, total } = props;
  // An empty coupon code counts as none, giving a plain line without a remove link. The breakdown
  // needs both a non-null list and a tip choice other than "none", so shares still held after
  // choosing no tip stay hidden.
  return (
    <View style={styles.section}>
      <Button
        variant="link"
        label={HAVE_A_COUPON}
        onPress={props.onCoupon}
        style={styles.coupon}
        textStyle={styles.couponText}
      />
      {lines.map((line) =>
        line.couponCode ? (
          <DiscountLine
            key={line.key}
            line={line}
            code={line.couponCode}
            removing={props.removingCoupon}
            onRemove={props.onRemoveCoupon}
          />
        ) : (
          <Line key={line.key} label={line.label} amount={line.amount} />
        ),
      )}
      <TipSelector
        choice={choice}
        cartTotal={props.cartTotal}
        onNoTip={props.onNoTip}
        onPercent={props.onPercent}
        onCustom={props.onCustom}
      />
      {breakdown && choice.kind !== 'none' ? (
        <TipBreakdown
          shares={breakdown}
          places={props.places}
          onEdit={props.onEditShare}
          onFocusChange={props.onShareFocus}
        />
      ) : null}
      <View style={styles.divider} />
      <Line label={ORDER_TOTAL} amount={total === null ? '$' : `$${dollarsText(total)}`} strong />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.xs },
  coupon: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  couponText: { textDecorationLine: 'underline' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 24,
  },
  discount: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  remove: { paddingHorizontal: 0 },
  removeText: { textDecorationLine: 'underline', fontSize: fontSizes.small },
  strong: { fontWeight: fontWeights.bold, fontSize: fontSizes.title },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.sm },
});
