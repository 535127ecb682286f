import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { CentredColumn } from '../components/CentredColumn';
import { SharedModalsHost } from '../components/SharedModalsHost';
import { type AppStore, useAppSelector, useUser } from '../core';
import { useBackupsClearedOnSignOut } from '../core/contexts/useBackupsClearedOnSignOut';
import { watchWindowReminder } from '../core/windows/reminderNotice';
import { markStart } from '../platform/startMarks';
import { documentTitle } from './documentTitle';
import { takeOverLanding } from './landingHandover';
import { preloadable, ScreenLoading } from './lazyScreen';
import { createLinking } from './linking';
import { navigationRef } from './navigationRef';
import { SignInStack } from './SignInStack';
import { useNotificationTaps } from './useNotificationTaps';
import { usePushToken } from './usePushToken';

// Fetched once an address is stored: a new customer's start loads only the sign-in stack.
const MainStack = preloadable(() => import('./MainStack').then((m) => m.MainStack));

/** Fetches the main stack's code ahead of its first drawing; a failure is left to that drawing. */
export function preloadMainStack(): Promise<unknown> {
  return MainStack.preload().then(
    () => markStart('main-stack'),
    () => undefined,
  );
}

const BACKGROUND_STATES: AppStateStatus[] = ['inactive', 'background'];
// The root view keeps the whole safe area; headers and screens inside it find none left.
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** Sets `fromForgroundContext` when the app comes back from the background. */
export function useForegroundWatch(onForeground: () => void) {
  const last = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (BACKGROUND_STATES.includes(last.current) && next === 'active') onForeground();
      last.current = next;
    });
    return () => subscription.remove();
  }, [onForeground]);
}

/**
 * The root's work with the user context, kept in a view of its own: a change to that context
 * (the start's answer, the kept lists) then redraws this empty view, not both stacks.
 */
function UserContextWatches({ store }: { store: AppStore }) {
  const { setFromForgroundContext } = useUser();
  useBackupsClearedOnSignOut(store);
  const cameBack = useCallback(() => setFromForgroundContext(true), [setFromForgroundContext]);
  useForegroundWatch(cameBack);
  usePushToken();
  return null;
}

/** Sign-in stack while no address is stored, the main stack once one is. */
export function RootView() {
  const store = useStore() as AppStore;
  const linking = useMemo(() => createLinking(store), [store]);
  const hasLocation = useAppSelector((state) => state.persistReducer.location != null);
  const insets = useSafeAreaInsets();
  useEffect(() => watchWindowReminder(store), [store]);
  const stack = hasLocation ? 'main' : 'sign-in';
  // Which stack's container has finished mounting: navigation waits for it.
  const [readyStack, setReadyStack] = useState<string | null>(null);
  useNotificationTaps(hasLocation && readyStack === 'main');

  return (
    <View
      style={[
        styles.fill,
        {
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
    >
      <StatusBar style="dark" />
      <UserContextWatches store={store} />
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        {/* Each stack gets a container of its own: the screens of the other one close. */}
        <CentredColumn>
          <Suspense fallback={<ScreenLoading />}>
            <NavigationContainer
              key={stack}
              ref={navigationRef}
              linking={linking}
              documentTitle={{ formatter: documentTitle }}
              onReady={() => {
                setReadyStack(stack);
                // A first Landing drawn before an address was stored (in another tab, say)
                // must not cover Home.
                if (stack === 'main') takeOverLanding();
              }}
            >
              {hasLocation ? <MainStack /> : <SignInStack />}
            </NavigationContainer>
          </Suspense>
        </CentredColumn>
      </SafeAreaInsetsContext.Provider>
      <SharedModalsHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
