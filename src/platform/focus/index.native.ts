import { AccessibilityInfo, findNodeHandle } from 'react-native';

import { platformName } from '../device';

export type GroupMove = 'next' | 'previous' | 'first' | 'last';

// Phones move between controls with the screen reader's own gestures.
export function moveInGroup(_from: unknown, _role: 'radio' | 'tab', _move: GroupMove): void {}

// Phones hide covered views through accessibility props (`importantForAccessibility`).
export function setOutOfReach(_view: unknown, _out: boolean): void {}

/** Moves the screen reader's focus to a view. */
export function focusView(view: unknown): void {
  const handle = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
}

// The screen reader gives focus back itself when a dialog closes.
export function focusedView(): unknown {
  return null;
}

// A phone's screen reader moves to the new screen's first element itself.
export function takeArrivalFocus(_view: unknown, _framesLeft?: number): void {}

/** Reads a line out on iOS, which has no live regions (Android's are set on the line). */
export function announce(text: string): void {
  if (platformName === 'ios') AccessibilityInfo.announceForAccessibility(text);
}

// The screen reader goes back to where it was itself.
export function returnFocus(_opener: unknown): void {}
