import type { AccessibilityRole, AccessibilityState } from 'react-native';

// The browser build reads only aria props; each state goes out only under a role that takes it.
const SELECTABLE = new Set<string>(['tab', 'option', 'row', 'gridcell', 'treeitem']);
const CHECKABLE = new Set<string>([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
]);
const EXPANDABLE = new Set<string>(['button', 'link', 'combobox', 'tab', 'menuitem', 'row']);

export interface AriaState {
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-pressed'?: boolean;
  'aria-expanded'?: boolean;
}

/**
 * The aria props of a view's state under its role: "on" is `aria-selected` on a tab,
 * `aria-checked` on a checkbox or radio, and `aria-pressed` on a button (a toggle button).
 */
export function ariaState(
  role: AccessibilityRole | undefined,
  state: AccessibilityState | undefined,
): AriaState {
  if (!state) return {};
  const name = role ?? '';
  const on = state.checked ?? state.selected;
  const props: AriaState = {};
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy) props['aria-busy'] = true;
  if (on !== undefined) {
    if (SELECTABLE.has(name)) props['aria-selected'] = on === true;
    else if (CHECKABLE.has(name)) props['aria-checked'] = on;
    else if (name === 'button') props['aria-pressed'] = on === true;
  }
  if (state.expanded !== undefined && EXPANDABLE.has(name)) props['aria-expanded'] = state.expanded;
  return props;
}
