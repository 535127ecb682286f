import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, moderateScale, shadow, spacing } from '../../theme';
import { Pressable } from '../../ui';

export const PANEL_WIDTH = 300;
// Just under the header's lines, so the panel hangs from the block that opened it.
const HEADER_ROOM = 60;

interface Props {
  open: boolean;
  /** Horizontal centre of the panel, in screen units. */
  position: number;
  onClose: () => void;
  children?: ReactNode;
}

/** A backdrop over the whole screen with the order controls' panel on it. */
export function OrderControlsFrame({ open, position, onClose, children }: Props) {
  const insets = useSafeAreaInsets();
  const screenWidth = useWindowDimensions().width;
  if (!open) return null;
  const width = moderateScale(PANEL_WIDTH);
  // Kept on the screen when the window narrows after the panel was opened.
  const left = Math.max(0, Math.min(position - width / 2, screenWidth - width));
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close order controls"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View
        testID="order-controls-panel"
        style={[styles.panel, { width, left, top: insets.top + HEADER_ROOM }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: {
    position: 'absolute',
    minHeight: moderateScale(120),
    borderRadius: moderateScale(12),
    padding: spacing.md,
    ...shadow(4),
    backgroundColor: colors.white,
  },
});
