import type { AccessibilityRole } from 'react-native';

/** What a key does to a focused control: press it, or move within its group. */
export type KeyIntent = 'press' | 'next' | 'previous' | 'first' | 'last';

// Enter already presses every control in the browser; Space presses buttons only.
const SPACE_PRESSES = new Set<string>(['checkbox', 'radio', 'switch', 'tab']);
const GROUPED = new Set<string>(['radio', 'tab']);

const MOVES: Record<string, KeyIntent> = {
  ArrowDown: 'next',
  ArrowRight: 'next',
  ArrowUp: 'previous',
  ArrowLeft: 'previous',
  Home: 'first',
  End: 'last',
};

/** The ARIA keyboard pattern: Space toggles and selects, arrows move within a radio group or tabs. */
export function keyIntent(role: AccessibilityRole | undefined, key: string): KeyIntent | undefined {
  const name = role ?? 'button';
  if ((key === ' ' || key === 'Spacebar') && SPACE_PRESSES.has(name)) return 'press';
  if (GROUPED.has(name)) return MOVES[key];
  return undefined;
}
