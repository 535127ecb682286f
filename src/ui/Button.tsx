import type { Ref } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';
import { AppText } from './AppText';
import { Pressable } from './Pressable';
import { PressableArea } from './PressableArea';
import { usePressGuard } from './usePressGuard';

export type ButtonVariant = 'filled' | 'outline' | 'link';

export interface ButtonProps {
  label: string;
  onPress: (event: GestureResponderEvent) => unknown;
  /** Told at once when a finger or pointer goes down on it, and when it comes up or away. */
  onHold?: (held: boolean) => void;
  variant?: ButtonVariant;
  /** A spinner stands in for the label while on, and presses are ignored. */
  busy?: boolean;
  disabled?: boolean;
  /** Ignore presses while the work of the last one (the promise onPress returns) runs. */
  guard?: boolean;
  /** Read instead of the label, when the label alone says too little. */
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link';
  italic?: boolean;
  /** A filled button locked by a rule the customer has not met yet draws darker grey. */
  disabledDark?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** For moving focus to it. */
  ref?: Ref<View>;
}

// The browser build starts a press 50 ms after the finger goes down; a hold is told at once.
const HOLD_AT_ONCE: object = { delayPressIn: 0 };

/** The colours each preset draws with, enabled and disabled; a test holds them to 4.5:1. */
export const buttonColors = {
  filled: {
    enabled: { fill: colors.primaryDark, text: colors.white },
    disabled: { fill: colors.disabledFill, text: colors.disabledText },
    disabledDark: { fill: colors.textMuted, text: colors.white },
  },
  outline: {
    enabled: { fill: colors.white, text: colors.primaryDark },
    disabled: { fill: colors.white, text: colors.disabledText },
  },
  link: {
    enabled: { fill: colors.white, text: colors.primaryDark },
    disabled: { fill: colors.white, text: colors.disabledText },
  },
} as const;

/** A button named by its label: filled, outlined or a text link. */
export function Button({
  label,
  onPress,
  onHold,
  variant = 'filled',
  busy,
  disabled,
  guard = false,
  accessibilityLabel,
  accessibilityRole = 'button',
  italic = false,
  disabledDark = false,
  style,
  textStyle,
  testID,
  ref,
}: ButtonProps) {
  const guarded = usePressGuard(onPress);
  const working = !!busy || (guard && guarded.pending);
  const look =
    disabled && disabledDark && variant === 'filled'
      ? buttonColors.filled.disabledDark
      : buttonColors[variant][disabled ? 'disabled' : 'enabled'];
  // A button that never waits nor locks has no state to announce.
  const announced = busy !== undefined || disabled !== undefined || guard;
  // A spoken name other than the shown label lies over the label instead of holding it.
  const Target =
    accessibilityLabel !== undefined && accessibilityLabel !== label ? PressableArea : Pressable;
  return (
    <Target
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={announced ? { disabled: !!disabled, busy: working } : undefined}
      disabled={disabled}
      onPress={(event) => (working ? undefined : guard ? guarded.press(event) : onPress(event))}
      onPressIn={onHold && (() => onHold(true))}
      onPressOut={onHold && (() => onHold(false))}
      {...(onHold && HOLD_AT_ONCE)}
      style={[
        styles.base,
        variant === 'link' ? styles.link : styles.box,
        variant === 'outline' && [styles.outline, { borderColor: look.text }],
        variant !== 'link' && { backgroundColor: look.fill },
        style,
      ]}
      testID={testID}
      ref={ref}
    >
      {working ? (
        <ActivityIndicator color={look.text} />
      ) : (
        <AppText
          style={[
            styles.text,
            variant === 'link' ? styles.linkText : styles.boxText,
            { color: look.text },
            italic && styles.italic,
            textStyle,
          ]}
        >
          {label}
        </AppText>
      )}
    </Target>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: radii.md, paddingHorizontal: spacing.lg },
  outline: { borderWidth: 1 },
  link: { paddingHorizontal: spacing.sm },
  text: { fontSize: fontSizes.body },
  boxText: { fontWeight: fontWeights.bold },
  linkText: { fontWeight: fontWeights.regular },
  italic: { fontStyle: 'italic' },
});
