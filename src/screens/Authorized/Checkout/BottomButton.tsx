import { StyleSheet, View } from 'react-native';

import {
  type BottomButton as ButtonState,
  CONTINUE,
  CORRECT_ERRORS,
  PLACE_DELIVERY,
  PLACE_PICKUP,
  TO_CONTINUE,
} from '../../../core/checkout/bottomButton';
import { colors, fontWeights, moderateScale, spacing } from '../../../theme';
import { AppText, Button } from '../../../ui';

const LABELS = { pickup: PLACE_PICKUP, delivery: PLACE_DELIVERY, continue: CONTINUE } as const;

/** The button under the checkout: grey while something above needs correcting. */
export function BottomButton({ state, onPress }: { state: ButtonState; onPress: () => unknown }) {
  if (state.kind === 'blocked')
    return (
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={`${CORRECT_ERRORS} ${TO_CONTINUE}`}
        style={[styles.box, styles.blocked]}
      >
        <AppText style={styles.blockedText}>{CORRECT_ERRORS}</AppText>
        <AppText style={styles.blockedText}>{TO_CONTINUE}</AppText>
      </View>
    );
  return (
    <View style={styles.wrap}>
      <Button label={LABELS[state.kind]} onPress={onPress} guard style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { padding: spacing.sm },
  box: { margin: spacing.sm, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  blocked: { height: moderateScale(65), backgroundColor: colors.disabledFill },
  blockedText: { color: colors.disabledText, fontWeight: fontWeights.bold },
  button: { height: moderateScale(55) },
});
