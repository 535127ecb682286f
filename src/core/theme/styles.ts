/*
 * Holds the app's shared look: spacing and font steps scaled through `ms`, the style sheet built
 * from them, and the shadow helper that its card spreads in. The steps are read while the sheet is
 * created on load, so they must stay above it.
 */
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { moderateScale as ms } from './scale';

/** A card's shadow: elevation on Android, a soft black shadow elsewhere (level 1 on iOS). */
export function shadow(level: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation: level, backgroundColor: colors.white };
  // On iOS the level is not used: the card's shadow(3) gets offset 0.5 and radius 1 there, against
  // 1.5 and 3 on the web.
  const depth = Platform.OS === 'ios' ? 1 : level;
  return {
    shadowColor: colors.black,
    shadowOpacity: 0.8,
    shadowOffset: { width: 0, height: 0.5 * depth },
    shadowRadius: depth,
    backgroundColor: colors.white,
  };
}

export const spacing = { xs: ms(4), sm: ms(8), md: ms(12), lg: ms(16), xl: ms(24) } as const;

export const fontSizes = { small: ms(12), body: ms(15), title: ms(18), large: ms(24) } as const;

/**
 * Spread last in `card`, the shadow's white background wins over one set before it. The buttons'
 * minimum height of 44 is not scaled.
 */
export const sharedStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { fontSize: fontSizes.title, fontWeight: '700', color: colors.primaryDark },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderRadius: ms(8), padding: spacing.md, margin: spacing.sm, ...shadow(3) },
  modal: { borderRadius: ms(12), padding: spacing.lg, backgroundColor: colors.white },
  filterButton: {
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: ms(20),
    borderWidth: 1,
    borderColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    minHeight: 44,
    borderRadius: ms(8),
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  buttonText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '700' },
});
