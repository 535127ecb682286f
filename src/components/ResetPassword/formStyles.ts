/*
 * Defines the look of a form's parts, from labels and fields to buttons, links and error text,
 * with colours, sizes and spacing taken from the shared theme values.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, moderateScale, spacing } from '../../core';

/**
 * The minimum height of 44 is not scaled, so fields and links keep their touch height.
 */
export const formStyles = StyleSheet.create({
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
  button: { marginTop: spacing.md },
  disabled: { backgroundColor: colors.border },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  linkText: { color: colors.primaryDark, fontStyle: 'italic', fontSize: fontSizes.body },
  error: { color: colors.primaryDark, fontSize: fontSizes.body, marginTop: spacing.sm },
});
