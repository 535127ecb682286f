import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { runsInBrowser } from '../platform/device';
import { type AppPressableProps, Pressable } from './Pressable';

type Props = Omit<AppPressableProps, 'children' | 'style'> & {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A tap target over several texts (a card, a row), named by a label other than those texts.
 * In the browser the target is laid over the texts instead of holding them: a control's name
 * must contain the texts it holds, or voice control, which matches what is shown against
 * names, cannot find it; texts beside it are read as texts. Phones read the label.
 */
export function PressableArea({ children, style, ...pressable }: Props) {
  if (!runsInBrowser)
    return (
      <Pressable {...pressable} style={style}>
        {children}
      </Pressable>
    );
  return (
    <View style={[styles.area, style]}>
      {children}
      <Pressable {...pressable} style={styles.over} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'relative' },
  over: { ...StyleSheet.absoluteFill, minHeight: 0, minWidth: 0 },
});
