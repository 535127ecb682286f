import { forwardRef, type Ref } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';

const styles = StyleSheet.create({
  text: { color: colors.text, textShadowColor: 'transparent', textShadowRadius: 0 },
});

/**
 * The app's text view: black, no shadow, and deaf to the system font size. A heading is of
 * the second level unless told: each screen has one first-level title (`ScreenTitle`).
 */
export function AppText({ style, ref, ...props }: TextProps & { ref?: Ref<Text> }) {
  const level = props.accessibilityRole === 'header' ? 2 : undefined;
  return (
    <Text
      ref={ref}
      allowFontScaling={false}
      aria-level={level}
      {...props}
      style={[styles.text, style]}
    />
  );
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
