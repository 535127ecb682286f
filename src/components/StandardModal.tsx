import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Pressable } from '../ui';
import { DimmedModal } from './DimmedModal';
import { colors, fontSizes, moderateScale, spacing } from '../theme';

export interface StandardModalProps {
  isVisible: boolean;
  close: () => void;
  title?: string;
  /** A function gets `close` so that a form inside can close its own modal. */
  content: ReactNode | ((close: () => void) => ReactNode);
  hideHeader?: boolean;
  disableClose?: boolean;
}

/** The app's one modal frame: dimmed screen, a box 90% wide, closed by back key or outside tap. */
export function StandardModal({
  isVisible,
  close,
  title,
  content,
  hideHeader = false,
  disableClose = false,
}: StandardModalProps) {
  const framed = title !== undefined && title !== '';
  return (
    <DimmedModal visible={isVisible} onRequestClose={close} avoidKeyboard>
      {/* A sibling behind the box, so taps inside the box never reach it. */}
      <Pressable
        testID="standard-modal-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close dialog"
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <View style={[styles.box, framed ? styles.framed : styles.bare]}>
        {framed && !hideHeader ? (
          <View style={styles.header}>
            <AppText accessibilityRole="header" style={styles.title}>
              {title}
            </AppText>
            {disableClose ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.closeIcon}
                onPress={close}
              >
                <Ionicons name="close" size={moderateScale(26)} color={colors.text} />
              </Pressable>
            )}
          </View>
        ) : null}
        {typeof content === 'function' ? content(close) : content}
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', maxHeight: '90%' },
  framed: {
    backgroundColor: colors.white,
    borderRadius: moderateScale(12),
    padding: spacing.lg,
  },
  bare: { backgroundColor: 'transparent' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: '700' },
  closeIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
