import { ResetPasswordModal } from './ResetPassword/ResetPasswordModal';
import { useScreenInFront } from './useScreenInFront';
import { WaitingModal } from './WaitingModal';

/**
 * The modals every sign-in, account, home and checkout screen can raise. Several of those
 * screens can be stacked at once; only the one in front shows them, so none appears twice.
 */
export function SharedModalsHost() {
  const inFront = useScreenInFront();
  if (!inFront) return null;
  return (
    <>
      <WaitingModal />
      <ResetPasswordModal />
    </>
  );
}
