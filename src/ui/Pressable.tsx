import {
  type GestureResponderEvent,
  Pressable as NativePressable,
  type PressableProps,
} from 'react-native';
import { StyleSheet } from 'react-native';

import { touchTarget } from '../theme';
import { usePressGuard } from './usePressGuard';

export interface AppPressableProps extends Omit<PressableProps, 'onPress' | 'accessibilityLabel'> {
  /** What a screen reader says; every tap target has one. */
  accessibilityLabel: string;
  /** May return the promise of its work: with `guard`, presses during that work are ignored. */
  onPress?: (event: GestureResponderEvent) => unknown;
  /** Ignore a second press while the first press's work runs (money buttons). */
  guard?: boolean;
}

/** A tap target: a button by default, named, at least 44 units each way. */
export function Pressable({
  accessibilityRole = 'button',
  accessibilityState,
  onPress,
  guard = false,
  disabled,
  style,
  ...props
}: AppPressableProps) {
  const guarded = usePressGuard(onPress);
  const press = guard ? guarded.press : onPress;
  const busy = guard && guarded.pending;
  const state =
    busy || disabled != null || accessibilityState
      ? {
          ...accessibilityState,
          ...(disabled != null && { disabled: !!disabled }),
          ...(busy && { busy }),
        }
      : undefined;
  return (
    <NativePressable
      accessibilityRole={accessibilityRole}
      accessibilityState={state}
      // The browser build reads only the aria props, so the state is announced there too.
      aria-disabled={state?.disabled}
      aria-selected={state?.selected}
      aria-checked={state?.checked}
      aria-busy={state?.busy}
      aria-expanded={state?.expanded}
      disabled={disabled}
      onPress={press}
      style={(pressed) => [styles.target, typeof style === 'function' ? style(pressed) : style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  target: { minHeight: touchTarget, minWidth: touchTarget },
});
