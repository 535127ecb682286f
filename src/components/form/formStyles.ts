import { StyleSheet } from 'react-native';

import { colors, fontSizes, moderateScale, spacing } from '../../core';

/** The look every sign-in, reset and address form shares. */
export const formStyles = StyleSheet.create({
  page: { padding: spacing.xl, gap: spacing.xs },
  form: { gap: spacing.xs },
  label: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.sm },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: moderateScale(6),
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.body,
  },
  // Keeps its height while empty, so the fields below never jump.
  message: {
    color: colors.primaryDark,
    fontSize: fontSizes.small,
    minHeight: fontSizes.small * 1.4,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  submit: { marginTop: spacing.md },
  disabled: { backgroundColor: colors.border },
  dimmed: { opacity: 0.45 },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  linkText: { color: colors.primaryDark, fontSize: fontSizes.body },
  italic: { fontStyle: 'italic' },
  error: { color: colors.primaryDark, fontSize: fontSizes.body, marginTop: spacing.sm },
});
