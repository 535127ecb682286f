/*
 * Checks the stacked gradients in two ways: by the colour pairs the component renders, and by
 * arithmetic on the ramps that fade its layers. opacityAt reads one layer's ramp, stackedAt blends
 * the whole stack with it, and the last test compares that with a straight line between
 * neighbouring greys. A phase counts steps, so its whole part picks the grey and its fraction says
 * how far the walk has gone towards the next.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Shimmer } from './Shimmer';
import { SHIMMER_GREYS, SHIMMER_STEPS, shimmerPair, shimmerRamp } from './shimmerWalk';

const channel = (grey: string) => Number(/\d+/.exec(grey)?.[0]);

/** A ramp's opacity at a phase, interpolated as both the native driver and CSS do. */
function opacityAt(ramp: [number, number][], phase: number): number {
  // The first ramp point strictly after the phase; the point before it starts the segment to
  // interpolate.
  const next = ramp.findIndex(([at]) => at > phase);
  // With no later point the index is -1, so the last opacity holds.
  if (next <= 0) return ramp[ramp.length - 1][1];
  const [fromAt, from] = ramp[next - 1];
  const [toAt, to] = ramp[next];
  return from + ((to - from) * (phase - fromAt)) / (toAt - fromAt);
}

/** The first end's red channel of the whole stack at a phase. */
function stackedAt(phase: number): number {
  let seen = channel(shimmerPair(0)[0]);
  for (let layer = 1; layer <= SHIMMER_STEPS; layer++) {
    const opacity = opacityAt(shimmerRamp(layer), phase);
    // An upper layer hides what is below it by its opacity: 200 under 100 at 0.25 gives 150 + 25 =
    // 175.
    seen = seen * (1 - opacity) + channel(shimmerPair(layer)[0]) * opacity;
  }
  return seen;
}

describe('Shimmer', () => {
  it('walks the five greys with the second end one colour ahead and loops back seamlessly', () => {
    render(<Shimmer width={120} height={80} />);
    const pairs = screen.UNSAFE_getAllByType(LinearGradient).map((node) => node.props.colors);
    expect(pairs[0]).toEqual([SHIMMER_GREYS[0], SHIMMER_GREYS[1]]);
    expect(pairs[1]).toEqual([SHIMMER_GREYS[1], SHIMMER_GREYS[2]]);
    expect(pairs[4]).toEqual([SHIMMER_GREYS[4], SHIMMER_GREYS[0]]);
    // The last layer fades into the first pair, so the restart is invisible.
    expect(pairs[pairs.length - 1]).toEqual(pairs[0]);
    expect(screen.getByTestId('shimmer', { includeHiddenElements: true })).toHaveStyle({
      width: 120,
      height: 80,
    });
  });

  it.each([0, 0.5, 1, 2.25, 3, 4.75, 4.999])(
    'the stacked layers show the linear walk between two greys at phase %p',
    (phase) => {
      const step = Math.floor(phase);
      const from = channel(SHIMMER_GREYS[step]);
      // The remainder sends the last grey back to the first.
      const to = channel(SHIMMER_GREYS[(step + 1) % SHIMMER_STEPS]);
      expect(stackedAt(phase)).toBeCloseTo(from + (to - from) * (phase - step), 6);
    },
  );
});
