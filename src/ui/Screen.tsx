import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { keyboardBehavior } from '../platform/device';
import { colors } from '../theme';

interface Props {
  children: ReactNode;
  /** Scroll the content (forms) instead of laying it out in the screen's height. */
  scroll?: boolean;
  /** The sides kept clear of notches and bars; the top is the header's when there is one. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A screen's frame: white, inside the safe area, moved out of the keyboard's way. */
export function Screen({
  children,
  scroll = false,
  edges = ['bottom', 'left', 'right'],
  style,
  contentStyle,
  testID,
}: Props) {
  return (
    <SafeAreaView edges={edges} style={[styles.screen, style]} testID={testID}>
      <KeyboardAvoidingView behavior={keyboardBehavior()} style={styles.fill}>
        {scroll ? (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentStyle}>
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
});
