import type { Ref } from 'react';
import {
  type GestureResponderEvent,
  Pressable as NativePressable,
  type PressableProps,
  type View,
} from 'react-native';
import { StyleSheet } from 'react-native';

import { runsInBrowser } from '../platform/device';
import { moveInGroup } from '../platform/focus';
import { touchTarget } from '../theme';
import { ariaState } from './ariaState';
import { useRoving } from './ControlGroup';
import { keyIntent } from './keyboard';
import { usePressGuard } from './usePressGuard';

/** What the browser build hands a key handler; phones send views no key events. */
interface KeyEvent {
  nativeEvent: { key: string };
  currentTarget: unknown;
  preventDefault: () => void;
}

export interface AppPressableProps extends Omit<PressableProps, 'onPress' | 'accessibilityLabel'> {
  /** What a screen reader says; every tap target has one. */
  accessibilityLabel: string;
  /** May return the promise of its work: with `guard`, presses during that work are ignored. */
  onPress?: (event: GestureResponderEvent) => unknown;
  /** Ignore a second press while the first press's work runs (money buttons). */
  guard?: boolean;
  /** For moving focus to it. */
  ref?: Ref<View>;
  /**
   * The label is the texts it shows, in order: the browser names it from them (with spaces
   * between the lines, which a label joined from them would need to match word for word).
   */
  nameFromContent?: boolean;
}

/** A tap target: a button by default, named, at least 44 units each way. */
export function Pressable({
  accessibilityRole = 'button',
  accessibilityState,
  onPress,
  guard = false,
  disabled,
  style,
  tabIndex,
  nameFromContent = false,
  accessibilityLabel,
  ...props
}: AppPressableProps) {
  const roving = useRoving();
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
  const on = state?.checked === true || state?.selected === true;
  const grouped = roving && (accessibilityRole === 'radio' || accessibilityRole === 'tab');
  const keys = (event: KeyEvent) => {
    const intent = keyIntent(accessibilityRole, event.nativeEvent.key);
    if (!intent || disabled) return;
    event.preventDefault();
    if (intent === 'press') void press?.(event as unknown as GestureResponderEvent);
    else if (accessibilityRole === 'radio' || accessibilityRole === 'tab')
      moveInGroup(event.currentTarget, accessibilityRole, intent);
  };
  return (
    <NativePressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={nameFromContent && runsInBrowser ? undefined : accessibilityLabel}
      accessibilityState={state}
      // The browser build reads only the aria props, so the state is announced there too.
      {...ariaState(accessibilityRole, state)}
      disabled={disabled}
      onPress={press}
      // react-native-web takes a key handler on any view; React Native's types do not list it.
      {...({ onKeyDown: keys } as Record<string, unknown>)}
      tabIndex={grouped ? (on || !roving.hasCurrent ? 0 : -1) : tabIndex}
      style={(pressed) => [styles.target, typeof style === 'function' ? style(pressed) : style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  target: { minHeight: touchTarget, minWidth: touchTarget },
});
