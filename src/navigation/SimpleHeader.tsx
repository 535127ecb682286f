/*
 * Draws a stack screen's top bar from the props the native stack hands to a custom header. The
 * route name decides the left side: Home gets a button whose target depends on the session in the
 * store and the user context, and other routes get a back arrow when there is a screen to return
 * to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Pressable } from '../ui';
import { useAppSelector, useUser } from '../core';
import { colors, fontSizes, spacing } from '../theme';

/** On Home: the signed-in customer's account, or the sign-in for everyone else. */
function AccountButton({ navigation }: Pick<NativeStackHeaderProps, 'navigation'>) {
  const signedIn = useAppSelector((state) => state.sessionReducer.userInfo != null);
  const { logOutCleanContext } = useUser();
  // A stored userInfo is not enough: while logOutCleanContext is truthy the button still leads to
  // Login, and its label changes with it so that screen readers announce the real target.
  const openAccount = signedIn && !logOutCleanContext;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={openAccount ? 'Account' : 'Sign in to your account'}
      hitSlop={8}
      onPress={() =>
        openAccount
          ? navigation.navigate('Account')
          : navigation.navigate('Login', { originalRoute: 'Home' })
      }
      style={styles.back}
    >
      <Ionicons name="person-circle-outline" size={28} color={colors.primaryDark} />
    </Pressable>
  );
}

/** Back arrow (the account button on Home), bold title, empty right side. */
export function SimpleHeader({ navigation, route, options, back }: NativeStackHeaderProps) {
  // The hook reads the nearest insets provider. Inside RootView that provider gives zeros, because
  // the root view has already padded for the safe area, so the top is not padded twice.
  const insets = useSafeAreaInsets();
  // options.title may be absent, and then the route name is shown as it stands.
  const title = typeof options.title === 'string' ? options.title : route.name;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.side}>
        {route.name === 'Home' ? (
          <AccountButton navigation={navigation} />
        ) : back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={navigation.goBack}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={26} color={colors.primaryDark} />
          </Pressable>
        ) : null}
      </View>
      <AppText accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both side boxes are 56 wide, even when empty, which keeps the flexible title centred on the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    minHeight: 52,
  },
  side: { width: 56, alignItems: 'flex-start', paddingLeft: spacing.xs },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '700', fontSize: fontSizes.title },
});
