import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Icon } from './Icon';
import type { IconName } from './iconGlyphs';
import { type AppPressableProps, Pressable } from './Pressable';

interface Props extends Omit<AppPressableProps, 'children' | 'style'> {
  icon: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** An icon alone as a tap target: it has no text, so its label is required. */
export function IconButton({
  icon,
  size = 24,
  color = colors.primaryDark,
  style,
  ...props
}: Props) {
  return (
    <Pressable {...props} style={[styles.center, style]}>
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
