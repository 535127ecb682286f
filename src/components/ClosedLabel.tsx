/*
 * Draws a small tag that is positioned absolutely, so it lies over its parent's content and takes
 * no room in the layout. The caller's inset sets the same distance from the top and the left edge.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, moderateScale, spacing } from '../theme';
import { AppText } from '../ui';

export const CLOSED_LABEL = 'CLOSED currently';

/** The "CLOSED currently" tag in a card's top left corner. */
export function ClosedLabel({ inset }: { inset: number }) {
  return (
    <View style={[styles.closedLabel, { top: inset, left: inset }]}>
      <AppText style={styles.closedText}>{CLOSED_LABEL}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  closedLabel: {
    position: 'absolute',
    backgroundColor: colors.primaryDark,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: moderateScale(4),
  },
  closedText: { color: colors.white, fontWeight: '700', fontSize: fontSizes.small },
});
