/*
 * Repeats a paid order: finds its place again, starts a new order there and adds the old cart to
 * it line by line. `orderAgain` runs the sequence, `start` opens the order, and `fill` adds the
 * lines, opens the cart and reports what is missing. The steps depend on each other through the
 * Redux store: `start` has to finish before the session is checked, and the menu is read only
 * after that. A ref keeps a second run from starting while one is under way.
 */
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { addProduct } from '../../../core/api/actions/cart';
import type { Establishment, KeptReceipt } from '../../../core/api/answers';
import { useModals } from '../../../core/contexts/ModalContext';
import { useRestaurants } from '../../../core/contexts/RestaurantContext';
import { useUser } from '../../../core/contexts/UserContext';
import { fieldText } from '../../../core/helpers/fieldText';
import { pictureAddress } from '../../../core/imageCache/pictureAddress';
import { useOrderStarter } from '../../../core/orders';
import type { OrderNavigation } from '../../../core/orders/tabParams';
import { addLines } from '../../../core/reorder/addLines';
import { orderIsAt, type ReorderPlace, reorderPlace } from '../../../core/reorder/place';
import { reorderPlan } from '../../../core/reorder/plan';
import { runAction } from '../../../core/store/runAction';
import {
  selectMenu,
  selectSelectedEstablishment,
  selectWindowGroup,
} from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/store';
import { showAlert } from '../../../platform/alert';
import {
  adding,
  CONNECTION_LOST,
  NOT_AVAILABLE_TITLE,
  notAdded,
  notAvailable,
  OK,
  ORDER_AGAIN,
} from './texts';

/**
 * The establishment's own market wins, and the passed one is used when that is empty. Without a
 * picture address the result is an empty string.
 */
const logoOf = (establishment: Establishment, market: unknown) =>
  pictureAddress(establishment.market || market, 'est', 400, establishment.logo) ?? '';

type Navigation = OrderNavigation & { popTo(route: 'Home'): void };

/** "Order Again": a new order at the same place, filled line by line with the paid cart. */
export function useOrderAgain(navigation: Navigation) {
  const store = useStore<RootState>();
  const starter = useOrderStarter(navigation);
  const { setShowCartModal, setModalMessage } = useModals();
  const { establishmentsDict } = useRestaurants();
  const { yumBreezeRestaurants } = useUser();
  const [busy, setBusy] = useState(false);
  // The guard against double presses. A ref changes at once, whereas `busy` is seen only after the
  // next render, so two quick presses could both get past a check of the state.
  const running = useRef(false);

  // The type leaves out unavailable places, which `orderAgain` turns away beforehand. What remains
  // is a single establishment or one inside a delivery window, and each has its own way of
  // starting.
  const start = (place: Exclude<ReorderPlace, { kind: 'unavailable' }>) => {
    const { establishment } = place;
    if (place.kind === 'establishment')
      return starter.startCardOrder({ establishment, oldway: true });
    return starter.startYBOrder({
      group: place.group,
      establishmentId: establishment.id,
      imgUrl: logoOf(establishment, place.group.market),
      name: fieldText(establishment.name),
    });
  };

  const fill = async (receipt: KeptReceipt, place: ReorderPlace) => {
    // Read from the store at this moment, since the order has just been started; a value captured
    // at render time would predate it.
    const menu = selectMenu(store.getState());
    const menuId = place.kind === 'unavailable' ? null : String(place.establishment.id);
    // The predicate accepts the id of the chosen place and no other. It compares strictly, hence
    // the conversion to a string above.
    const plan = reorderPlan(receipt.cart, menu, (id) => id === menuId);
    setModalMessage(adding(0, plan.lines.length));
    setShowCartModal(true);
    const outcome = await addLines(plan.lines, {
      add: (line) => runAction(store, (values) => addProduct(values, line.configuration)),
      progress: (done, total) => setModalMessage(adding(done, total)),
    });
    setShowCartModal(false);
    setModalMessage('');
    // The cart opens even when some or all lines failed, and the alert follows. A place in a
    // window passes name and logo; a single establishment adds its record and the `oldway` flag,
    // matching how `start` opened it.
    if (place.kind !== 'unavailable') {
      const { establishment } = place;
      const market = place.kind === 'window' ? place.group.market : establishment.market;
      navigation.navigate('Tabs', {
        screen: 'Cart',
        params: {
          name: fieldText(establishment.name),
          imgUrl: logoOf(establishment, market),
          ...(place.kind === 'establishment' ? { establishment, oldway: true } : {}),
        },
      });
    }
    // Lines left out by the plan come first, then those refused while adding. Unsent lines are
    // added to the same list but also bring the connection message. With Soup skipped and Cake not
    // sent, the alert reads the connection text, a blank line, then "2 items could not be added:
    // Soup, Cake".
    const missing = [...plan.skipped.map((line) => line.title), ...outcome.refused];
    const message = [
      outcome.notSent.length ? CONNECTION_LOST : '',
      missing.length + outcome.notSent.length ? notAdded([...missing, ...outcome.notSent]) : '',
    ].filter(Boolean);
    if (message.length) showAlert(ORDER_AGAIN, message.join('\n\n'), [{ text: OK }]);
  };

  const orderAgain = async (receipt: KeptReceipt) => {
    if (running.current) return;
    const place = reorderPlace(receipt, establishmentsDict, yumBreezeRestaurants);
    // Returns before the guard is set, so there is nothing to reset on this path.
    if (place.kind === 'unavailable')
      return showAlert(NOT_AVAILABLE_TITLE, notAvailable(place.name), [{ text: OK }]);
    running.current = true;
    setBusy(true);
    // The new order opens over Home, as any order does; the paid one's screens are done.
    navigation.popTo('Home');
    try {
      await start(place);
      const state = store.getState();
      // The start told the customer when it could not open the order.
      const session = {
        menu: state.sessionReducer.menu ?? null,
        group: selectWindowGroup(state),
        selectedEstablishment: selectSelectedEstablishment(state),
      };
      // Lines are added only when the open order is at the chosen place; otherwise they could end
      // up in some other order.
      if (orderIsAt(place, session, state.persistReducer.key)) await fill(receipt, place);
    } finally {
      // Reset in `finally`, so a start or fill that throws doesn't leave the guard set and the
      // button busy.
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, orderAgain };
}
