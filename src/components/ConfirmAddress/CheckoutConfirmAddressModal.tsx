import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';

import { findEditedAddress } from '../../core/addresses';
import { useModals } from '../../core/contexts/ModalContext';
import { useAppSelector } from '../../core/store/store';
import { ConfirmAddressModal } from './ConfirmAddressModal';
import { claimConfirmAddress } from './instanceClaim';

/** The saved address the order's delivery address is, if the customer has it saved. */
export function useEditedSavedAddress() {
  const savedAddresses = useAppSelector((state) => state.sessionReducer.userInfo?.savedAddresses);
  const delivery = useAppSelector((state) => state.sessionReducer.currentDeliveryAddress);
  return useMemo(() => findEditedAddress(savedAddresses, delivery), [savedAddresses, delivery]);
}

/** Whether the screen holding this view is in front; outside a navigator it is the only one. */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * The checkout's own instance, with the saved address being edited. While its screen is in
 * front it is the one that opens on `showConfirmAddressModal`.
 */
export function CheckoutConfirmAddressModal() {
  const modals = useModals();
  const editing = useEditedSavedAddress();
  const focused = useInFront();

  useEffect(() => (focused ? claimConfirmAddress() : undefined), [focused]);

  return (
    <ConfirmAddressModal
      showConfirmAddressModal={focused && modals.showConfirmAddressModal}
      setShowConfirmAddressModal={modals.setShowConfirmAddressModal}
      setShowCartModal={modals.setShowCartModal}
      setModalMessage={modals.setModalMessage}
      editing={editing}
    />
  );
}
