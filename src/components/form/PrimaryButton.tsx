import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, sharedStyles } from '../../core';
import { AppText } from '../AppText';

interface Props {
  label: string;
  onPress: () => void;
  /** A spinner stands in for the label while on. */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The filled button, named by its label. */
export function PrimaryButton({ label, onPress, busy, disabled, style, textStyle }: Props) {
  // A button that never waits nor locks has no state to announce.
  const state =
    busy === undefined && disabled === undefined
      ? undefined
      : { disabled: disabled ?? false, busy: busy ?? false };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={state}
      disabled={disabled}
      onPress={onPress}
      style={[sharedStyles.button, style]}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <AppText style={[sharedStyles.buttonText, textStyle]}>{label}</AppText>
      )}
    </Pressable>
  );
}
