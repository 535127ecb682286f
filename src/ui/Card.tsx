import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { radii, shadow } from '../theme';
import { type AppPressableProps, Pressable } from './Pressable';

interface Surface {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** With a press, the whole surface is one tap target, named by its label. */
type Props = Surface &
  (
    | { onPress?: undefined; accessibilityLabel?: undefined }
    | { onPress: AppPressableProps['onPress']; accessibilityLabel: string }
  );

/** The raised white surface with rounded corners that cards are drawn on. */
export function Card({ children, style, onPress, accessibilityLabel, disabled, testID }: Props) {
  if (onPress)
    return (
      <Pressable
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        disabled={disabled}
        style={[styles.card, style]}
        testID={testID}
      >
        {children}
      </Pressable>
    );
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The surface alone, for views that lay out their own tap targets on it. */
export const cardSurface: ViewStyle = { borderRadius: radii.md, ...shadow(3) };

const styles = StyleSheet.create({ card: cardSurface });
