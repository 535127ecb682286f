import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import {
  SHIMMER_END,
  SHIMMER_LOOP_MS,
  SHIMMER_START,
  SHIMMER_STEPS,
  shimmerPair,
  type ShimmerProps,
  shimmerRamp,
} from './shimmerWalk';

/** Animated grey placeholder: stacked gradients cross-faded by the native driver. */
export function Shimmer({ width, height }: ShimmerProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: SHIMMER_STEPS,
        duration: SHIMMER_LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        // A placeholder can animate for as long as its picture takes; lists wait for
        // interactions to end before they draw more rows, so this must not count as one.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <View
      testID="shimmer"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={{ width, height, overflow: 'hidden' }}
    >
      <LinearGradient
        colors={shimmerPair(0)}
        start={SHIMMER_START}
        end={SHIMMER_END}
        style={StyleSheet.absoluteFill}
      />
      {Array.from({ length: SHIMMER_STEPS }, (_, index) => {
        const layer = index + 1;
        const ramp = shimmerRamp(layer);
        const opacity = phase.interpolate({
          inputRange: ramp.map(([at]) => at),
          outputRange: ramp.map(([, value]) => value),
        });
        return (
          <Animated.View key={layer} style={[StyleSheet.absoluteFill, { opacity }]}>
            <LinearGradient
              colors={shimmerPair(layer)}
              start={SHIMMER_START}
              end={SHIMMER_END}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}
