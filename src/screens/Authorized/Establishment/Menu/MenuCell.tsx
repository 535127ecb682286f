import { memo, type ReactNode } from 'react';
import { type CellRendererProps, StyleSheet, View } from 'react-native';

import { runsInBrowser } from '../../../../platform/device';

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The same component with the same props, or the same plain value; lists compared item by item. */
export function sameContent(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((child, at) => sameContent(child, b[at]));
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (!('type' in a) || !('type' in b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

/**
 * A cell of the menu list. The list draws every cell in its window again each time it adds a
 * batch of rows, with a new focus handler and new elements of the same rows; a cell whose
 * content is the same is left as it is. The focus handler only names the cell's key, which
 * has not changed.
 */
export const MenuCell = memo(
  function MenuCell({ style, onFocusCapture, onLayout, children }: CellRendererProps<unknown>) {
    return (
      <View
        style={[styles.cell, style]}
        onLayout={onLayout}
        // Keeps a focused cell drawn; React Native's view types do not list the handler.
        {...({ onFocusCapture } as Record<string, unknown>)}
      >
        {children}
      </View>
    );
  },
  (before, after) =>
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameContent(before.children, after.children),
);

// In the browser the cell draws no box of its own: the page has one element fewer to lay out,
// paint and test each pointer against per row, while focus still passes through it. The list
// is told every cell's place, so it never measures one.
const styles = StyleSheet.create({ cell: runsInBrowser ? { display: 'contents' } : {} });
