/*
 * Draws a bar that depends only on the navigator's props and the safe area, and supplies the base
 * styles of the session header.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '../../theme';
import { Icon, Pressable, ScreenTitle } from '../../ui';

/** For the sign-up and sign-in routes: a back arrow, the title, an empty right side. */
export function SimpleHeader({ navigation, route, options }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  // Unlike the session header, this one falls back to the route name: without a title option, the
  // route Login is headed "Login".
  const title = typeof options.title === 'string' ? options.title : route.name;
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={navigation.goBack}
          style={styles.back}
        >
          <Icon name="chevron-back" size={26} color={colors.primaryDark} />
        </Pressable>
      </View>
      <ScreenTitle style={styles.title} numberOfLines={1}>
        {title}
      </ScreenTitle>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Used by the session header as well, so a change here shows on both bars.
 */
export const headerStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    minHeight: 52,
  },
  title: { flex: 1, textAlign: 'center', fontWeight: '700', fontSize: fontSizes.title },
});

/**
 * Both sides are 56 wide, the empty one included; without it the title would be centred off the
 * middle.
 */
const styles = StyleSheet.create({
  ...headerStyles,
  side: { width: 56, alignItems: 'flex-start', paddingLeft: spacing.xs },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
