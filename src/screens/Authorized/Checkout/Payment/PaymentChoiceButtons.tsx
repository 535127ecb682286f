/*
 * Offers the card and one wallet as two buttons of equal width. The parent owns the choice: it
 * passes in the current one, and a tap reports the other through choose. Null stands for the card
 * throughout, so the highlight and the callback share one value.
 */
import { StyleSheet, View } from 'react-native';

import type { Wallet } from '../../../../core/payment/heldIntent';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../../theme';
import { AppText, Icon, Pressable } from '../../../../ui';
import { APPLE_PAY, CHOOSE, CREDIT_CARD, GOOGLE_PAY } from './texts';

interface Props {
  /** The wallet offered beside the card. */
  wallet: Wallet;
  /**
   * Null means the card. A wallet other than the offered one would highlight neither button.
   */
  chosen: Wallet | null;
  choose: (wallet: Wallet | null) => void;
}

function Choice({
  label,
  icon,
  current,
  onPress,
}: {
  label: string;
  icon: 'card-outline' | 'logo-apple' | 'logo-google';
  current: boolean;
  onPress: () => void;
}) {
  // Icon and label share one colour, white on the dark current button and the text colour on the
  // muted one.
  const tint = current ? colors.white : colors.text;
  return (
    <Pressable
      accessibilityLabel={`${CHOOSE}${label}`}
      accessibilityState={{ selected: current, disabled: current }}
      disabled={current}
      onPress={onPress}
      style={[styles.choice, current ? styles.current : styles.other]}
    >
      <Icon name={icon} size={24} color={tint} />
      <AppText style={[styles.label, { color: tint }]}>{label}</AppText>
    </Pressable>
  );
}

/** The card or the wallet, side by side; the current one is highlighted and cannot be tapped. */
export function PaymentChoiceButtons({ wallet, chosen, choose }: Props) {
  // The second button depends on the wallet alone: 'applePay' gives the Apple label and icon, and
  // any other value the Google ones. With chosen null the first button is current and only the
  // second can be tapped.
  return (
    <View style={styles.row}>
      <Choice
        label={CREDIT_CARD}
        icon="card-outline"
        current={chosen === null}
        onPress={() => choose(null)}
      />
      <Choice
        label={wallet === 'applePay' ? APPLE_PAY : GOOGLE_PAY}
        icon={wallet === 'applePay' ? 'logo-apple' : 'logo-google'}
        current={chosen === wallet}
        onPress={() => choose(wallet)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg },
  choice: {
    flex: 1,
    minHeight: 60,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: spacing.sm,
  },
  current: { backgroundColor: colors.primaryDark },
  other: { backgroundColor: colors.backgroundMuted },
  label: { fontSize: fontSizes.body, fontWeight: fontWeights.bold },
});
