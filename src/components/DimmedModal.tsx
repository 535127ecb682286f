import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';

import { keyboardBehavior } from '../platform/device';
import { colors } from '../theme';
import { useFocusReturn } from '../ui';

interface Props {
  visible: boolean;
  onRequestClose: () => void;
  /** The dialog's accessible name. */
  label: string;
  /** Lifts the content above the keyboard, for modals that hold fields. */
  avoidKeyboard?: boolean;
  /** Off: gone in the frame it is closed, for a modal that covers what the customer waits for. */
  fadeOut?: boolean;
  children: ReactNode;
}

/** Fades in over the whole screen, dims it and centres its content. */
export function DimmedModal({
  visible,
  onRequestClose,
  label,
  avoidKeyboard = false,
  fadeOut = true,
  children,
}: Props) {
  useFocusReturn(visible);
  return (
    <Modal
      aria-label={label}
      aria-modal
      visible={visible}
      transparent
      animationType={visible || fadeOut ? 'fade' : 'none'}
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView behavior={keyboardBehavior(true)} style={styles.screen}>
          {children}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.screen}>{children}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dim,
  },
});
