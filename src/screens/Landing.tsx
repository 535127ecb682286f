import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, View } from 'react-native';

import { AddressCheckModals } from '../components/AddressCheck/AddressCheckModals';
import { asCheckNavigation } from '../components/AddressCheck/navigation';
import { useAddressCheckPair } from '../components/AddressCheck/useAddressCheckPair';
import { VersionLabel } from '../components/VersionLabel';
import type { AuthScreenProps } from '../navigation/routes';
import { usePushToken } from '../navigation/usePushToken';
import { runsInBrowser } from '../platform/device';
import { moderateScale, sharedStyles, spacing } from '../theme';
import { Button } from '../ui';
import { asSignIn } from './signInNavigation';

export const GET_STARTED = 'Get Started';
export const SIGN_IN = 'Sign In';
const BUTTONS_DELAY_MS = 1500;
const BUTTONS_FADE_MS = 1500;
const useNativeDriver = !runsInBrowser;

const logo = require('../assets/images/YBLogo/logo.png');

/** The first screen of a new device: check an address or sign in. */
export function Landing({ navigation }: AuthScreenProps<'Landing'>) {
  usePushToken();
  const addressCheck = useAddressCheckPair();
  const [logoIn] = useState(() => new Animated.Value(0));
  const [buttonsIn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let live = true;
    const entrance = Animated.parallel([
      Animated.timing(logoIn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
      Animated.timing(buttonsIn, {
        toValue: 1,
        delay: BUTTONS_DELAY_MS,
        duration: BUTTONS_FADE_MS,
        useNativeDriver,
      }),
    ]);
    // A customer who asked for less motion gets the page as it ends.
    void AccessibilityInfo.isReduceMotionEnabled().then((reduce) => {
      if (!live) return;
      if (!reduce) entrance.start();
      else {
        logoIn.setValue(1);
        buttonsIn.setValue(1);
      }
    });
    return () => {
      live = false;
      entrance.stop();
    };
  }, [logoIn, buttonsIn]);

  const rise = logoIn.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });

  return (
    <View style={[sharedStyles.container, styles.screen]}>
      <AddressCheckModals
        holder="signIn"
        navigation={asCheckNavigation(navigation)}
        {...addressCheck}
      />
      <Animated.Image
        source={logo}
        accessibilityLabel="Yum Breeze"
        resizeMode="contain"
        style={[styles.logo, { opacity: logoIn, transform: [{ translateY: rise }] }]}
      />
      <Animated.View style={[styles.buttons, { opacity: buttonsIn }]}>
        <Button label={GET_STARTED} onPress={() => addressCheck.setAddressCheckOpen(true)} />
        <Button
          label={SIGN_IN}
          onPress={() => asSignIn(navigation).navigate('Login', { originalRoute: 'Landing' })}
          variant="outline"
        />
      </Animated.View>
      <VersionLabel />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  logo: { width: moderateScale(220), height: moderateScale(220) },
  buttons: { alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.xl },
});
