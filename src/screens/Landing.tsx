import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { AddressCheckModals } from '../components/AddressCheck/AddressCheckModals';
import { asCheckNavigation } from '../components/AddressCheck/navigation';
import { useAddressCheckPair } from '../components/AddressCheck/useAddressCheckPair';
import { entranceDrawnFirst, takeOverLanding } from '../navigation/landingHandover';
import type { AuthScreenProps } from '../navigation/routes';
import { usePushToken } from '../navigation/usePushToken';
import { createEntrance, LandingView } from './LandingView';
import { asSignIn } from './signInNavigation';

/** The first screen of a new device: check an address or sign in. */
export function Landing({ navigation }: AuthScreenProps<'Landing'>) {
  usePushToken();
  const addressCheck = useAddressCheckPair();
  const [entrance] = useState(() => entranceDrawnFirst() ?? createEntrance());
  useEffect(() => () => entrance.stop(), [entrance]);
  const { setAddressCheckOpen } = addressCheck;
  const signIn = useCallback(
    () => asSignIn(navigation).navigate('Login', { originalRoute: 'Landing' }),
    [navigation],
  );

  // Before the first paint: the Landing drawn first goes in the same frame, a press on it acts.
  useLayoutEffect(() => {
    const press = takeOverLanding();
    if (press === 'get-started') setAddressCheckOpen(true);
    if (press === 'sign-in') signIn();
  }, [setAddressCheckOpen, signIn]);

  return (
    <LandingView
      entrance={entrance}
      onGetStarted={() => setAddressCheckOpen(true)}
      onSignIn={signIn}
    >
      <AddressCheckModals
        holder="signIn"
        navigation={asCheckNavigation(navigation)}
        {...addressCheck}
      />
    </LandingView>
  );
}
