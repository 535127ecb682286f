import { forwardRef } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';

const styles = StyleSheet.create({
  text: { color: colors.text, textShadowColor: 'transparent', textShadowRadius: 0 },
});

/** The app's text view: black, no shadow, and deaf to the system font size. */
export function AppText({ style, ...props }: TextProps) {
  return <Text allowFontScaling={false} {...props} style={[styles.text, style]} />;
}

/** The app's text-entry field, also at a fixed size. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      placeholderTextColor={colors.textMuted}
      {...props}
      style={[styles.text, style]}
    />
  );
});
