/*
 * Turns a tap on a listed order into either a switch to that order or an alert that leads to its
 * removal. The order is checked against the clock first; if it is still open, the menu is shown,
 * the list closes and the order becomes current before the backend is asked to switch. A truthy
 * answer ends the work, the cart being opened through a callback given to the switch. Otherwise
 * the menu is opened again with the details needed to retry.
 */
import { useStore } from 'react-redux';

import { useUser } from '../../core/contexts/UserContext';
import { pictureAddress } from '../../core/imageCache/pictureAddress';
import { sameId } from '../../core/orders/ids';
import { resumeCheck, resumeEstablishment } from '../../core/orders/openOrders';
import { switchResumedOrder } from '../../core/orders/resumeSwitch';
import type { OrderNavigation } from '../../core/orders/tabParams';
import type { RootState } from '../../core/store/store';
import type { OpenOrder } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { ALERT_TITLE, OK, ORDER_EXPIRED_MESSAGE, WINDOW_CLOSED_MESSAGE } from './texts';

/** The routes a resume leads to, from the main stack's navigation. */
export type ResumeNavigation = OrderNavigation;

/**
 * Gives an empty string for anything but a string, so a missing name does not reach labels or
 * route parameters as "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Makes a listed open order current again and lands on its cart, or drops it once expired. */
export function useResumeOrder(navigation: ResumeNavigation, closeList: () => void) {
  // The store itself is used instead of a selector, so the handler reads the state at the moment
  // it needs it, even after an await.
  const store = useStore<RootState>();
  const { setForceHomeNavReload, publicOrderEstablishments } = useUser();

  return async (open: OpenOrder, now: Date = new Date()) => {
    const { dispatch, getState } = store;
    const establishment = resumeEstablishment(open);
    if (!establishment) return;
    const windowOrder = open.ybId !== undefined && open.ybId !== null;
    // A window order takes its market from its group, and another order from its establishment.
    // The same value selects the picture address and is stored as the market.
    const market = windowOrder ? open.group?.market : establishment.market;
    const name = text(establishment.name);
    const imgUrl = pictureAddress(market, 'est', 400, establishment.logo) ?? '';

    dispatch({ type: 'CLEAR_VIEWED_ORDER' });
    const check = resumeCheck(open, now);
    const drop = (message: string) =>
      showAlert(ALERT_TITLE, message, [
        {
          text: OK,
          onPress: () => {
            closeList();
            // Read when OK is pressed, not when the alert opens, so orders changed in between are
            // kept as they are then.
            const orders = getState().sessionReducer.openOrders;
            dispatch({
              type: 'REMOVE_OPEN_ORDER',
              newOpenOrders: (Array.isArray(orders) ? orders : []).filter(
                (other) => !sameId(other.key, open.key),
              ),
            });
            // Set before going back, so that Home finds the reload request when it comes up.
            setForceHomeNavReload(true);
            navigation.popTo('Home');
          },
        },
      ]);
    // Done before the check, so an expired order also leaves its market set for the search from
    // Home. An empty market is stored as undefined.
    if (!windowOrder) dispatch({ type: 'SET_MARKET', market: text(market) || undefined });
    if (check !== 'open')
      return drop(check === 'windowClosed' ? WINDOW_CLOSED_MESSAGE : ORDER_EXPIRED_MESSAGE);
    if (windowOrder) {
      dispatch({ type: 'SET_MARKET', market: text(market) || undefined });
      dispatch({ type: 'SET_YB_GROUP', group: open.group });
    }

    const menuParams = {
      name,
      imgUrl,
      establishment,
      publicOrderEstablishmentsByPrams: publicOrderEstablishments,
    };
    // Navigation comes before the request, so the user sees the menu while waiting and the cart
    // opens on top of that route.
    navigation.navigate('Tabs', { screen: 'EstablishmentMenu', params: menuParams });
    closeList();
    dispatch({ type: 'SET_CURRENT_ORDER', order: open });

    const answered = await switchResumedOrder(
      {
        getState,
        dispatch,
        showCart: (params) => navigation.navigate('Tabs', { screen: 'Cart', params }),
      },
      open,
      establishment.id,
      { name, imgUrl },
    );
    if (answered) return;
    // The tabs tell it once and offer this resume again; the menu keeps its name and logo.
    navigation.navigate('Tabs', {
      screen: 'EstablishmentMenu',
      params: {
        ...menuParams,
        failedResume: {
          id: establishment.id ?? '',
          logoUrl: imgUrl,
          name,
          order: open,
          at: Date.now(),
        },
      },
    });
  };
}
