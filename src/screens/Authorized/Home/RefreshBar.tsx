/*
 * Draws a right-aligned refresh link, with a spinner and loading text beside it while a refresh
 * runs. It holds no state: the parent owns the flag, starts the work in the callback and has to
 * clear the flag afterwards, or the link stays disabled.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../../theme';
import { AppText, Button } from '../../../ui';
import { LOADING, REFRESH } from './texts';

interface Props {
  refreshing: boolean;
  onRefresh: () => unknown;
}

/** The browser's stand-in for pull-to-refresh, which does nothing there: a link and a busy line. */
export function RefreshBar({ refreshing, onRefresh }: Props) {
  // The same flag shows the busy line and disables the link, so a second press cannot start
  // another refresh meanwhile.
  return (
    <View style={styles.bar}>
      {refreshing ? (
        <View style={styles.loading} accessibilityRole="progressbar" accessibilityLabel={LOADING}>
          <ActivityIndicator color={colors.primaryDark} />
          <AppText style={styles.loadingText}>{LOADING}</AppText>
        </View>
      ) : null}
      <Button
        variant="link"
        label={REFRESH}
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  loading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flex: 1 },
  loadingText: { color: colors.textMuted },
  refresh: { minHeight: 44 },
});
