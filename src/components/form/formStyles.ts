import { StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { fieldStyles } from '../../ui';

/** The look every sign-in, reset and address form shares. */
export const formStyles = StyleSheet.create({
  page: { padding: spacing.xl, gap: spacing.xs },
  form: { gap: spacing.xs },
  label: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.sm },
  field: fieldStyles.field,
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  submit: { marginTop: spacing.md },
  error: { color: colors.primaryDark, fontSize: fontSizes.body, marginTop: spacing.sm },
});
