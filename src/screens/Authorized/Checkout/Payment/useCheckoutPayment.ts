import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { useCardActions } from '../../../../components/Cards';
import type { SavedCard } from '../../../../core/api/answers';
import { useModals } from '../../../../core/contexts/ModalContext';
import { findCard } from '../../../../core/payment/cards';
import type { Wallet } from '../../../../core/payment/heldIntent';
import { ADDING_CARD } from '../../../../core/payment/texts';
import { useAppSelector } from '../../../../core/store/store';
import type { MainStackParamList } from '../../../../navigation/routes';
import { usePushToken } from '../../../../navigation/usePushToken';
import { usePaymentChoice } from './usePaymentChoice';
import { type TapInputs, usePlacing } from './usePlacing';
import { useSelectedCard } from './useSelectedCard';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

export type CheckoutTap = Omit<TapInputs, 'selectedCardId'>;

/**
 * How the checkout pays: the choice of card or wallet, the card shown, the card dialogs' state,
 * the placing failure and the placing paths. `PaymentViews` draws them.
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
  const [toRemove, setToRemove] = useState<SavedCard | null>(null);

  const { choose } = choice;
  const walletFailed = useCallback(() => choose(null), [choose]);
  const openAddCard = useCallback(() => setAddOpen(true), []);
  const openSelectCard = useCallback(() => setSelectOpen(true), []);
  const placing = usePlacing({ walletFailed, openAddCard, openSelectCard });

  const placeWithCard = (tap: CheckoutTap) =>
    placing.place('card', { ...tap, selectedCardId: cards.selected });
  const placeWithWallet = (wallet: Wallet, tap: CheckoutTap) =>
    signedIn
      ? placing.place(wallet, { ...tap, selectedCardId: cards.selected })
      : navigation.navigate('SignUp', { originalRoute: 'Cart' });

  const addCard = async (tokenId: string) => {
    cards.markAdding(true);
    setModalMessage(ADDING_CARD);
    setShowCartModal(true);
    const result = await cardActions.addCard(tokenId);
    // Only a saved card's answer brings the new card to select.
    if (result.kind !== 'ok') cards.markAdding(false);
    setAddOpen(false);
    setShowCartModal(false);
  };

  const offered: Wallet | null = choice.applePaySupported
    ? 'applePay'
    : choice.googlePaySupported
      ? 'googlePay'
      : null;
  const selectedCard = findCard(cards.cards, cards.selected);

  const cardShown =
    choice.wallet === null && signedIn && Array.isArray(cardList) ? (selectedCard ?? null) : null;

  return {
    signedIn,
    /** The wallet this device offers besides the card, if any. */
    offered,
    /** The wallet chosen instead of the card; none while the card is chosen. */
    wallet: choice.wallet,
    choose,
    /** The card the order is paid with, when the card line shows. */
    cardShown,
    placingFailed: placing.placingFailed,
    placeWithCard,
    placeWithWallet,
    cards: cards.cards,
    selectCard: cards.select,
    addOpen,
    openAddCard,
    closeAdd: () => setAddOpen(false),
    addCard,
    selectOpen,
    openSelectCard,
    closeSelect: () => setSelectOpen(false),
    toRemove,
    askRemove: setToRemove,
    closeRemove: () => setToRemove(null),
    removeCard: (card: SavedCard) => cardActions.removeCard(String(card.id)),
  };
}

export type CheckoutPayment = ReturnType<typeof useCheckoutPayment>;
