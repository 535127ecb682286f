import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AddressCheckModals } from '../components/AddressCheck/AddressCheckModals';
import { asCheckNavigation } from '../components/AddressCheck/navigation';
import { AppText } from '../components/AppText';
import { VersionLabel } from '../components/VersionLabel';
import { colors, moderateScale, sharedStyles, spacing } from '../core';
import type { LocationRecord } from '../core/types';
import type { AuthScreenProps } from '../navigation/routes';
import { usePushToken } from '../navigation/usePushToken';
import { asSignIn } from './signInNavigation';

export const GET_STARTED = 'Get Started';
export const SIGN_IN = 'Sign In';
const BUTTONS_DELAY_MS = 1500;
const BUTTONS_FADE_MS = 1500;
const useNativeDriver = Platform.OS !== 'web';

const logo = require('../assets/images/YBLogo/logo.png');

/** The first screen of a new device: check an address or sign in. */
export function Landing({ navigation }: AuthScreenProps<'Landing'>) {
  usePushToken();
  const [addressCheckOpen, setAddressCheckOpen] = useState(false);
  const [zoneRequestOpen, setZoneRequestOpen] = useState(false);
  const [zoneRequestAddress, setZoneRequestAddress] = useState<LocationRecord | null>(null);
  const [logoIn] = useState(() => new Animated.Value(0));
  const [buttonsIn] = useState(() => new Animated.Value(0));

  useEffect(() => {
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
    entrance.start();
    return () => entrance.stop();
  }, [logoIn, buttonsIn]);

  const rise = logoIn.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });

  return (
    <View style={[sharedStyles.container, styles.screen]}>
      <AddressCheckModals
        holder="signIn"
        navigation={asCheckNavigation(navigation)}
        addressCheckOpen={addressCheckOpen}
        setAddressCheckOpen={setAddressCheckOpen}
        zoneRequestOpen={zoneRequestOpen}
        setZoneRequestOpen={setZoneRequestOpen}
        zoneRequestAddress={zoneRequestAddress}
        setZoneRequestAddress={setZoneRequestAddress}
      />
      <Animated.Image
        source={logo}
        accessibilityLabel="Yum Breeze"
        resizeMode="contain"
        style={[styles.logo, { opacity: logoIn, transform: [{ translateY: rise }] }]}
      />
      <Animated.View style={[styles.buttons, { opacity: buttonsIn }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={GET_STARTED}
          onPress={() => setAddressCheckOpen(true)}
          style={sharedStyles.button}
        >
          <AppText style={sharedStyles.buttonText}>{GET_STARTED}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SIGN_IN}
          onPress={() => asSignIn(navigation).navigate('Login', { originalRoute: 'Landing' })}
          style={[sharedStyles.button, styles.white]}
        >
          <AppText style={[sharedStyles.buttonText, styles.whiteText]}>{SIGN_IN}</AppText>
        </Pressable>
      </Animated.View>
      <VersionLabel />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  logo: { width: moderateScale(220), height: moderateScale(220) },
  buttons: { alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.xl },
  white: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primaryDark },
  whiteText: { color: colors.primaryDark },
});
