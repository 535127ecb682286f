/*
 * Renders a pressable line of text whose visible label is also its accessible name, so the two
 * cannot drift apart.
 */
import { Pressable } from 'react-native';

import { AppText } from '../AppText';
import { formStyles } from './formStyles';

interface Props {
  label: string;
  onPress: () => void;
  /**
   * Changes only how the control is announced; a press runs `onPress` either way.
   */
  accessibilityRole?: 'button' | 'link';
  italic?: boolean;
}

/** A text-only tap target under a form, named by its label. */
export function LinkButton({
  label,
  onPress,
  accessibilityRole = 'button',
  italic = false,
}: Props) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      onPress={onPress}
      style={formStyles.link}
    >
      <AppText style={[formStyles.linkText, italic && formStyles.italic]}>{label}</AppText>
    </Pressable>
  );
}
