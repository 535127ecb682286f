/*
 * Draws an outlined badge that is plain by default and, when `explains` is set, becomes a button
 * that opens a short alert.
 */
import { StyleSheet } from 'react-native';

import { showAlert } from '../platform/alert';
import { Badge, Pressable } from '../ui';

export const FOOD_HALL = 'Food Hall';
/**
 * Serves both as the alert's title and as the button's accessible name, so a change here alters
 * both.
 */
export const FOOD_HALL_ALERT_TITLE = 'Potluxe Food Hall';
export const FOOD_HALL_ALERT_MESSAGE =
  'Orders from each Potluxe kitchen arrive with just one driver.';

/** The hall mark; tappable where it explains what a food hall is. */
export function FoodHallBadge({ explains = false }: { explains?: boolean }) {
  // Without `explains` there is no pressable around the badge, so it is not announced as a button.
  if (!explains) return <Badge text={FOOD_HALL} icon="restaurant" outline />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={FOOD_HALL_ALERT_TITLE}
      hitSlop={12}
      style={styles.target}
      onPress={() => showAlert(FOOD_HALL_ALERT_TITLE, FOOD_HALL_ALERT_MESSAGE, [{ text: 'OK' }])}
    >
      <Badge text={FOOD_HALL} icon="restaurant" outline />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { justifyContent: 'center' },
});
