import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, moderateScale, spacing } from '../theme';
import { AppText, Icon, Pressable } from '../ui';
import { COLUMN_MAX_WIDTH } from './CentredColumn';
import { DimmedModal } from './DimmedModal';

interface Props {
  isVisible: boolean;
  close: () => void;
  /** A function gets `close` so that a form inside can close its own modal. */
  content: ReactNode | ((close: () => void) => ReactNode);
  hideHeader?: boolean;
  disableClose?: boolean;
}

/** A dialog is named by its title; one that shows no title names itself by `label`. */
export type StandardModalProps = Props &
  ({ title: string; label?: string } | { title?: undefined; label: string });

/**
 * The app's one modal frame: dimmed screen, an opaque panel 90% wide (at most the app's
 * column), closed by back key or outside tap.
 */
export function StandardModal({
  isVisible,
  close,
  title,
  label,
  content,
  hideHeader = false,
  disableClose = false,
}: StandardModalProps) {
  const framed = title !== undefined && title !== '';
  const name = title !== undefined && title.trim() !== '' ? title : (label ?? '');
  return (
    <DimmedModal visible={isVisible} onRequestClose={close} label={name} avoidKeyboard>
      <View testID="modal-panel" style={styles.box}>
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
                <Icon name="close" size={moderateScale(26)} color={colors.text} />
              </Pressable>
            )}
          </View>
        ) : null}
        {typeof content === 'function' ? content(close) : content}
      </View>
      {/*
        The dimmed area closes on a tap but takes no focus: a focus stop there would be the
        dialog's first or last one. The back key (Escape in a browser) closes it for everyone.
      */}
      <View
        testID="standard-modal-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={close}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    maxWidth: COLUMN_MAX_WIDTH,
    maxHeight: '90%',
    zIndex: 1,
    backgroundColor: colors.white,
    borderRadius: moderateScale(12),
    padding: spacing.lg,
  },
  backdrop: { zIndex: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: '700' },
  closeIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
