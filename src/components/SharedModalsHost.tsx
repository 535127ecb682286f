import { ResetPasswordModal } from './ResetPassword/ResetPasswordModal';
import { WaitingModal } from './WaitingModal';

/** The modals every sign-in, account, home and checkout screen can raise. */
export function SharedModalsHost() {
  return (
    <>
      <WaitingModal />
      <ResetPasswordModal />
    </>
  );
}
