import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { setOutOfReach } from '../platform/focus';
import { useInFront } from './useInFront';

interface Props {
  children: ReactNode;
  /** The screen's content is the page's main landmark (stacks; tabs sit inside one). */
  main?: boolean;
}

/**
 * A navigator's screen, out of the Tab order and the accessibility tree while another screen
 * is in front of it: a hidden tab or a covered screen must not take keys or be read.
 */
export function FrontOnly({ children, main = false }: Props) {
  const inFront = useInFront();
  const ref = useRef<View>(null);
  useLayoutEffect(() => setOutOfReach(ref.current, !inFront), [inFront]);
  return (
    <View
      ref={ref}
      role={main ? 'main' : undefined}
      accessibilityElementsHidden={!inFront}
      importantForAccessibility={inFront ? 'auto' : 'no-hide-descendants'}
      style={styles.fill}
    >
      {children}
    </View>
  );
}

/** `screenLayout` of the tab navigators. */
export const tabLayout = ({ children }: { children: ReactNode }) => (
  <FrontOnly>{children}</FrontOnly>
);

/** `screenLayout` of the stacks: each screen's content is its page's main landmark. */
export const stackLayout = ({ children }: { children: ReactNode }) => (
  <FrontOnly main>{children}</FrontOnly>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
