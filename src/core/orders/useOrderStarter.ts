/*
 * Binds order starts to the live app: each render that commits leaves the current lists and
 * navigation in a ref, and each tap builds its dependencies from that ref and the store. The
 * returned functions therefore keep their identity across renders while the store stays the same.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '../../platform/alert';
import type { Establishment } from '../api/answers';
import { useRestaurants } from '../contexts/RestaurantContext';
import { useUser } from '../contexts/UserContext';
import type { RootState } from '../store/store';
import type { OpenOrder } from '../types';
import {
  type CardStart,
  startCardOrder,
  type StartDeps,
  startEstablishmentOrder,
  startYBOrder,
  type WindowStart,
} from './startOrder';
import type { OrderNavigation, OrderTabTarget } from './tabParams';

/** The three ways a tap starts or resumes an order, bound to the store and the navigation. */
export function useOrderStarter(navigation: OrderNavigation) {
  const store = useStore<RootState>();
  const { establishmentsDict } = useRestaurants();
  const { publicOrderEstablishments } = useUser();
  // Starts are handed to many cards; they read the latest lists through this ref.
  const values = { establishmentsDict, publicOrderEstablishments, navigation };
  const latest = useRef(values);
  // Has no dependency array on purpose: it must run after every commit, or taps would read old
  // lists.
  useLayoutEffect(() => {
    latest.current = values;
  });

  // Called once per tap, so a start keeps the lists it began with, even across its awaits, while
  // state and navigation are read afresh at each use.
  const deps = useCallback(
    (): StartDeps => ({
      getState: store.getState,
      dispatch: store.dispatch,
      navigate: (route: 'Home' | 'Tabs', target?: OrderTabTarget) => {
        // Navigation is looked up at call time because a start may navigate long after the tap;
        // 'Tabs' without a target falls through to Home.
        if (route === 'Tabs' && target) latest.current.navigation.navigate('Tabs', target);
        else latest.current.navigation.popTo('Home');
      },
      alert: showAlert,
      establishmentsDict: latest.current.establishmentsDict,
      publicList: latest.current.publicOrderEstablishments,
    }),
    [store],
  );

  return useMemo(
    () => ({
      startCardOrder: (start: CardStart) => startCardOrder(deps(), start),
      startEstablishmentOrder: (
        establishment: Establishment,
        goToCart = false,
        orders?: OpenOrder[],
      ) => startEstablishmentOrder(deps(), establishment, goToCart, orders),
      startYBOrder: (start: WindowStart) => startYBOrder(deps(), start),
    }),
    [deps],
  );
}

export type OrderStarter = ReturnType<typeof useOrderStarter>;
