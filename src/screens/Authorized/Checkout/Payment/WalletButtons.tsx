import { StyleSheet, View } from 'react-native';

import { CORRECT_ERRORS, TO_CONTINUE } from '../../../../core/checkout/bottomButton';
import type { Wallet } from '../../../../core/payment/heldIntent';
import { usePlacingUnderway } from '../../../../core/payment/placingSignal';
import { ApplePayButton } from '../../../../platform/payments';
import { colors, fontSizes, fontWeights, moderateScale, spacing } from '../../../../theme';
import { AppText, Pressable } from '../../../../ui';
import { GOOGLE_PAY } from './texts';

interface Props {
  wallet: Wallet;
  /** The time is valid and the minimum met. */
  ready: boolean;
  onPress: () => unknown;
}

/** In place of the bottom button while a wallet is chosen. */
export function WalletButtons({ wallet, ready, onPress }: Props) {
  const placing = usePlacingUnderway();
  if (!ready)
    return (
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={`${CORRECT_ERRORS} ${TO_CONTINUE}`}
        style={[styles.box, styles.blocked]}
      >
        <AppText style={styles.blockedText}>{CORRECT_ERRORS}</AppText>
        <AppText style={styles.blockedText}>{TO_CONTINUE}</AppText>
      </View>
    );
  return (
    <View style={styles.wrap}>
      {wallet === 'applePay' ? (
        <ApplePayButton onPress={() => void onPress()} disabled={placing} />
      ) : (
        <Pressable
          accessibilityLabel={GOOGLE_PAY}
          onPress={onPress}
          guard
          disabled={placing}
          style={styles.googlePay}
        >
          <AppText style={styles.googlePayText}>{GOOGLE_PAY}</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { padding: spacing.sm },
  box: { margin: spacing.sm, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  blocked: { height: moderateScale(65), backgroundColor: colors.disabledFill },
  blockedText: { color: colors.disabledText, fontWeight: fontWeights.bold },
  googlePay: {
    height: 50,
    borderRadius: 4,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  googlePayText: { color: colors.white, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
});
