/*
 * Runs Landing's entrance with two `Animated` values that go from 0 to 1. `createEntrance` owns
 * the values and the single run, and `EntrancePart` turns them into opacity and a rise. Views
 * given the same entrance read the same values, so one drawn late joins at the current point.
 */
import { AccessibilityInfo, Animated, Easing } from 'react-native';

import {
  BUTTONS_DELAY_MS,
  BUTTONS_FADE_MS,
  type EntrancePartProps,
  LOGO_RISE_FROM,
  LOGO_RISE_MS,
} from './landingTiming';

/** The logo's rise and the buttons' fade, played once however many views draw them. */
export interface LandingEntrance {
  logoIn: Animated.Value;
  buttonsIn: Animated.Value;
  play(): void;
  stop(): void;
}

export function createEntrance(): LandingEntrance {
  const logoIn = new Animated.Value(0);
  const buttonsIn = new Animated.Value(0);
  let playing: Animated.CompositeAnimation | undefined;
  let stopped = false;
  return {
    logoIn,
    buttonsIn,
    play() {
      // One run per entrance: a second call, or one after `stop`, does nothing.
      if (playing || stopped) return;
      const entrance = Animated.parallel([
        Animated.timing(logoIn, {
          toValue: 1,
          duration: LOGO_RISE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
        Animated.timing(buttonsIn, {
          toValue: 1,
          delay: BUTTONS_DELAY_MS,
          duration: BUTTONS_FADE_MS,
          useNativeDriver: true,
        }),
      ]);
      // Set before the motion setting is known, so a repeated call during that wait is turned away
      // too.
      playing = entrance;
      // A customer who asked for less motion gets the page as it ends.
      void AccessibilityInfo.isReduceMotionEnabled().then((reduce) => {
        // `stop` may come while the setting is being read; without this check the animation would
        // start afterwards.
        if (stopped) return;
        if (!reduce) entrance.start();
        else {
          logoIn.setValue(1);
          buttonsIn.setValue(1);
        }
      });
    },
    stop() {
      stopped = true;
      playing?.stop();
    },
  };
}

type Props = EntrancePartProps<LandingEntrance>;

/** A part of Landing as the entrance has it now. */
export function EntrancePart({ entrance, part, style, children }: Props) {
  // At a value of 0.5 the logo is half opaque and 20 below its place.
  const moved =
    part === 'logo'
      ? {
          opacity: entrance.logoIn,
          transform: [
            {
              translateY: entrance.logoIn.interpolate({
                inputRange: [0, 1],
                outputRange: [LOGO_RISE_FROM, 0],
              }),
            },
          ],
        }
      : { opacity: entrance.buttonsIn };
  return <Animated.View style={[style, moved]}>{children}</Animated.View>;
}
