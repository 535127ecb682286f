import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  BUTTONS_DELAY_MS,
  BUTTONS_FADE_MS,
  type EntrancePartProps,
  LOGO_RISE_FROM,
  LOGO_RISE_MS,
} from './landingTiming';

/**
 * The logo's rise and the buttons' fade. The browser plays them as CSS keyframes: no
 * animation code on the start, and no frame work while the app loads beneath the first Landing.
 */
export interface LandingEntrance {
  startedAt: number;
  /** The customer asked for less motion: the page is drawn as the entrance ends. */
  still: boolean;
  play(): void;
  stop(): void;
}

export function createEntrance(): LandingEntrance {
  return {
    startedAt: performance.now(),
    still: globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false,
    play: () => undefined,
    stop: () => undefined,
  };
}

const partStyles = StyleSheet.create({
  logo: {
    animationKeyframes: {
      from: { opacity: 0, transform: `translateY(${LOGO_RISE_FROM}px)` },
      to: { opacity: 1, transform: 'translateY(0px)' },
    },
    animationDuration: `${LOGO_RISE_MS}ms`,
    // A cubic ease-out, as the phones' entrance.
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationFillMode: 'both',
  },
  buttons: {
    animationKeyframes: { from: { opacity: 0 }, to: { opacity: 1 } },
    animationDuration: `${BUTTONS_FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  },
} as Record<'logo' | 'buttons', ViewStyle>);

type Props = EntrancePartProps<LandingEntrance>;

/** A part of Landing as the entrance has it now. */
export function EntrancePart({ entrance, part, style, children }: Props) {
  // A view drawn later goes on from where the entrance is instead of starting it again.
  const [delay] = useState(
    () => (part === 'logo' ? 0 : BUTTONS_DELAY_MS) - (performance.now() - entrance.startedAt),
  );
  if (entrance.still) return <View style={style}>{children}</View>;
  return (
    <View style={[style, partStyles[part], { animationDelay: `${delay}ms` } as ViewStyle]}>
      {children}
    </View>
  );
}
