export { AppConfirmAddressModal } from './AppConfirmAddressModal';
export { CheckoutConfirmAddressModal, useEditedSavedAddress } from './CheckoutConfirmAddressModal';
export { ConfirmAddressModal } from './ConfirmAddressModal';
export type { ConfirmAddressModalProps } from './ConfirmAddressModal';
export { CONFIRM_ADDRESS_TITLE } from './texts';
