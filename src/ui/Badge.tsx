import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';
import { AppText } from './AppText';

interface Props {
  text: string;
  tone?: 'primary' | 'muted' | 'success';
  style?: StyleProp<ViewStyle>;
}

const fills = {
  primary: colors.primaryDark,
  muted: colors.textMuted,
  success: colors.success,
} as const;

/** A small label on a coloured pill (a count, a status); white text on a dark fill. */
export function Badge({ text, tone = 'primary', style }: Props) {
  return (
    <View style={[styles.badge, { backgroundColor: fills[tone] }, style]}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  text: { color: colors.white, fontSize: fontSizes.small, fontWeight: fontWeights.bold },
});
