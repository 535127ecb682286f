/*
 * Sends the configured product to the cart or removes a favourite, and turns each kind of answer
 * into a store update, an alert or a navigation. Adding goes through the outcomes in a fixed
 * order, with the expired order ahead of other refusals, and what is left at the end is stored
 * before the screen closes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { addProduct, type ProductConfiguration } from '../../../core/api/actions/cart';
import { removeFavorite } from '../../../core/api/actions/favourites';
import { answerMessage } from '../../../core/api/actions/result';
import { EXPIRED_ALERT_MESSAGE, ORDER_EXPIRED_MESSAGE } from '../../../core/orders/messages';
import { orderReset } from '../../../core/orders/orderReset';
import { keepAnswer, keepResettingAnswer } from '../../../core/store/runAction';
import { type RootState, useAppDispatch } from '../../../core/store/store';
import type { MainStackParamList } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import type { ProductRoute } from './productRoute';
import { ALERT_TITLE, CONNECTION_MESSAGE, OK } from './texts';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

const connectionAlert = () => showAlert(ALERT_TITLE, CONNECTION_MESSAGE, [{ text: OK }]);

/** "Add to Cart" / "Finish Editing" and the favourite mark, with their answers. */
export function useProductActions(route: ProductRoute, toSend: () => ProductConfiguration) {
  const store = useStore<RootState>();
  // Read at the time of the call and not through a selector, so a request uses the current state
  // and changes to it do not render the screen again.
  const values = () => store.getState().persistReducer;
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const [adding, setAdding] = useState(false);
  // The ref blocks a second press at once. The adding state shows only after the next render, so
  // two quick presses could both get past a check on it.
  const addingRef = useRef(false);
  const [favoriteShown, setFavoriteShown] = useState(route.mode.kind === 'favorite');
  const [removing, setRemoving] = useState(false);

  // Returns to the screen that opened the product, or goes Home when there is nothing to go back
  // to.
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.popTo('Home'));
  const release = () => {
    addingRef.current = false;
    setAdding(false);
  };

  const add = async () => {
    if (addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    const result = await addProduct(values(), toSend());
    // The lock is not released here, since the screen is left at once; release is for the outcomes
    // that let the customer try again.
    if (result.kind === 'internal') return navigation.popTo('Home');
    if (result.kind === 'unreachable') {
      release();
      return connectionAlert();
    }
    // Has to come before the general refusal: an expired order is stored through
    // keepResettingAnswer and leads Home, where a plain refusal would leave the customer on this
    // screen.
    if (answerMessage(result) === ORDER_EXPIRED_MESSAGE) {
      keepResettingAnswer(dispatch, result);
      return showAlert(ALERT_TITLE, EXPIRED_ALERT_MESSAGE, [
        {
          text: OK,
          onPress: () => {
            // There may be no reset for this id, hence the optional call. It is started without
            // waiting, so the way Home does not depend on how long it takes.
            void orderReset(route.failedExpOrderReset)?.();
            navigation.popTo('Home');
          },
        },
      ]);
    }
    if (result.kind === 'refused') {
      // A refusal carries no cart: storing it would empty the one the customer has.
      release();
      return showAlert(result.message || ALERT_TITLE, undefined, [{ text: OK }]);
    }
    // Stored before leaving, so the screen underneath finds the updated cart.
    keepAnswer(dispatch, result);
    leave();
  };

  const unfavorite = async () => {
    if (route.mode.kind !== 'favorite' || removing) return;
    setRemoving(true);
    const result = await removeFavorite(values(), route.mode.favoriteId ?? '');
    setRemoving(false);
    keepAnswer(dispatch, result);
    // The heart disappears only on success; after a refusal or a lost connection it stays for
    // another try.
    if (result.kind === 'ok') {
      setFavoriteShown(false);
    } else if (result.kind === 'refused') {
      showAlert(result.message || ALERT_TITLE, undefined, [{ text: OK }]);
    } else {
      connectionAlert();
    }
  };

  return { adding, add, favoriteShown, removing, unfavorite };
}
