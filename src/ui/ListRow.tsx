import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing, touchTarget } from '../theme';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { type AppPressableProps, Pressable } from './Pressable';

interface Props {
  title: string;
  subtitle?: string;
  /** Drawn before the texts (an icon, a picture). */
  leading?: ReactNode;
  /** Drawn after the texts; a pressable row without one shows a chevron. */
  trailing?: ReactNode;
  onPress?: AppPressableProps['onPress'];
  /** Read instead of title and subtitle. */
  accessibilityLabel?: string;
  accessibilityRole?: AppPressableProps['accessibilityRole'];
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One line of a list: texts between an optional start and end, pressable as a whole. */
export function ListRow({
  title,
  subtitle,
  leading,
  trailing,
  onPress,
  accessibilityLabel,
  accessibilityRole,
  disabled,
  style,
}: Props) {
  const body = (
    <>
      {leading}
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      </View>
      {trailing ??
        (onPress ? <Icon name="chevron-forward" size={18} color={colors.textMuted} /> : null)}
    </>
  );
  if (!onPress) return <View style={[styles.row, style]}>{body}</View>;
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel ?? (subtitle ? `${title}, ${subtitle}` : title)}
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      disabled={disabled}
      style={[styles.row, style]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget,
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.body },
  subtitle: { fontSize: fontSizes.small, color: colors.textMuted },
});
