import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  SHIMMER_END,
  SHIMMER_LOOP_MS,
  SHIMMER_START,
  SHIMMER_STEPS,
  shimmerPair,
  shimmerRamp,
} from './shimmerWalk';

type Props = {
  width: number | `${number}%`;
  height: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
};

const LAYERS = Array.from({ length: SHIMMER_STEPS }, (_, index) => index + 1);

// The browser runs the cross-fade as CSS keyframes on the compositor: a JavaScript-driven
// loop per placeholder would take the main thread a menu needs to draw.
const layerStyles = StyleSheet.create(
  Object.fromEntries(
    LAYERS.map((layer) => [
      layer,
      {
        position: 'absolute',
        inset: 0,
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

/** Animated grey placeholder: stacked gradients cross-faded by the browser. */
export function Shimmer({ width, height, style }: Props) {
  return (
    <View
      testID="shimmer"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[{ width, height, overflow: 'hidden' }, style]}
    >
      <LinearGradient
        colors={shimmerPair(0)}
        start={SHIMMER_START}
        end={SHIMMER_END}
        style={StyleSheet.absoluteFill}
      />
      {LAYERS.map((layer) => (
        <View key={layer} style={layerStyles[layer]}>
          <LinearGradient
            colors={shimmerPair(layer)}
            start={SHIMMER_START}
            end={SHIMMER_END}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ))}
    </View>
  );
}
