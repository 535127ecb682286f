import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PAUSED_WHILE_SCROLLING, pauseWhileScrolling } from './shimmerPause';
import {
  SHIMMER_END,
  SHIMMER_GREYS,
  SHIMMER_LOOP_MS,
  SHIMMER_START,
  SHIMMER_STEPS,
  shimmerPair,
  type ShimmerProps,
  shimmerRamp,
} from './shimmerWalk';

const LAYERS = Array.from({ length: SHIMMER_STEPS }, (_, index) => index + 1);

// The gradient runs from the start point to the end point of the box, as a measured gradient
// view draws it, but the box's own size units give the angle: nothing is measured per view.
const rise = (SHIMMER_END.y - SHIMMER_START.y) * 100;
const run = (SHIMMER_END.x - SHIMMER_START.x) * 100;
const gradient = (layer: number) =>
  `linear-gradient(calc(90deg + atan2(${rise}cqh, ${run}cqw)), ${shimmerPair(layer).join(', ')})`;

// The browser runs the cross-fade as CSS keyframes on the compositor: a JavaScript-driven
// loop per placeholder would take the main thread a menu needs to draw.
const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    containerType: 'size',
    // Seen only where a browser cannot draw the gradient.
    backgroundColor: SHIMMER_GREYS[0],
  } as ViewStyle,
  base: { position: 'absolute', inset: 0, backgroundImage: gradient(0) } as ViewStyle,
});

const layerStyles = StyleSheet.create(
  Object.fromEntries(
    LAYERS.map((layer) => [
      layer,
      {
        position: 'absolute',
        inset: 0,
        backgroundImage: gradient(layer),
        animationKeyframes: Object.fromEntries(
          shimmerRamp(layer).map(([at, opacity]) => [
            `${(at / SHIMMER_STEPS) * 100}%`,
            { opacity },
          ]),
        ),
        animationDuration: `${SHIMMER_LOOP_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      },
    ]),
  ) as Record<number, ViewStyle>,
);

/** Animated grey placeholder: stacked CSS gradients cross-faded by the browser. */
export function Shimmer({ width, height, style }: ShimmerProps) {
  pauseWhileScrolling();
  return (
    <View
      testID="shimmer"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, { width, height }, style]}
    >
      <View style={styles.base} />
      {LAYERS.map((layer) => (
        <View key={layer} style={layerStyles[layer]} {...PAUSED_WHILE_SCROLLING} />
      ))}
    </View>
  );
}
