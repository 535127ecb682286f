import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useUser } from '../core';
import { MainStack } from './MainStack';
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
      {hasLocation ? (
        <>
          <StatusBar style="dark" />
          <MainStack />
        </>
      ) : (
        <>
          <StatusBar style="dark" />
          <SignInStack />
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
