import { ResetPasswordModal } from './ResetPassword/ResetPasswordModal';
import { WaitingModal } from './WaitingModal';

/**
 * The modals any screen's work can raise, mounted once above both stacks: the waiting
 * modal must cover the app whichever screen is in front while the work runs.
 */
export function SharedModalsHost() {
  return (
    <>
      <WaitingModal />
      <ResetPasswordModal />
    </>
  );
}
