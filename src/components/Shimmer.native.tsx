import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { runsInBrowser } from '../platform/device';

export const SHIMMER_GREYS = [
  'rgb(232,232,232)',
  'rgb(224,224,224)',
  'rgb(220,220,220)',
  'rgb(216,216,215)',
  'rgb(210,210,210)',
] as const;
export const SHIMMER_STEP_MS = 350;

const START = { x: 0, y: 0.4 };
const END = { x: 1, y: 0.6 };
const STEPS = SHIMMER_GREYS.length;

function pair(step: number): [string, string] {
  return [SHIMMER_GREYS[step % STEPS], SHIMMER_GREYS[(step + 1) % STEPS]];
}

type Props = {
  width: number | `${number}%`;
  height: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
};

/**
 * Animated grey placeholder. Both gradient ends walk the grey list linearly, the second
 * one colour ahead. Cross-fading stacked gradients gives exactly that walk (blending is
 * linear per pixel) while only opacity is animated, which the native driver can run.
 */
export function Shimmer({ width, height, style }: Props) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: STEPS,
        duration: STEPS * SHIMMER_STEP_MS,
        easing: Easing.linear,
        useNativeDriver: !runsInBrowser,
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
      style={[{ width, height, overflow: 'hidden' }, style]}
    >
      <LinearGradient colors={pair(0)} start={START} end={END} style={StyleSheet.absoluteFill} />
      {Array.from({ length: STEPS }, (_, index) => {
        const layer = index + 1;
        const opacity = phase.interpolate({
          inputRange: [0, layer - 1, layer, STEPS],
          outputRange: [0, 0, 1, 1],
        });
        return (
          <Animated.View key={layer} style={[StyleSheet.absoluteFill, { opacity }]}>
            <LinearGradient
              colors={pair(layer)}
              start={START}
              end={END}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}
