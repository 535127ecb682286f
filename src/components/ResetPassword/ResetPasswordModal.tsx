import { useModals } from '../../core';
import { StandardModal } from '../StandardModal';
import { NewPasswordForm } from './NewPasswordForm';
import { RESET_TITLE } from './resetTexts';

/** Lives in the shared modals host so it stays up across the screens that place the host. */
export function ResetPasswordModal() {
  const { showResetPasswordModal, setShowResetPasswordModal, resetEmail } = useModals();
  return (
    <StandardModal
      isVisible={showResetPasswordModal}
      close={() => setShowResetPasswordModal(false)}
      title={RESET_TITLE}
      content={(close) => <NewPasswordForm email={resetEmail} close={close} />}
    />
  );
}
