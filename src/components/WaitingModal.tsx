/*
 * Draws a blocking wait dialog from the shared modal context. The context's flag alone shows and
 * hides it, since a close request from the frame goes to a function that does nothing. The
 * operation that turns the flag on must therefore turn it off again, also when it fails, or the
 * screen stays covered.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useModals } from '../core/contexts/ModalContext';
import { colors, fontSizes, moderateScale, spacing } from '../theme';
import { AppText } from '../ui';
import { DimmedModal } from './DimmedModal';

/**
 * Names the dialog and the indicator when modalMessage is empty; it is not drawn as text.
 */
const WAITING_LABEL = 'Please wait';

// A long operation owns this modal; the customer cannot close it.
const ignoreClose = () => undefined;

/** Covers the screen while `showCartModal` is on, with `modalMessage` over a busy indicator. */
export function WaitingModal() {
  const { showCartModal, modalMessage } = useModals();
  return (
    <DimmedModal
      visible={showCartModal}
      onRequestClose={ignoreClose}
      label={modalMessage || WAITING_LABEL}
      fadeOut={false}
    >
      <View testID="modal-panel" style={styles.box} accessibilityLiveRegion="polite">
        {modalMessage ? <AppText style={styles.message}>{modalMessage}</AppText> : null}
        <ActivityIndicator
          size="large"
          color={colors.primaryDark}
          accessibilityLabel={modalMessage || WAITING_LABEL}
        />
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: '50%',
    maxWidth: '90%',
    alignItems: 'center',
    padding: spacing.xl,
    borderRadius: moderateScale(12),
    backgroundColor: colors.white,
  },
  message: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing.md,
  },
});
