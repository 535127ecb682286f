import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../theme';
import { AppText } from './AppText';
import { Icon } from './Icon';
import type { IconName } from './iconGlyphs';

interface Props {
  title: string;
  message?: string;
  icon?: IconName;
  /** What the customer can do about it, for example a Button. */
  action?: ReactNode;
}

/** What a list shows when it has nothing: a title, a line of why, and a way on. */
export function EmptyState({ title, message, icon, action }: Props) {
  return (
    <View style={styles.box}>
      {icon ? <Icon name={icon} size={40} color={colors.textMuted} /> : null}
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.sm },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, textAlign: 'center' },
  message: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
});
