import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { AppText, Pressable } from '../ui';
import { colors, fontSizes, spacing } from '../theme';

export const FOOD_HALL = 'Food Hall';
export const FOOD_HALL_ALERT_TITLE = 'Potluxe Food Hall';
export const FOOD_HALL_ALERT_MESSAGE =
  'Orders from each Potluxe kitchen arrive with just one driver.';

function Badge() {
  return (
    <View style={styles.badge}>
      <Ionicons name="restaurant" size={14} color={colors.primaryDark} />
      <AppText style={styles.text}>{FOOD_HALL}</AppText>
    </View>
  );
}

/** The hall mark; tappable where it explains what a food hall is. */
export function FoodHallBadge({ explains = false }: { explains?: boolean }) {
  if (!explains) return <Badge />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={FOOD_HALL_ALERT_TITLE}
      hitSlop={12}
      style={styles.target}
      onPress={() => showAlert(FOOD_HALL_ALERT_TITLE, FOOD_HALL_ALERT_MESSAGE, [{ text: 'OK' }])}
    >
      <Badge />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primaryDark,
  },
  text: { fontSize: fontSizes.small, color: colors.primaryDark, fontWeight: '700' },
});
