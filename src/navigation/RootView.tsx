import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStore } from 'react-redux';

import { type AppStore, useAppDispatch, useAppSelector, useUser } from '../core';
import { createLinking } from './linking';
import { MainStack } from './MainStack';
import { navigationRef } from './navigationRef';
import { SignInStack } from './SignInStack';
import { usePushToken } from './usePushToken';

const BACKGROUND_STATES: AppStateStatus[] = ['inactive', 'background'];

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

/** Sign-in stack while no address is stored, the main stack once one is. */
export function RootView() {
  const store = useStore() as AppStore;
  const linking = useMemo(() => createLinking(store), [store]);
  const dispatch = useAppDispatch();
  const hasLocation = useAppSelector((state) => state.persistReducer.location != null);
  const { setFromForgroundContext } = useUser();

  useEffect(() => {
    // No order key outlives a restart.
    dispatch({ type: 'SET_KEY' });
  }, [dispatch]);

  const cameBack = useCallback(() => setFromForgroundContext(true), [setFromForgroundContext]);
  useForegroundWatch(cameBack);
  usePushToken();

  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <StatusBar style="dark" />
      {/* Each stack gets a container of its own: the screens of the other one close. */}
      <NavigationContainer
        key={hasLocation ? 'main' : 'sign-in'}
        ref={navigationRef}
        linking={linking}
      >
        {hasLocation ? <MainStack /> : <SignInStack />}
      </NavigationContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
