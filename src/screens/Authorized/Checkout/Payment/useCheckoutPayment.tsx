/*
 * Builds the payment part of the checkout as ready-made elements plus two functions, so the screen
 * only has to position them. The stored card list feeds both the wallet choice and the selected
 * card, and those two decide whether the card line or a wallet button shows. Taps go through
 * `usePlacing`, with the selected card's id added here. The dialogs' open flags live in this hook
 * because both the card line and the placing path can open them.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AddCardDialog,
  RemoveCardDialog,
  SelectCardDialog,
  useCardActions,
} from '../../../../components/Cards';
import { useModals } from '../../../../core/contexts/ModalContext';
import { type CardRecord, findCard } from '../../../../core/payment/cards';
import type { Wallet } from '../../../../core/payment/heldIntent';
import { ADDING_CARD } from '../../../../core/payment/texts';
import { useAppSelector } from '../../../../core/store/store';
import type { MainStackParamList } from '../../../../navigation/routes';
import { usePushToken } from '../../../../navigation/usePushToken';
import { colors, fontWeights, spacing } from '../../../../theme';
import { AppText } from '../../../../ui';
import { CardLine } from './CardLine';
import { PaymentChoiceButtons } from './PaymentChoiceButtons';
import { PLACING_FAILED } from './texts';
import { usePaymentChoice } from './usePaymentChoice';
import { type TapInputs, usePlacing } from './usePlacing';
import { useSelectedCard } from './useSelectedCard';
import { WalletButtons } from './WalletButtons';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * The caller hands over everything except the card id, which the hook fills in itself, so the
 * order is always placed with the card it currently tracks.
 */
export type CheckoutTap = Omit<TapInputs, 'selectedCardId'>;

/**
 * How the checkout pays: the choice of card or wallet, the card line, the card dialogs, the
 * error line and the placing paths. The checkout places these pieces where they belong.
 */
export function useCheckoutPayment(signedIn: boolean) {
  const navigation = useNavigation<Navigation>();
  // The completion carries the device's push token: asked for again whenever the checkout shows.
  usePushToken();
  const cardList = useAppSelector((state) => state.sessionReducer.stripeCustomerCards);
  const choice = usePaymentChoice(signedIn, cardList);
  const cards = useSelectedCard(cardList, signedIn);
  const cardActions = useCardActions();
  const { setShowCartModal, setModalMessage } = useModals();
  const [addOpen, setAddOpen] = useState(false);
  const [selectOpen, setSelectOpen] = useState(false);
  // Holds the card the remove dialog asks about; null means no question is open, so no separate
  // flag is needed.
  const [toRemove, setToRemove] = useState<CardRecord | null>(null);

  // `choice` is a new object on each render while `choose` is a stable state setter. Depending on
  // `choice` would rebuild `walletFailed`, and with it the dependencies memoised in `usePlacing`,
  // on every render.
  const { choose } = choice;
  // Puts the choice back on the card. An automatic pick of Google Pay does not come back
  // afterwards, because `usePaymentChoice` makes that pick only once.
  const walletFailed = useCallback(() => choose(null), [choose]);
  const openAddCard = useCallback(() => setAddOpen(true), []);
  const openSelectCard = useCallback(() => setSelectOpen(true), []);
  const placing = usePlacing({ walletFailed, openAddCard, openSelectCard });

  const placeWithCard = (tap: CheckoutTap) =>
    placing.place('card', { ...tap, selectedCardId: cards.selected });
  // A guest's wallet tap places nothing and leads to sign-up instead. Only Apple Pay can get a
  // guest here, since Google Pay is offered to signed-in customers alone.
  const placeWithWallet = (wallet: Wallet, tap: CheckoutTap) =>
    signedIn
      ? placing.place(wallet, { ...tap, selectedCardId: cards.selected })
      : navigation.navigate('SignUp', { originalRoute: 'Cart' });

  const addCard = async (tokenId: string) => {
    // Marked before the request, because `useSelectedCard` reads the flag at the moment a new card
    // list arrives and clears it again with that same change.
    cards.markAdding(true);
    setModalMessage(ADDING_CARD);
    setShowCartModal(true);
    const result = await cardActions.addCard(tokenId);
    if (result.kind !== 'ok' && result.kind !== 'refused') cards.markAdding(false);
    setAddOpen(false);
    setShowCartModal(false);
  };

  // At most one wallet is on offer: the support check sets Apple Pay only on iOS and Google Pay
  // only elsewhere.
  const offered: Wallet | null = choice.applePaySupported
    ? 'applePay'
    : choice.googlePaySupported
      ? 'googlePay'
      : null;
  const selectedCard = findCard(cards.cards, cards.selected);

  const section = (
    <>
      {offered ? (
        <PaymentChoiceButtons wallet={offered} chosen={choice.wallet} choose={choose} />
      ) : null}
      {choice.wallet === null && signedIn && Array.isArray(cardList) && selectedCard ? (
        <CardLine
          card={selectedCard}
          onChange={openSelectCard}
          onRemove={() => setToRemove(selectedCard)}
        />
      ) : null}
    </>
  );

  // Null means no failure and draws nothing. An empty string still counts as a failure but shows
  // only the general sentence; any other text is added below it as the reason.
  const errorLine =
    placing.placingFailed !== null ? (
      <View style={styles.errorBox} accessibilityLiveRegion="polite">
        <AppText style={styles.error}>{PLACING_FAILED}</AppText>
        {placing.placingFailed !== '' ? (
          <AppText style={styles.reason}>{placing.placingFailed}</AppText>
        ) : null}
      </View>
    ) : null;

  const dialogs = (
    <>
      <AddCardDialog isVisible={addOpen} close={() => setAddOpen(false)} onToken={addCard} />
      {signedIn ? (
        <SelectCardDialog
          isVisible={selectOpen}
          close={() => setSelectOpen(false)}
          cards={cards.cards}
          onSelect={cards.select}
          onAdd={openAddCard}
        />
      ) : null}
      <RemoveCardDialog
        card={toRemove}
        close={() => setToRemove(null)}
        onRemove={(card) => cardActions.removeCard(String(card.id))}
      />
    </>
  );

  /** The wallet's button in place of the bottom button, or none while the card is chosen. */
  const walletButtons = (ready: boolean, tap: () => CheckoutTap) => {
    // `tap` is called inside the press handler rather than while rendering, so the inputs are
    // gathered when the customer presses. The local constant keeps the non-null type inside that
    // handler.
    const wallet = choice.wallet;
    if (!wallet) return null;
    return (
      <WalletButtons wallet={wallet} ready={ready} onPress={() => placeWithWallet(wallet, tap())} />
    );
  };

  return { section, errorLine, dialogs, walletButtons, placeWithCard };
}

const styles = StyleSheet.create({
  errorBox: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  error: { color: colors.primaryDark },
  reason: { color: colors.primaryDark, fontWeight: fontWeights.bold, marginTop: spacing.xs },
});
