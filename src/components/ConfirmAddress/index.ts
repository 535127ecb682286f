export { AppConfirmAddressModal } from './AppConfirmAddressModal';
export { CheckoutConfirmAddressModal, useEditedSavedAddress } from './CheckoutConfirmAddressModal';
export type { ConfirmAddressModalProps } from './ConfirmAddressModal';
export { ConfirmAddressModal } from './ConfirmAddressModal';
export { CONFIRM_ADDRESS_TITLE } from './texts';
