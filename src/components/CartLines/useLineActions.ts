/*
 * Gives one cart line its edit, remove and favourite actions and the flags for its spinner. Edit
 * reads the stored cart and navigates; the other two send a request through run and raise an alert
 * when it fails. Those two share one lock, so a line has at most one of these requests under way.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { removeProduct } from '../../core/api/actions/cart';
import { createFavorite, removeFavorite } from '../../core/api/actions/favourites';
import type { CartLine, Favourite } from '../../core/api/answers';
import { idText } from '../../core/helpers/ids';
import { useRunAction } from '../../core/store/runAction';
import { selectCartProduct, selectFavourites } from '../../core/store/selectors';
import type { RootState } from '../../core/store/store';
import type { MainStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { alertFailure } from './failureAlert';
import { AN_ERROR_OCCURRED, OK } from './texts';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/** The first favourite of this product, whose id a removal sends. */
export function favouriteIdOf(favorites: Favourite[], lineKey: string) {
  // Ids are compared as text because lineKey is an object key; no match gives undefined.
  return favorites.find((entry) => idText(entry.Favorite?.product_id) === lineKey)?.Favorite?.id;
}

/** Edit, remove and favourite of one cart line. */
export function useLineActions(lineKey: string, variationKey: string, line: CartLine) {
  const store = useStore<RootState>();
  const run = useRunAction();
  const navigation = useNavigation<Navigation>();
  const [removing, setRemoving] = useState(false);
  const [favouriteBusy, setFavouriteBusy] = useState(false);
  // A ref changes at once, whereas state is seen only after the next render, so two quick taps
  // can't both get past the check.
  const busy = useRef(false);

  const edit = () => {
    // Read at the time of the press, so the product passed on is the one stored now.
    const product = selectCartProduct(store.getState(), lineKey);
    if (!product) {
      showAlert(AN_ERROR_OCCURRED, undefined, [{ text: OK }]);
      return;
    }
    navigation.navigate('Product', {
      product,
      variation: [variationKey, line],
      id: lineKey,
      fromEdit: true,
    });
  };

  const remove = async () => {
    if (busy.current) return;
    busy.current = true;
    setRemoving(true);
    const result = await run((values) => removeProduct(values, lineKey, variationKey));
    // The spinner stays until the stored cart no longer holds the line.
    if (result.kind === 'ok') return;
    // Only a failed removal frees the lock; after a success it stays held, and the same line can't
    // be removed twice.
    busy.current = false;
    setRemoving(false);
    alertFailure(result);
  };

  const toggleFavourite = async () => {
    if (busy.current) return;
    busy.current = true;
    setFavouriteBusy(true);
    // The stored favourites decide the direction: no id creates one, an id removes that one.
    const favouriteId = favouriteIdOf(selectFavourites(store.getState()), lineKey);
    const result = await run((values) =>
      favouriteId === undefined
        ? createFavorite(values, lineKey, variationKey)
        : removeFavorite(values, favouriteId),
    );
    busy.current = false;
    setFavouriteBusy(false);
    if (result.kind !== 'ok') alertFailure(result);
  };

  return { removing, favouriteBusy, edit, remove, toggleFavourite };
}
