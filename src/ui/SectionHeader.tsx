/*
 * Puts a heading and an optional element at opposite ends of one row; the caller's style reaches
 * the heading text, not the row.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../theme';
import { AppText } from './AppText';

interface Props {
  title: string;
  /** Drawn at the header's end, for example a "See all" link. */
  trailing?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A section's title, announced as a heading. */
export function SectionHeader({ title, trailing, style }: Props) {
  return (
    <View style={styles.row}>
      <AppText accessibilityRole="header" style={[styles.title, style]}>
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the trailing element out. With
 * nothing trailing, the title stays at the row's start.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  title: {
    flexShrink: 1,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    color: colors.primaryDark,
  },
});
