/*
 * Draws the panel that introduces delivery windows: a close icon fixed over a scrolling column of
 * logo, title, bullet points, pictures and a closing button. It keeps no state; both controls call
 * the close function it is given, so whoever shows the panel decides what closing means.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes, moderateScale, spacing } from '../../../../theme';
import { AppText, Button, Icon, Pressable } from '../../../../ui';

/**
 * Exported along with INTRO_NAME because Home joins the two into the label of the dialog around
 * this panel.
 */
export const INTRODUCING = 'Introducing';
export const INTRO_NAME = 'Yum Breeze!';
export const ZONES_HEADING = 'YB Zones Let You:';
/**
 * Each text starts with a space because the panel puts the bullet directly before it: "•" and "
 * Order from…" give "• Order from…". The texts also serve as React keys, so no two may be equal.
 */
export const ZONE_POINTS = [
  ' Order from multiple restaurants at once',
  ' Save money every order with little or no delivery fees',
  ' Save time with reliable and optimized delivery times',
  ' Enjoy eating exactly what you want...',
] as const;
export const LETS_GO = "Let's go!";

/**
 * The bundler resolves image paths at build time, so each require needs a literal string and
 * cannot take a computed path.
 */
const logo = require('../../../../assets/images/YBLogo/logo.png');
const kitchenSwitcher = require('../../../../assets/images/YBDescriptionImages/kitchen-switcher.png');
const cart = require('../../../../assets/images/YBDescriptionImages/cart.png');

/** What delivery windows are, shown from Home's help icon; both buttons close it. */
export function IntroPanel({ close }: { close: () => void }) {
  // The close icon sits outside the ScrollView, so it stays in reach while the content scrolls.
  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={styles.closeIcon}
      >
        <Icon name="close-circle" size={moderateScale(30)} color={colors.primaryDark} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          accessibilityIgnoresInvertColors
          source={logo}
          accessibilityLabel="Yum Breeze logo"
          style={styles.logo}
          resizeMode="contain"
        />
        <AppText style={styles.title}>
          {`${INTRODUCING} `}
          <AppText style={styles.name}>{INTRO_NAME}</AppText>
        </AppText>
        <AppText style={styles.heading}>{ZONES_HEADING}</AppText>
        {ZONE_POINTS.map((point) => (
          <AppText key={point} style={styles.point}>
            {`•${point}`}
          </AppText>
        ))}
        <View style={styles.pictures}>
          <Image
            accessibilityIgnoresInvertColors
            source={kitchenSwitcher}
            accessibilityLabel="Switching between kitchens in one order"
            style={styles.picture}
            resizeMode="contain"
          />
          <Image
            accessibilityIgnoresInvertColors
            source={cart}
            accessibilityLabel="One cart for several restaurants"
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
        <Button label={LETS_GO} onPress={close} style={styles.go} />
      </ScrollView>
    </View>
  );
}

/**
 * The maximum height keeps a long panel within its parent, leaving the ScrollView to handle the
 * rest. The icon is positioned absolutely and takes no space in the layout; its zIndex keeps it
 * above the scrolling content, and the panel's top padding leaves room for it. Pictures share the
 * row equally and get their height from the ratio: a width of 100 gives a height of 150.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: moderateScale(12),
    paddingTop: spacing.xl,
    maxHeight: '100%',
  },
  closeIcon: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  content: { padding: spacing.lg, gap: spacing.sm },
  logo: { width: moderateScale(120), height: moderateScale(120), alignSelf: 'center' },
  title: { fontSize: fontSizes.large, textAlign: 'center', fontWeight: '700' },
  name: { fontStyle: 'italic', color: colors.primary },
  heading: { fontSize: fontSizes.title, fontWeight: '700', marginTop: spacing.sm },
  point: { fontSize: fontSizes.body },
  pictures: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  picture: {
    flex: 1,
    aspectRatio: 2 / 3,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: moderateScale(8),
  },
  go: { marginTop: spacing.md },
});
