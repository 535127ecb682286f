/*
 * Connects the payment state of the checkout to the views that show it. All the parts take the
 * same payment object, read what to draw from it and pass its functions on as handlers, so a tap
 * in one part, such as changing the card, can open a dialog drawn by another. They are separate so
 * that the screen can place them apart.
 */
import { StyleSheet, View } from 'react-native';

import { AddCardDialog, RemoveCardDialog, SelectCardDialog } from '../../../../components/Cards';
import { colors, fontWeights, spacing } from '../../../../theme';
import { AppText, ErrorLine } from '../../../../ui';
import { CardLine } from './CardLine';
import { PaymentChoiceButtons } from './PaymentChoiceButtons';
import { PLACING_FAILED } from './texts';
import type { CheckoutPayment, CheckoutTap } from './useCheckoutPayment';
import { WalletButtons } from './WalletButtons';

interface Props {
  payment: CheckoutPayment;
}

/** The choice of card or wallet, and the card the order is paid with. */
export function PaymentSection({ payment }: Props) {
  // Held in a constant so that the check for a card also holds inside the onRemove closure, which
  // hands over the very card being shown.
  const card = payment.cardShown;
  return (
    <>
      {payment.offered ? (
        <PaymentChoiceButtons
          wallet={payment.offered}
          chosen={payment.wallet}
          choose={payment.choose}
        />
      ) : null}
      {card ? (
        <CardLine
          card={card}
          onChange={payment.openSelectCard}
          onRemove={() => payment.askRemove(card)}
        />
      ) : null}
    </>
  );
}

/** Why the last placing stopped, under the prices. */
export function PlacingErrorLine({ payment }: Props) {
  // Null means that no placing failed. An empty string is a failure without a reason and shows the
  // general line alone; "Your card was declined." adds a second line.
  if (payment.placingFailed === null) return null;
  return (
    <View style={styles.errorBox} accessibilityLiveRegion="polite">
      <ErrorLine style={styles.error}>{PLACING_FAILED}</ErrorLine>
      {payment.placingFailed !== '' ? (
        <AppText style={styles.reason}>{payment.placingFailed}</AppText>
      ) : null}
    </View>
  );
}

/** The wallet's button in place of the bottom button; none while the card is chosen. */
export function WalletButton({
  payment,
  ready,
  tap,
}: Props & { ready: boolean; tap: () => CheckoutTap }) {
  // The constant keeps the wallet of this render for the press handler. tap() is called inside
  // that handler, so its values are gathered at the press and not when the button was drawn.
  const wallet = payment.wallet;
  if (!wallet) return null;
  return (
    <WalletButtons
      wallet={wallet}
      ready={ready}
      onPress={() => payment.placeWithWallet(wallet, tap())}
    />
  );
}

/** Adding, choosing and removing a card. */
export function PaymentDialogs({ payment }: Props) {
  // Choosing among cards needs a signed-in customer, but adding one is mounted either way. The
  // removal dialog has no flag of its own: the card in toRemove is what it gets.
  return (
    <>
      <AddCardDialog
        isVisible={payment.addOpen}
        close={payment.closeAdd}
        onToken={payment.addCard}
      />
      {payment.signedIn ? (
        <SelectCardDialog
          isVisible={payment.selectOpen}
          close={payment.closeSelect}
          cards={payment.cards}
          onSelect={payment.selectCard}
          onAdd={payment.openAddCard}
        />
      ) : null}
      <RemoveCardDialog
        card={payment.toRemove}
        close={payment.closeRemove}
        onRemove={payment.removeCard}
      />
    </>
  );
}

const styles = StyleSheet.create({
  errorBox: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  error: { color: colors.primaryDark },
  reason: { color: colors.primaryDark, fontWeight: fontWeights.bold, marginTop: spacing.xs },
});
