import { useEffect, useMemo } from 'react';

import { findEditedAddress } from '../../core/addresses';
import { useModals } from '../../core/contexts/ModalContext';
import { useAppSelector } from '../../core/store/store';
import { useInFront } from '../../navigation/useInFront';
import { ConfirmAddressModal } from './ConfirmAddressModal';
import { claimConfirmAddress } from './instanceClaim';

/** The saved address the order's delivery address is, if the customer has it saved. */
export function useEditedSavedAddress() {
  const savedAddresses = useAppSelector((state) => state.sessionReducer.userInfo?.savedAddresses);
  const delivery = useAppSelector((state) => state.sessionReducer.currentDeliveryAddress);
  return useMemo(() => findEditedAddress(savedAddresses, delivery), [savedAddresses, delivery]);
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
