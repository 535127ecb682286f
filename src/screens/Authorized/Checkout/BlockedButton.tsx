/*
 * Draws two lines of grey text where the checkout's bottom button would be. It has no press
 * handler, so tapping it cannot start an order.
 */
import { StyleSheet, View } from 'react-native';

import { CORRECT_ERRORS, TO_CONTINUE } from '../../../core/checkout/bottomButton';
import { colors, fontWeights, moderateScale, spacing } from '../../../theme';
import { AppText } from '../../../ui';

/** The grey stand-in for the bottom button while something above needs correcting. */
export function BlockedButton() {
  // The two lines are grouped into one accessible element with a joined label, so a screen reader
  // reads a single sentence. The role is text because there is nothing to press.
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${CORRECT_ERRORS} ${TO_CONTINUE}`}
      style={styles.blocked}
    >
      <AppText style={styles.blockedText}>{CORRECT_ERRORS}</AppText>
      <AppText style={styles.blockedText}>{TO_CONTINUE}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  blocked: {
    margin: spacing.sm,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    height: moderateScale(65),
    backgroundColor: colors.disabledFill,
  },
  blockedText: { color: colors.disabledText, fontWeight: fontWeights.bold },
});
