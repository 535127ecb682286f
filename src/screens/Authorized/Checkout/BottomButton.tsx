/*
 * Chooses what stands at the bottom of the checkout from the state it is given: the blocked
 * notice, or a button whose label fits the order. It decides nothing about validity itself; the
 * caller supplies both the state and the press handler.
 */
import { StyleSheet, View } from 'react-native';

import {
  type BottomButton as ButtonState,
  CONTINUE,
  PLACE_DELIVERY,
  PLACE_PICKUP,
} from '../../../core/checkout/bottomButton';
import { moderateScale, spacing } from '../../../theme';
import { Button } from '../../../ui';
import { BlockedButton } from './BlockedButton';

/**
 * Keyed by the state's kind. There is no entry for "blocked", so that case has to return before
 * the lookup.
 */
const LABELS = { pickup: PLACE_PICKUP, delivery: PLACE_DELIVERY, continue: CONTINUE } as const;

/** The button under the checkout: grey while something above needs correcting. */
export function BottomButton({ state, onPress }: { state: ButtonState; onPress: () => unknown }) {
  if (state.kind === 'blocked') return <BlockedButton />;
  return (
    <View style={styles.wrap}>
      <Button label={LABELS[state.kind]} onPress={onPress} guard style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { padding: spacing.sm },
  button: { height: moderateScale(55) },
});
