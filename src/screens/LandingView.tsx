/*
 * Draws the Landing page from its props alone: what the buttons do, which one is waiting and which
 * entrance animation runs are all decided by the caller. The logo and the buttons are two parts of
 * one shared entrance, which starts when the view mounts. `useLandingButtons` creates the refs
 * that let a caller find a button's view and move keyboard focus to it.
 */
import { createRef, type ReactNode, type RefObject, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { VersionLabel } from '../components/VersionLabel';
import { colors, moderateScale, spacing } from '../theme';
import { Button } from '../ui/Button';
import { EntrancePart, type LandingEntrance } from './landingEntrance';

export { createEntrance, type LandingEntrance } from './landingEntrance';

export const GET_STARTED = 'Get Started';
export const SIGN_IN = 'Sign In';

/**
 * The path has to be a literal, because Metro resolves image files while bundling.
 */
const logo = require('../assets/images/YBLogo/logo.png');

/**
 * The same two names serve as keys of the refs, as the `waiting` value and as the argument of
 * `onHold`, so a new button has to be added in each place.
 */
export type LandingButton = 'get-started' | 'sign-in';

/** The two buttons' views, for finding and moving keyboard focus. */
export type LandingButtons = Record<LandingButton, RefObject<View | null>>;

/**
 * The state initializer runs once, so the same refs object comes back in each render. Callers can
 * name it as an effect dependency without the effect running again.
 */
export function useLandingButtons(): LandingButtons {
  const [buttons] = useState(() => ({
    'get-started': createRef<View>(),
    'sign-in': createRef<View>(),
  }));
  return buttons;
}

/**
 * Only the entrance and the two press handlers are required; without `buttons`, `waiting` or
 * `onHold` the page still works, just without refs, busy marks or hold reports.
 */
interface Props {
  entrance: LandingEntrance;
  buttons?: LandingButtons;
  onGetStarted: () => void;
  onSignIn: () => void;
  /** Which button's press is waiting for the app to be ready. */
  waiting?: LandingButton;
  /** Which button is held down, and undefined once it is let go. */
  onHold?: (held: LandingButton | undefined) => void;
  /** Drawn over the page (its dialogs). */
  children?: ReactNode;
}

/** What Landing draws: the logo, "Get Started", "Sign In" and the version. */
export function LandingView({
  entrance,
  buttons,
  onGetStarted,
  onSignIn,
  waiting,
  onHold,
  children,
}: Props) {
  // Runs after mounting and again only if a different entrance is passed in.
  useEffect(() => entrance.play(), [entrance]);
  // A button that isn't waiting gets `undefined` for `busy`, not `false`, so the prop counts as
  // not set. The hold handler is wrapped only when a caller passed one: holding "Get Started"
  // reports `'get-started'`, letting go reports `undefined`.
  return (
    <View style={styles.screen}>
      {children}
      <EntrancePart entrance={entrance} part="logo">
        <Image
          source={logo}
          accessibilityLabel="Yum Breeze"
          accessibilityIgnoresInvertColors
          resizeMode="contain"
          style={styles.logo}
        />
      </EntrancePart>
      <EntrancePart entrance={entrance} part="buttons" style={styles.buttons}>
        <Button
          label={GET_STARTED}
          busy={waiting === 'get-started' || undefined}
          onPress={onGetStarted}
          onHold={onHold && ((held) => onHold(held ? 'get-started' : undefined))}
          ref={buttons?.['get-started']}
        />
        <Button
          label={SIGN_IN}
          busy={waiting === 'sign-in' || undefined}
          onPress={onSignIn}
          onHold={onHold && ((held) => onHold(held ? 'sign-in' : undefined))}
          variant="outline"
          ref={buttons?.['sign-in']}
        />
      </EntrancePart>
      <VersionLabel />
    </View>
  );
}

/**
 * The screen centres its children, which would shrink the buttons to their content; `stretch`
 * gives them the full width again. Both logo sides are scaled from 220, so it stays square.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  logo: { width: moderateScale(220), height: moderateScale(220) },
  buttons: { alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.xl },
});
