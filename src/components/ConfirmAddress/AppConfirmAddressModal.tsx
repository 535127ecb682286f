import { ConfirmAddressModal, type ConfirmAddressModalProps } from './ConfirmAddressModal';
import { useConfirmAddressClaimed } from './instanceClaim';

type Props = Omit<ConfirmAddressModalProps, 'editing'>;

/** The instance above every screen; it stays shut while a screen shows its own. */
export function AppConfirmAddressModal({ showConfirmAddressModal, ...props }: Props) {
  const claimed = useConfirmAddressClaimed();
  return (
    <ConfirmAddressModal {...props} showConfirmAddressModal={showConfirmAddressModal && !claimed} />
  );
}
