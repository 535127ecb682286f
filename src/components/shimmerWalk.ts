/** What both forms of the placeholder take. */
export interface ShimmerProps {
  width: number | `${number}%`;
  height: number | `${number}%`;
}

export const SHIMMER_GREYS = [
  'rgb(232,232,232)',
  'rgb(224,224,224)',
  'rgb(220,220,220)',
  'rgb(216,216,215)',
  'rgb(210,210,210)',
] as const;
export const SHIMMER_STEP_MS = 350;
export const SHIMMER_STEPS = SHIMMER_GREYS.length;
export const SHIMMER_LOOP_MS = SHIMMER_STEPS * SHIMMER_STEP_MS;
export const SHIMMER_START = { x: 0, y: 0.4 };
export const SHIMMER_END = { x: 1, y: 0.6 };

/** The gradient of a layer: both ends walk the grey list, the second one colour ahead. */
export function shimmerPair(layer: number): [string, string] {
  return [SHIMMER_GREYS[layer % SHIMMER_STEPS], SHIMMER_GREYS[(layer + 1) % SHIMMER_STEPS]];
}

/**
 * A stacked layer's opacity over one loop, as [phase in steps, opacity] points: off until the
 * step before its own, faded in over that step, then on until the loop restarts. Blending is
 * linear per pixel, so the stack shows exactly the walk while only opacity moves.
 */
export function shimmerRamp(layer: number): [number, number][] {
  return [
    [0, 0],
    [layer - 1, 0],
    [layer, 1],
    [SHIMMER_STEPS, 1],
  ];
}
