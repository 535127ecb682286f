import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { runsInBrowser } from '../platform/device';
import { colors, fontSizes, spacing } from '../theme';
import { AppText } from './AppText';
import { Pressable } from './Pressable';

interface Props {
  label: string;
  onPress: () => void;
}

/**
 * The first Tab stop of a long page, shown only while it has focus: it takes the keyboard
 * past what comes before the part most customers want. Phones' screen readers move by
 * headings instead, so phones draw none.
 */
export function SkipLink({ label, onPress }: Props) {
  const [focused, setFocused] = useState(false);
  if (!runsInBrowser) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.shown : styles.hidden}
    >
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shown: { justifyContent: 'center', paddingHorizontal: spacing.md },
  // Out of sight but in the Tab order, until it takes focus.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    minWidth: 1,
    minHeight: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  text: { color: colors.primaryDark, fontSize: fontSizes.body, textDecorationLine: 'underline' },
});
