import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { settings } from '../config';
import { colors, fontSizes } from '../theme';
// Its own files, not the parts' index: the first frame draws it before the other parts load.
import { AppText } from '../ui/AppText';
import { PressableArea } from '../ui/PressableArea';

const TEXTS = [settings.clientVersion, 'nbsp;'] as const;

interface Props {
  touchStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The app's version; each tap shows the next of its texts. */
export function VersionLabel({ touchStyle, textStyle }: Props) {
  const [shown, setShown] = useState(0);
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel="App version"
      onPress={() => setShown((index) => (index + 1) % TEXTS.length)}
      style={[styles.touch, touchStyle]}
    >
      <AppText style={[styles.text, textStyle]}>{TEXTS[shown]}</AppText>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.small, color: colors.textMuted },
});
