import { memo, type ReactNode } from 'react';

type Props = { covered: boolean; children: ReactNode };

/**
 * Its children as last drawn while another screen covers theirs. A covered screen is hidden,
 * yet every change of the store, a context or the stack drew it again: Home redrew all its
 * rows about ten times on each visit to a menu. Uncovered, it draws what is current.
 */
export const HeldWhileCovered = memo(
  function HeldWhileCovered({ children }: Props) {
    return children;
  },
  (before, after) => before.covered && after.covered,
);
