/*
 * Shows the button that pays with the chosen wallet, or a blocked button while the order is not
 * ready. Whether an order is being placed comes from a shared signal rather than a prop, and it
 * disables either wallet's button.
 */
import { StyleSheet, View } from 'react-native';

import type { Wallet } from '../../../../core/payment/heldIntent';
import { usePlacingUnderway } from '../../../../core/payment/placingSignal';
import { ApplePayButton } from '../../../../platform/payments';
import { colors, fontSizes, fontWeights, spacing } from '../../../../theme';
import { AppText, Pressable } from '../../../../ui';
import { BlockedButton } from '../BlockedButton';
import { GOOGLE_PAY } from './texts';

interface Props {
  wallet: Wallet;
  /** The time is valid and the minimum met. */
  ready: boolean;
  /**
   * The result is ignored, so an async handler fits and has to deal with its own failures.
   */
  onPress: () => unknown;
}

/** In place of the bottom button while a wallet is chosen. */
export function WalletButtons({ wallet, ready, onPress }: Props) {
  // Read before the early return below, since a hook must run on each render whether or not the
  // order is ready.
  const placing = usePlacingUnderway();
  if (!ready) return <BlockedButton />;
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
  googlePay: {
    height: 50,
    borderRadius: 4,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  googlePayText: { color: colors.white, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
});
