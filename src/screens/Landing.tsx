import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { AddressCheckModals } from '../components/AddressCheck/AddressCheckModals';
import { asCheckNavigation } from '../components/AddressCheck/navigation';
import { useAddressCheckPair } from '../components/AddressCheck/useAddressCheckPair';
import { entranceDrawnFirst, takeOverLanding } from '../navigation/landingHandover';
import type { AuthScreenProps } from '../navigation/routes';
import { usePushToken } from '../navigation/usePushToken';
import { focusView } from '../platform/focus';
import { createEntrance, LandingView, useLandingButtons } from './LandingView';
import { asSignIn } from './signInNavigation';

/** The first screen of a new device: check an address or sign in. */
export function Landing({ navigation }: AuthScreenProps<'Landing'>) {
  usePushToken();
  const addressCheck = useAddressCheckPair();
  const [entrance] = useState(() => entranceDrawnFirst() ?? createEntrance());
  const buttons = useLandingButtons();
  useEffect(() => () => entrance.stop(), [entrance]);
  const { setAddressCheckOpen } = addressCheck;
  const signIn = useCallback(
    () => asSignIn(navigation).navigate('Login', { originalRoute: 'Landing' }),
    [navigation],
  );

  // Before the first paint: the Landing drawn first goes in the same frame, a press on it acts,
  // and keyboard focus on one of its buttons moves to the same button here.
  useLayoutEffect(() => {
    const { press, focused } = takeOverLanding();
    if (press === 'get-started') setAddressCheckOpen(true);
    else if (press === 'sign-in') signIn();
    else if (focused) focusView(buttons[focused].current);
  }, [setAddressCheckOpen, signIn, buttons]);

  return (
    <LandingView
      entrance={entrance}
      buttons={buttons}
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
