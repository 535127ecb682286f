/*
 * Supplies the handlers behind the panel's rows. The two that change the address or the fulfilment
 * look at the store when pressed: with nothing to lose they act at once, otherwise they ask and
 * run the same change only on confirmation. The remaining ones navigate, open the address check or
 * show the open orders.
 */
import { useStore } from 'react-redux';

import type { SavedAddress } from '../../core/api/answers/customer';
import { useModals } from '../../core/contexts/ModalContext';
import { useUser } from '../../core/contexts/UserContext';
import type { RootState } from '../../core/store/store';
import { quickFulfilmentChange } from '../Header/sessionActions';
import {
  ADDRESS_QUESTION,
  askFirst,
  CHANGE_ADDRESS,
  changeToButton,
  ordersWouldEnd,
} from '../OrderReset';
import { deliverToSaved } from './addressSwitch';
import { SAVE_ADDRESS } from './texts';

/** The routes the panel leads to, from the main stack's navigation. */
export interface ControlsNavigation {
  popTo(route: 'Home'): void;
  navigate(route: 'AddressInput', params: Record<string, unknown>): void;
}

interface Deps {
  navigation: ControlsNavigation;
  openAddressCheck: () => void;
  handleRefresh: () => Promise<unknown>;
}

/** What the panel's rows do: each ends the orders a different address or fulfilment cannot keep. */
export function useOrderControlActions({ navigation, openAddressCheck, handleRefresh }: Deps) {
  // The store itself rather than a selected value: handlers read the state at the moment they run,
  // and `useStore` does not re-render on store changes.
  const store = useStore<RootState>();
  const { setLocationFromContext } = useUser();
  const { setCaseType, setShowOpenOrders } = useModals();

  const changeFulfilment = () => {
    // Passes the mode in force before the change; a value that is not exactly true counts as
    // delivery. It is read here again, so a confirmed change uses the state at confirmation.
    quickFulfilmentChange(store.dispatch, store.getState().persistReducer.isPickup === true);
    navigation.popTo('Home');
    // Started last and not awaited, so the handler returns while the refresh is still running.
    void handleRefresh();
  };

  const switchToAddress = (address: SavedAddress) => {
    navigation.popTo('Home');
    deliverToSaved(store.dispatch, setLocationFromContext, address);
  };

  return {
    askFulfilmentChange: (question: string) => {
      if (!ordersWouldEnd(store.getState())) return changeFulfilment();
      // Names the target for the button: a pickup order gives false here and so "Change to
      // delivery".
      const toPickup = store.getState().persistReducer.isPickup !== true;
      askFirst(question, changeToButton(toPickup), changeFulfilment);
    },
    askAddressSwitch: (address: SavedAddress) => {
      if (!ordersWouldEnd(store.getState())) return switchToAddress(address);
      askFirst(ADDRESS_QUESTION, CHANGE_ADDRESS, () => switchToAddress(address));
    },
    // A null location is passed on as undefined.
    saveAddress: () =>
      navigation.navigate('AddressInput', {
        originalRoute: 'Home',
        fromSignUp: true,
        location: store.getState().persistReducer.location ?? undefined,
        headerTitleOverride: SAVE_ADDRESS,
      }),
    checkAddress: () => {
      // Not from the account screen: a served check goes Home instead of to the confirmation.
      setCaseType('');
      openAddressCheck();
    },
    showOpenOrders: () => setShowOpenOrders(true),
  };
}
