import type { ComponentRef, Ref } from 'react';
import type { TextInputProps } from 'react-native';

import { AppText, AppTextInput } from '../AppText';
import { formStyles } from './formStyles';

export type FieldRef = ComponentRef<typeof AppTextInput>;

interface Props extends TextInputProps {
  label: string;
  /** The line under the field; left out, there is no line. */
  message?: string;
  ref?: Ref<FieldRef>;
}

/** A label over a text field, named by that label unless told otherwise. */
export function LabelledField({ label, message, ref, style, ...input }: Props) {
  // A fragment, so the label and field stay direct children of the form's gap.
  return (
    <>
      <AppText style={formStyles.label}>{label}</AppText>
      <AppTextInput
        ref={ref}
        accessibilityLabel={label}
        {...input}
        style={[formStyles.field, style]}
      />
      {message === undefined ? null : <AppText style={formStyles.message}>{message}</AppText>}
    </>
  );
}
