/*
 * Draws a short text, with an icon before it if one is given, on a rounded pill. The tone picks a
 * single colour, and `outline` decides whether it fills the pill or becomes the ink and border.
 * The caller's style is applied last, so it can override the pill's look but not the text's.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';
import { AppText } from './AppText';
import { Icon } from './Icon';
import type { IconName } from './iconGlyphs';

interface Props {
  text: string;
  tone?: 'primary' | 'muted' | 'success';
  /** Drawn in the tone's colour on white, with a border, instead of white on the tone. */
  outline?: boolean;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
}

const tones = {
  primary: colors.primaryDark,
  muted: colors.textMuted,
  success: colors.success,
} as const;

/** A small label on a pill (a count, a status, a mark). */
export function Badge({ text, tone = 'primary', outline = false, icon, style }: Props) {
  // Icon and text share this ink, so they cannot drift apart.
  const ink = outline ? tones[tone] : colors.white;
  return (
    <View
      style={[
        styles.badge,
        outline
          ? { backgroundColor: colors.white, borderColor: tones[tone] }
          : { backgroundColor: tones[tone], borderColor: tones[tone] },
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={14} color={ink} /> : null}
      <AppText style={[styles.text, { color: ink }]}>{text}</AppText>
    </View>
  );
}

/**
 * The border is present in both forms, matching the fill when filled, so switching `outline`
 * leaves the pill's size unchanged.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    borderRadius: radii.lg,
    borderWidth: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  text: { fontSize: fontSizes.small, fontWeight: fontWeights.bold },
});
