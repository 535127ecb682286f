import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { type AppStore, restoreStore } from '../core';
import { secureStore } from '../platform/secureStorage';
import { markStart } from '../platform/startMarks';
import { storage } from '../platform/storage';
import { colors, sharedStyles } from '../theme';

const restoring = new WeakMap<AppStore, Promise<unknown>>();

interface Props {
  store: AppStore;
  /** Runs on the restored state before the children are drawn; what it returns is awaited. */
  prepare?: (store: AppStore) => Promise<unknown> | undefined;
  children: ReactNode;
}

/** Restores the slice and prepares the start, once per store: the gate opens when it ends. */
export function beginRestore(store: AppStore, prepare?: Props['prepare']): Promise<unknown> {
  let pending = restoring.get(store);
  if (!pending) {
    pending = restoreStore(store, { storage, secure: secureStore }).then(() => {
      markStart('restored');
      return prepare?.(store);
    });
    restoring.set(store, pending);
  }
  return pending;
}

/** Shows only a busy indicator until the persisted slice is back and the start is prepared. */
export function RestoreGate({ store, prepare, children }: Props) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    beginRestore(store, prepare).then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [store, prepare]);
  if (!ready) {
    return (
      <View style={sharedStyles.centered}>
        <ActivityIndicator size="large" color={colors.primaryDark} accessibilityLabel="Loading" />
      </View>
    );
  }
  return <>{children}</>;
}
