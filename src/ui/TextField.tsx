import type { ComponentRef, Ref } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { colors, fontSizes, radii, spacing, touchTarget } from '../theme';
import { AppText, AppTextInput } from './AppText';

export type FieldRef = ComponentRef<typeof AppTextInput>;

export interface TextFieldProps extends TextInputProps {
  label: string;
  /** The line under the field (an error or a hint); left out, there is no line. */
  message?: string;
  ref?: Ref<FieldRef>;
}

/** A label over a text field, named by that label unless told otherwise. */
export function TextField({ label, message, ref, style, ...input }: TextFieldProps) {
  // A fragment, so the label and field stay direct children of the form's gap.
  return (
    <>
      <AppText style={styles.label}>{label}</AppText>
      <AppTextInput ref={ref} accessibilityLabel={label} {...input} style={[styles.field, style]} />
      {message === undefined ? null : (
        <AppText style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </AppText>
      )}
    </>
  );
}

export const fieldStyles = StyleSheet.create({
  field: {
    minHeight: touchTarget,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.body,
  },
});

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.sm },
  field: fieldStyles.field,
  // Keeps its height while empty, so the fields below never jump.
  message: {
    color: colors.primaryDark,
    fontSize: fontSizes.small,
    minHeight: fontSizes.small * 1.4,
  },
});
