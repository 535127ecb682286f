/*
 * Connects the checkout to `placeOrder`. A tap is first turned by `runAt` into a snapshot of the
 * store, the on-screen inputs and the push token; `placeOrder` then gets that snapshot together
 * with a set of functions for payment sheets, requests, dialogs and navigation. The snapshot stays
 * fixed while the order is placed, whereas the functions act on the live app. A failure travels
 * back through `setPlacingFailed` and is returned as `placingFailed`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import {
  completeOrder,
  createPaymentIntent,
  getDatesTimes,
  type TipShares,
} from '../../../../core/api/actions';
import { readDeliveryAddress } from '../../../../core/api/answers';
import type { KitchenShortfall } from '../../../../core/checkout/minimum';
import { useModals } from '../../../../core/contexts/ModalContext';
import { useUser } from '../../../../core/contexts/UserContext';
import { hasStreet } from '../../../../core/helpers/ids';
import { chargeableCards } from '../../../../core/payment/cards';
import type { Wallet } from '../../../../core/payment/heldIntent';
import {
  placeOrder,
  type PlacingDeps,
  type PlacingMethod,
  type PlacingRun,
} from '../../../../core/payment/placeOrder';
import { keepAnswer } from '../../../../core/store/runAction';
import {
  selectCart,
  selectLastAnswer,
  selectOrder,
  selectOrderIsPickup,
  selectSelectedEstablishment,
  selectWindowGroup,
} from '../../../../core/store/selectors';
import type { RootState } from '../../../../core/store/store';
import { isRecord } from '../../../../core/types';
import type { MainStackParamList } from '../../../../navigation/routes';
import { showAlert } from '../../../../platform/alert';
import { sendNotification } from '../../../../platform/notifications';
import {
  confirmApplePayPayment,
  presentApplePay,
  presentGooglePay,
} from '../../../../platform/payments';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/** What the checkout shows at the moment of the tap. */
export interface TapInputs {
  tip: TipShares;
  /** The order total with the tip, two decimals. */
  totalText: string;
  timeLabel: string;
  /**
   * An empty string stands for no selected card, as `useSelectedCard` starts with it for a guest.
   */
  selectedCardId: string;
  shortfalls: KitchenShortfall[];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The run of one tap: everything read now, so later changes of the store do not reach it. */
export function runAt(
  state: RootState,
  method: PlacingMethod,
  inputs: TapInputs,
  devicePushToken: string | null,
): PlacingRun {
  // The values are copied one level deep further down, so replacing a field in the store later
  // leaves the run alone; nested objects are still shared.
  const persisted = state.persistReducer;
  const session = state.sessionReducer;
  const pickup = selectOrderIsPickup(state);
  // The receipt carries the tip as JSON text, while the run itself keeps the object.
  const tip = JSON.stringify(inputs.tip);
  // There may be no last answer yet; the receipt's carry-out address then becomes null and the
  // establishment details undefined.
  const answer = selectLastAnswer(state);
  const address = session.currentDeliveryAddress;
  // Only an explicit false in `isAddressVerified` blocks delivery: an address with a street and no
  // verification result yet counts as ready. The flag is worked out for pickup orders too, and
  // `pickup` travels beside it. The cards are filtered from the session again here, so they are
  // those of the tap, not of the last render.
  return {
    method,
    values: { ...persisted },
    tip: inputs.tip,
    totalText: inputs.totalText,
    devicePushToken,
    pickup,
    deliveryAddressReady:
      hasStreet(session.currentDeliveryAddress) && session.isAddressVerified !== false,
    cards: chargeableCards(session.stripeCustomerCards),
    selectedCardId: inputs.selectedCardId,
    shortfalls: inputs.shortfalls,
    receipt: {
      order: selectOrder(state),
      cart: selectCart(state),
      group: selectWindowGroup(state),
      tip,
      timeLabel: inputs.timeLabel,
      selectedEstablishment: selectSelectedEstablishment(state),
      carryOutAddress: answer?.CarryOutAddress ?? null,
      deliveryAddress: isRecord(address) ? readDeliveryAddress(address) : null,
      pickup,
      carryOutNotes: persisted.carryOutNotes,
    },
    cartEstablishmentDetails: answer?.cartEstablishmentDetails,
  };
}

/**
 * Callers should keep these functions stable between renders, since a new one rebuilds the
 * memoised dependencies and `place`.
 */
interface Handlers {
  walletFailed: (wallet: Wallet) => void;
  openAddCard: () => void;
  openSelectCard: () => void;
}

/** The placing paths of the checkout, with the error line they leave behind. */
export function usePlacing({ walletFailed, openAddCard, openSelectCard }: Handlers) {
  // The store itself is taken instead of selected state: `place` can read the current state at the
  // tap, and store changes cause no render here.
  const store = useStore<RootState>();
  const navigation = useNavigation<Navigation>();
  const { setShowCartModal, setModalMessage, setShowConfirmAddressModal } = useModals();
  const { devicePushToken } = useUser();
  /** The backend's message of the last refused placing ("" for none), or none. */
  const [placingFailed, setPlacingFailed] = useState<string | null>(null);

  // `setPlacingFailed` is missing from the dependency list because React keeps state setters the
  // same for the component's life.
  const deps = useMemo<PlacingDeps>(
    () => ({
      presentApplePay,
      confirmApplePayPayment,
      presentGooglePay,
      createPaymentIntent,
      completeOrder,
      dispatch: store.dispatch,
      // The message is set before the modal is shown, so it does not open with the text of an
      // earlier wait.
      showWaiting: (message) => {
        setModalMessage(message);
        setShowCartModal(true);
      },
      hideWaiting: () => setShowCartModal(false),
      openConfirmAddress: () => setShowConfirmAddressModal(true),
      openAddCard,
      openSelectCard,
      alert: showAlert,
      walletFailed,
      setPlacingFailed,
      // The key is compared after the request has returned. If the dates were fetched for order A
      // and the store now holds order B, the answer is dropped instead of overwriting B's.
      refreshOrder: async (values) => {
        const result = await getDatesTimes(values);
        // The customer may have moved to another order meanwhile.
        if (store.getState().persistReducer.key === values.key) keepAnswer(store.dispatch, result);
      },
      openReceipt: (receipt) => navigation.navigate('OrderReview', receipt),
      // The notification is due ten seconds after it is scheduled, not at once.
      scheduleNotification: (title, body, data) =>
        sendNotification({ content: { title, body, sound: true, data }, trigger: { seconds: 10 } }),
      wait,
    }),
    [
      store,
      navigation,
      setModalMessage,
      setShowCartModal,
      setShowConfirmAddressModal,
      openAddCard,
      openSelectCard,
      walletFailed,
    ],
  );

  // State is read when the function runs, but the push token comes from the render, so it has to
  // be a dependency or a token arriving later would be missed.
  const place = useCallback(
    (method: PlacingMethod, inputs: TapInputs) =>
      placeOrder(runAt(store.getState(), method, inputs, devicePushToken), deps),
    [store, deps, devicePushToken],
  );

  return { place, placingFailed };
}
