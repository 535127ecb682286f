import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { useModals } from '../../core';
import { StandardModal } from '../StandardModal';
import { NewPasswordForm } from './NewPasswordForm';
import { RESET_TITLE } from './resetTexts';

/**
 * Several screens of one stack place the shared host and stay mounted under each other; only
 * the host of the screen in front shows the modal, so it never appears twice.
 */
function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

/** Lives in the shared modals host so it stays up across the screens that place the host. */
export function ResetPasswordModal() {
  const { showResetPasswordModal, setShowResetPasswordModal, resetEmail } = useModals();
  const inFront = useScreenInFront();
  return (
    <StandardModal
      isVisible={showResetPasswordModal && inFront}
      close={() => setShowResetPasswordModal(false)}
      title={RESET_TITLE}
      content={(close) => <NewPasswordForm email={resetEmail} close={close} />}
    />
  );
}
